import type { NewsItem } from '../core/database/news.ts';
import type { Engine } from '../core/engine/engine.ts';
import { onlyRoutes, startGeneratedSite, type GeneratedSite } from './generatedSite.ts';

export type NewsRow = Omit<NewsItem, 'keywords'>;

export interface NewsSite extends GeneratedSite {
  /** Writes rows into `news` as the table owner (after the build: they have no generated page). */
  insertNews(rows: NewsRow[]): Promise<void>;
}

const insertInto = (engine: Engine) => async (rows: NewsRow[]) => {
  await engine.query(
    'insert into public.news select * from json_populate_recordset(null::public.news, $1::text::json)',
    [JSON.stringify(rows)],
  );
};

/** The news index and article pages of `rows` and the not-found page, generated and served. */
export async function startNewsSite(rows: NewsRow[]): Promise<NewsSite> {
  const site = await startGeneratedSite({
    name: 'news',
    routes: onlyRoutes(['/news/', '/news/page/{page}/', '/news/{slug}-{id}/', '/404/', '/_not-found/']),
    seed: (database) => insertInto(database.engine)(rows),
  });
  return { ...site, insertNews: insertInto(site.database.engine) };
}
