/*
 * Runs the console service against a test database, once per engine, to show that the database's
 * own rules decide what an account may do. Both tests use the one row inserted in beforeAll and
 * depend on their order: the first must leave it an unchanged draft, the second publishes and then
 * deletes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createUserAccount,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import type { NewsItem } from '../../core/database/news.ts';
import { createConsoleService, type ConsoleService } from './consoleService.ts';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe.each(testEngines())('the console as the configured account on %s', (engine) => {
  let service: TestDatabase;
  let reader: { email: string; password: string };
  let item: NewsItem;

  // The service signs in with ADMIN_EMAIL, so putting another account's e-mail there runs the same
  // console as that account. No test harvests, so the feed, photo and WhatsApp addresses go
  // unused.
  const consoleAs = async (email: string, password: string): Promise<ConsoleService> => {
    const console = createConsoleService({
      SUPABASE_URL: service.url,
      SUPABASE_ANON_KEY: service.anonKey,
      ADMIN_EMAIL: email,
      NEWS_FEED_URL: 'https://news.example',
      RSS_TO_JSON_URL: 'http://127.0.0.1:9',
      STOCK_PHOTO_URL: 'https://photos.example',
      WHATSAPP_URL: 'https://wa.example/',
    });
    expect(await console.signIn(password)).toEqual({ ok: true, value: undefined });
    return console;
  };

  beforeAll(async () => {
    service = await startTestDatabase({ engine });
    reader = await createUserAccount(service.engine, 'reader@kovrana.local');
    // The casts to text make id and created_at arrive as strings, whatever type the driver would
    // give them.
    const { rows } = await service.engine.query<NewsItem>(
      `insert into public.news (title, display_summary, tag, image_url, full_link)
       values ('A draft', 'Short', 'RBI News', 'https://images.example/1.jpg', 'https://news.example/1')
       returning id::text as id, title, display_summary, tag, image_url, seo_keywords, full_content,
                 full_link, is_published, created_at::text as created_at, keywords`,
    );
    item = rows[0] as NewsItem;
  });
  // The service is still undefined if starting the database failed; the optional call keeps that
  // first error from being followed by another.
  afterAll(() => service?.close());

  // Reads through the engine and not through the console, so the check does not depend on what the
  // signed-in account may see. Gives undefined once the row is gone.
  const stored = async () =>
    (
      await service.engine.query<{ title: string; is_published: boolean; tag: string; full_link: string }>(
        'select title, is_published, tag, full_link from public.news where id = $1',
        [item.id],
      )
    ).rows[0];

  it('an ordinary account signs in but can neither see drafts nor write, and is told why', async () => {
    const console = await consoleAs(reader.email, reader.password);
    // Rows the account may not read are left out, so the answer is a success with an empty list,
    // not an error.
    expect(await console.loadList()).toEqual({ ok: true, value: [] });
    const save = await console.save({ ...item, title: 'Hijacked', is_published: true });
    // If the save wrongly succeeded, the left side would be true and the comparison would fail.
    expect(save.ok || save.error.message).toBe('No news item with this id could be changed');
    expect((await console.remove(item.id)).ok).toBe(false);
    const upload = await console.upload(new File([PNG], 'photo.png', { type: 'image/png' }));
    expect(upload.ok).toBe(false);
    expect(upload.ok || upload.error.message).not.toBe('');
    expect(await stored()).toMatchObject({ title: 'A draft', is_published: false });
    await console.signOut();
  });

  it('the administrator saves the eight columns, uploads and deletes', async () => {
    const console = await consoleAs(service.admin.email, service.admin.password);
    const list = await console.loadList();
    expect(list.ok && list.value.map((row) => row.id)).toEqual([item.id]);
    const upload = await console.upload(new File([PNG], 'screenshot', { type: 'image/png' }));
    // A file name without a dot is used whole as the ending, after a random number such as 0.123.
    expect(upload.ok && upload.value).toMatch(/\/news-images\/news-images\/0\.\d+\.screenshot$/);
    expect(
      await console.save({ ...item, title: 'Published', is_published: true, full_content: 'Asar:\nText' }),
    ).toEqual({ ok: true, value: undefined });
    expect(await stored()).toEqual({
      title: 'Published',
      is_published: true,
      tag: 'RBI News',
      full_link: 'https://news.example/1',
    });
    expect(await console.remove(item.id)).toEqual({ ok: true, value: undefined });
    expect(await stored()).toBeUndefined();

    await console.signOut();
    // With no access token left, the service answers signed_out before any database call; a
    // missing row would give a different error.
    const after = await console.save(item);
    expect(after.ok || after.error.code).toBe('signed_out');
  });
});
