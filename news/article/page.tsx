import { readPublishedNews } from '../../core/database/news.ts';
import type { BuildContext, PageFamily } from '../../info/frame/page.ts';
import { newsArticlePath } from '../feed/openNewsItem.ts';
import type { FeedNewsItem } from '../feed/newsItem.ts';
import { articleMetadata } from './articleMetadata.ts';
import { ArticlePage } from './ArticlePage.tsx';

/** Every published item, newest first, without the published flag. */
export async function* publishedItems(ctx: BuildContext): AsyncIterable<FeedNewsItem> {
  const published = await readPublishedNews(ctx.db);
  // A site without its news would look finished while missing pages: the build stops instead.
  if (!published.ok) throw new Error(`reading the published news failed: ${published.error.message}`);
  for (const { is_published: _published, ...item } of published.value) yield item;
}

/** Every published item, as it was when the site was generated; the page needs no script. */
export const family: PageFamily<FeedNewsItem> = {
  name: 'news-article',
  rows: publishedItems,
  page: (item, ctx) => ({
    path: newsArticlePath(item),
    metadata: articleMetadata(item, ctx.settings.SITE_URL),
    body: <ArticlePage item={item} settings={ctx.settings} />,
  }),
};
