import type { NewsItem } from '../core/database/news.ts';
import type { RunningServer } from '../local/http/server.ts';
import { startFeedService } from '../local/news/feedService.ts';
import { startPhotoService } from '../local/news/photoService.ts';
import { loadSampleNews } from '../local/news/sampleNews.ts';
import { onlyRoutes, startGeneratedSite, type GeneratedSite } from './generatedSite.ts';

export type NewsRow = Omit<NewsItem, 'keywords'>;

export interface AdminSite extends GeneratedSite {
  /** The rows of `news` as the table owner sees them, newest first. */
  newsRows(): Promise<NewsRow[]>;
}

/**
 * The admin console and the news pages, generated over a fresh database holding `rows`, with the
 * harvester's conversion and stock-photo stand-ins running on ephemeral ports.
 */
export async function startAdminSite(rows: NewsRow[]): Promise<AdminSite> {
  const photos = await startPhotoService({ port: 0 });
  let feed: RunningServer | undefined;
  try {
    feed = await startFeedService({ port: 0, photoBaseUrl: photos.url });
    const site = await startGeneratedSite({
      name: 'admin',
      routes: onlyRoutes([
        '/admin/',
        '/news/',
        '/news/page/{page}/',
        '/news/{slug}-{id}/',
        '/404/',
        '/_not-found/',
      ]),
      settings: {
        RSS_TO_JSON_URL: feed.url,
        STOCK_PHOTO_URL: photos.url,
        NEWS_FEED_URL: 'https://news.example',
      },
      seed: async (database) => {
        // The bundled sample items first (they fill an empty table only), as on a first start.
        await loadSampleNews(database.engine, photos.url);
        await database.engine.query(
          'insert into public.news select * from json_populate_recordset(null::public.news, $1::text::json)',
          [JSON.stringify(rows)],
        );
      },
    });
    const running = feed;
    return {
      ...site,
      async newsRows() {
        const { rows: stored } = await site.database.engine.query<NewsRow>(
          `select id::text as id, title, display_summary, tag, image_url, seo_keywords, full_content,
                  full_link, is_published, created_at::text as created_at
             from public.news order by created_at desc`,
        );
        return stored;
      },
      async close() {
        await site.close();
        await running.close();
        await photos.close();
      },
    };
  } catch (error) {
    await feed?.close();
    await photos.close();
    throw error;
  }
}
