/*
 * Feeds the news index to the site build: `rows` gathers the published items and cuts them into
 * pages, and `page` turns each row into a path, metadata and body.
 */
import type { BuildContext, PageFamily } from '../../info/frame/page.ts';
import { publishedItems } from '../article/page.tsx';
import type { FeedNewsItem } from '../feed/newsItem.ts';
import { NewsIndexPage } from './NewsIndexPage.tsx';
import { newsIndexPath, paginate, type NewsIndexPage as IndexPage } from './pagination.ts';

async function* indexPages(ctx: BuildContext): AsyncIterable<IndexPage<FeedNewsItem>> {
  // Each row carries the total page count, so the whole stream is read before the first row goes
  // out.
  const items: FeedNewsItem[] = [];
  for await (const item of publishedItems(ctx)) items.push(item);
  yield* paginate(items);
}

/** `/news/` and `/news/page/{n}/`: every published item as a card leading to its article page. */
export const family: PageFamily<IndexPage<FeedNewsItem>> = {
  name: 'news-index',
  rows: indexPages,
  page: (row) => ({
    path: newsIndexPath(row.page),
    metadata:
      row.page === 1
        ? { title: 'Banking Insights: Financial News | Kovrana' }
        : { title: `Banking Insights: Financial News, Page ${row.page} | Kovrana` },
    body: <NewsIndexPage {...row} />,
  }),
};
