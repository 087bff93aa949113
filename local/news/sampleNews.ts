import { readFileSync } from 'node:fs';
import type { NewsItem } from '../../core/database/news.ts';
import type { Engine } from '../../core/engine/engine.ts';

export type SampleNewsItem = Omit<NewsItem, 'id' | 'keywords'>;

const SAMPLE_FILE = new URL('./sample-news.json', import.meta.url);

/** The bundled sample items, their picture paths turned into addresses of the stock-photo stand-in. */
export function sampleNewsItems(photoBaseUrl: string): SampleNewsItem[] {
  const { items } = JSON.parse(readFileSync(SAMPLE_FILE, 'utf8')) as { items: SampleNewsItem[] };
  const base = `${photoBaseUrl.replace(/\/+$/, '')}/`;
  return items.map((item) => ({
    ...item,
    image_url: item.image_url.startsWith('/')
      ? new URL(item.image_url.slice(1), base).toString()
      : item.image_url,
  }));
}

/** Writes the sample items into an empty `news` table as its owner; gives how many were written. */
export async function loadSampleNews(engine: Engine, photoBaseUrl: string): Promise<number> {
  const { rows } = await engine.query<{ empty: boolean }>(
    'select not exists (select from public.news) as empty',
  );
  if (!rows[0]?.empty) return 0;
  const items = sampleNewsItems(photoBaseUrl);
  await engine.query(
    `insert into public.news (title, display_summary, tag, image_url, seo_keywords, full_content, full_link, is_published, created_at)
     select title, display_summary, tag, image_url, seo_keywords, full_content, full_link, is_published, created_at
     from json_populate_recordset(null::public.news, $1::text::json)`,
    [JSON.stringify(items)],
  );
  return items.length;
}
