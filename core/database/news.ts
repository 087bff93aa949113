import { fail, ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';

/** One row of `news`. */
export interface NewsItem {
  id: string;
  title: string;
  display_summary: string;
  tag: string;
  image_url: string;
  seo_keywords: string | null;
  full_content: string | null;
  full_link: string;
  is_published: boolean;
  /** ISO 8601 text, as the service sends timestamps. */
  created_at: string;
  keywords: string | null;
}

/** What the harvester writes; the service fills `id` and `created_at`, and drafts are never published. */
export type NewsDraft = Pick<NewsItem, 'title' | 'display_summary' | 'tag' | 'image_url' | 'full_link'>;

/** The columns the admin console saves. */
export type NewsEdit = Partial<
  Pick<
    NewsItem,
    | 'title'
    | 'display_summary'
    | 'tag'
    | 'image_url'
    | 'seo_keywords'
    | 'full_content'
    | 'full_link'
    | 'is_published'
  >
>;

/** The service's own cap on rows per reply (a hosted project answers at most 1000). */
const PAGE = 1000;

const items = (data: NewsItem[] | null): Result<NewsItem[]> => ok(data ?? []);

export function readLatestPublishedNews(db: DatabaseClient, limit: number): Promise<Result<NewsItem[]>> {
  return request(
    () =>
      db.rest
        .from('news')
        .select('*')
        .eq('is_published', true)
        .order('created_at', { ascending: false })
        .limit(limit),
    items,
  );
}

/** The published item with this id, or null when there is none (or it is a draft). */
export function findPublishedNews(db: DatabaseClient, id: string): Promise<Result<NewsItem | null>> {
  return request(
    () => db.rest.from('news').select('*').eq('id', id).eq('is_published', true).limit(1),
    (data) => ok((data ?? [])[0] ?? null),
  );
}

/** Every published item, newest first, read in pages. */
export async function readPublishedNews(db: DatabaseClient): Promise<Result<NewsItem[]>> {
  return readAllPages(db, true);
}

/** Every item, drafts too, newest first (the administrator's list). */
export function readAllNews(db: DatabaseClient): Promise<Result<NewsItem[]>> {
  return readAllPages(db, false);
}

async function readAllPages(db: DatabaseClient, publishedOnly: boolean): Promise<Result<NewsItem[]>> {
  const all: NewsItem[] = [];
  for (let from = 0; ; from += PAGE) {
    const page = await request(() => {
      const builder = db.rest.from('news').select('*');
      return (publishedOnly ? builder.eq('is_published', true) : builder)
        .order('created_at', { ascending: false })
        .order('id', { ascending: true })
        .range(from, from + PAGE - 1);
    }, items);
    if (!page.ok) return page;
    all.push(...page.value);
    if (page.value.length < PAGE) return ok(all);
  }
}

/** Titles of the newest items, newest first. */
export function readNewsTitles(db: DatabaseClient, limit: number): Promise<Result<string[]>> {
  return request(
    () => db.rest.from('news').select('title').order('created_at', { ascending: false }).limit(limit),
    (data) => ok(((data ?? []) as { title: string }[]).map((row) => row.title)),
  );
}

/** The id of an item with this source link, or null when there is none. */
export function findNewsIdByLink(db: DatabaseClient, link: string): Promise<Result<string | null>> {
  return request(
    () => db.rest.from('news').select('id').eq('full_link', link).limit(1),
    (data) => ok(((data ?? []) as { id: string }[])[0]?.id ?? null),
  );
}

export function insertNewsDraft(db: DatabaseClient, row: NewsDraft): Promise<Result<void>> {
  const draft = {
    title: row.title,
    display_summary: row.display_summary,
    tag: row.tag,
    image_url: row.image_url,
    full_link: row.full_link,
    is_published: false,
  };
  return request(
    () => db.rest.from('news').insert(draft),
    () => ok(undefined),
  );
}

/** Writes the given columns of one item; an id that matches no row the caller may change is an error. */
export function updateNews(db: DatabaseClient, id: string, fields: NewsEdit): Promise<Result<void>> {
  return request(() => db.rest.from('news').update(fields).eq('id', id).select('id'), changedOne);
}

/** Deletes one item; an id that matches no row the caller may delete is an error. */
export function deleteNews(db: DatabaseClient, id: string): Promise<Result<void>> {
  return request(() => db.rest.from('news').delete().eq('id', id).select('id'), changedOne);
}

/** Row level security hides rows instead of refusing, so "nothing changed" must be caught here. */
function changedOne(data: unknown): Result<void> {
  if (Array.isArray(data) && data.length > 0) return ok(undefined);
  return fail({ code: 'not_found', message: 'No news item with this id could be changed' });
}
