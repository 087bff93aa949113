/*
 * Runs the news, feedback, storage and sign-in calls against a real test service, once for each
 * engine `testEngines` gives. Three clients differ only in their access token (none, the
 * administrator's, an ordinary account's), so a different outcome for the same call comes from the
 * access rules. The tests of one engine share one database and leave rows behind, so later
 * expectations must allow for earlier items. Where a client can't show the stored state, the test
 * asks the engine directly or fetches the public address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createUserAccount,
  signIn,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import { createDatabaseClient, type DatabaseClient } from './client.ts';
import {
  deleteNews,
  findNewsIdByLink,
  insertNewsDraft,
  readAllNews,
  readLatestPublishedNews,
  readNewsTitles,
  readPublishedNews,
  updateNews,
  type NewsDraft,
} from './news.ts';
import { insertFeedback, type FeedbackEntry } from './feedback.ts';
import { uploadNewsImage } from './storage.ts';
import { signInWithPassword } from './auth.ts';

/**
 * The number makes title and link unique, so a test can find its own item again by link, as with
 * `story-2`.
 */
const draft = (n: number): NewsDraft => ({
  title: `Story ${n}`,
  display_summary: `Summary ${n}`,
  tag: 'RBI News',
  image_url: `https://images.example/${n}.jpg`,
  full_link: `https://news.example/story-${n}`,
});

/**
 * The defaults are accepted as they stand, empty message included, so a case that changes one
 * field is refused because of that field.
 */
const entry = (fields: Partial<FeedbackEntry> = {}): FeedbackEntry => ({
  name: 'Asha',
  email: 'asha@example.com',
  rating: 5,
  message: '',
  created_at: '2026-05-03T10:15:30.123Z',
  ...fields,
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe.each(testEngines())('news, feedback and uploads on %s', (engine) => {
  let service: TestDatabase;
  let anon: DatabaseClient;
  let admin: DatabaseClient;
  let user: DatabaseClient;

  beforeAll(async () => {
    service = await startTestDatabase({ engine });
    // Without an access token the client's requests carry the anonymous key alone, which makes it
    // the public visitor.
    anon = createDatabaseClient({ url: service.url, anonKey: service.anonKey });
    admin = createDatabaseClient({
      url: service.url,
      anonKey: service.anonKey,
      accessToken: await service.adminToken(),
    });
    const account = await createUserAccount(service.engine, 'reader@kovrana.local');
    const token = await signIn(service.url, service.anonKey, account.email, account.password);
    user = createDatabaseClient({ url: service.url, anonKey: service.anonKey, accessToken: token });
  });
  // `service` is still unset when the start fails; the optional call keeps that first error from
  // being followed by a second one here.
  afterAll(() => service?.close());

  it('lets the administrator draft, publish, edit and delete items, newest first', async () => {
    // The inserts are awaited one by one so that `created_at` follows the story number; sent in
    // parallel, the order expected below would not be certain.
    for (const n of [1, 2, 3])
      expect(await insertNewsDraft(admin, draft(n))).toEqual({ ok: true, value: undefined });
    const all = await readAllNews(admin);
    // A failed read makes the whole expression `false`, which differs from the list, so the
    // failure shows up here instead of being passed over.
    expect(all.ok && all.value.map((item) => item.title)).toEqual(['Story 3', 'Story 2', 'Story 1']);
    expect(all.ok && all.value.every((item) => !item.is_published && /^[0-9a-f-]{36}$/.test(item.id))).toBe(
      true,
    );
    expect(await readNewsTitles(admin, 2)).toEqual({ ok: true, value: ['Story 3', 'Story 2'] });

    const id = await findNewsIdByLink(admin, 'https://news.example/story-2');
    expect(id.ok && id.value).toMatch(/^[0-9a-f-]{36}$/);
    expect(await findNewsIdByLink(admin, 'https://news.example/none')).toEqual({ ok: true, value: null });
    if (!id.ok || !id.value) throw new Error('no id');

    // The public sees nothing until an item is published.
    expect(await readLatestPublishedNews(anon, 4)).toEqual({ ok: true, value: [] });
    const edit = { is_published: true, full_content: 'Asli Mudda\nText.', seo_keywords: 'RBI, Banking' };
    expect(await updateNews(admin, id.value, edit)).toEqual({ ok: true, value: undefined });
    const published = await readLatestPublishedNews(anon, 4);
    // The edited fields are spread into the expected item, so this also proves that all three
    // columns were saved by the one update that published it.
    expect(published.ok && published.value).toMatchObject([{ id: id.value, title: 'Story 2', ...edit }]);
    const generated = await readPublishedNews(anon);
    expect(generated.ok && generated.value.map((item) => item.id)).toEqual([id.value]);
    // A missing date becomes an empty text, which parses to NaN and turns the expression true, so
    // the check fails.
    expect(published.ok && Number.isNaN(Date.parse(published.value[0]?.created_at ?? ''))).toBe(false);

    expect(await deleteNews(admin, id.value)).toEqual({ ok: true, value: undefined });
    expect(await readLatestPublishedNews(anon, 4)).toEqual({ ok: true, value: [] });
    // The id was valid a moment ago but now matches no row. The service answers with an empty
    // list, and `changedOne` turns that into a failure for the update and for the repeated delete.
    const missing = await updateNews(admin, id.value, { title: 'gone' });
    expect(missing.ok).toBe(false);
    expect((await deleteNews(admin, id.value)).ok).toBe(false);
  });

  it('keeps drafts and every write from the public and from ordinary accounts', async () => {
    expect(await insertNewsDraft(admin, draft(9))).toMatchObject({ ok: true });
    const id = await findNewsIdByLink(admin, 'https://news.example/story-9');
    if (!id.ok || !id.value) throw new Error('no id');
    // A signed-in ordinary account must fare exactly like the public: reads succeed with the draft
    // left out, while writes fail.
    for (const client of [anon, user]) {
      expect(await findNewsIdByLink(client, 'https://news.example/story-9')).toEqual({
        ok: true,
        value: null,
      });
      // Only this draft's id must be absent; other items may be in the list without failing the
      // check. The first read tests for success, the second supplies the value compared.
      expect((await readAllNews(client)).ok && (await readAllNews(client))).toEqual({
        ok: true,
        value: expect.not.arrayContaining([expect.objectContaining({ id: id.value })]),
      });
      expect((await insertNewsDraft(client, draft(10))).ok).toBe(false);
      expect((await updateNews(client, id.value, { is_published: true })).ok).toBe(false);
      expect((await deleteNews(client, id.value)).ok).toBe(false);
    }
    // Read again as administrator, because a refused call alone doesn't prove the row is
    // untouched. Had it been deleted, `find` would give undefined, which isn't `false` either, so
    // this covers both deletion and publishing.
    const stillThere = await readAllNews(admin);
    expect(stillThere.ok && stillThere.value.find((item) => item.id === id.value)?.is_published).toBe(false);
  });

  it('accepts feedback from anyone and shows it to nobody', async () => {
    expect(await insertFeedback(anon, entry())).toEqual({ ok: true, value: undefined });
    // A name of three blanks is accepted although an empty one is refused below: the rule looks at
    // the text as sent, without trimming.
    expect(await insertFeedback(anon, entry({ name: '   ', rating: 3 }))).toEqual({
      ok: true,
      value: undefined,
    });
    // Even the administrator gets an error, not an empty list, so the stored rows are read through
    // the engine, past the REST interface.
    for (const client of [anon, admin]) {
      const read = await client.rest.from('feedback').select('*');
      expect(read.error).not.toBeNull();
    }
    const { rows } = await service.engine.query<{ name: string; rating: number; message: string }>(
      'select name, rating, message from public.feedback order by id',
    );
    expect(rows).toEqual([
      { name: 'Asha', rating: 5, message: '' },
      { name: '   ', rating: 3, message: '' },
    ]);
  });

  // Ratings 0 and 6 lie just outside the range, and 5001 characters is too long a message. The
  // service does the refusing, since `insertFeedback` passes values on unchecked.
  it.each([
    ['an empty name', entry({ name: '' })],
    ['an empty e-mail', entry({ email: '' })],
    ['rating 0', entry({ rating: 0 })],
    ['rating 6', entry({ rating: 6 })],
    ['an overlong message', entry({ message: 'x'.repeat(5001) })],
  ])('refuses feedback with %s', async (_, bad) => {
    expect((await insertFeedback(anon, bad)).ok).toBe(false);
  });

  it('refuses feedback columns beyond the five of the form', async () => {
    // `insertFeedback` copies just its five named fields and would drop the `id`, so the row is
    // sent through the REST client itself.
    const reply = await anon.rest.from('feedback').insert([{ ...entry(), id: 99 }]);
    expect(reply.error).not.toBeNull();
  });

  it('uploads a news picture for the administrator and serves it publicly', async () => {
    const url = await uploadNewsImage(admin, 'news-images/0.123.png', PNG, 'image/png');
    // The name appears twice because the first `news-images` is the bucket and the second is part
    // of the object's path.
    expect(url).toEqual({
      ok: true,
      value: `${service.url}/storage/v1/object/public/news-images/news-images/0.123.png`,
    });
    // Only narrows the type; a failed upload has already ended the test at the expectation above.
    if (!url.ok) return;
    const response = await fetch(url.value);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(PNG);

    // A new object name is used because uploads here don't overwrite: with `0.123.png` the refusal
    // could come from the existing object instead of the access rules. The 404 then shows that
    // nothing was stored.
    for (const client of [anon, user]) {
      const refused = await uploadNewsImage(client, 'news-images/0.5.png', PNG, 'image/png');
      expect(refused.ok).toBe(false);
    }
    expect(
      (await fetch(`${service.url}/storage/v1/object/public/news-images/news-images/0.5.png`)).status,
    ).toBe(404);
  });

  it('signs the administrator in, and refuses a wrong password', async () => {
    const session = await signInWithPassword(service, service.admin.email, service.admin.password);
    if (!session.ok) throw new Error(session.error.message);
    // `expiresAt` counts seconds, so the clock's milliseconds are divided by 1000 before
    // comparing.
    expect(session.value.expiresAt).toBeGreaterThan(Date.now() / 1000);
    const signedIn = createDatabaseClient({
      url: service.url,
      anonKey: service.anonKey,
      accessToken: session.value.accessToken,
    });
    // Writing a draft proves the token carries the administrator's rights, beyond merely having
    // been issued.
    expect(await insertNewsDraft(signedIn, draft(20))).toEqual({ ok: true, value: undefined });
    const wrong = await signInWithPassword(service, service.admin.email, 'not-the-password');
    // If the wrong password were accepted, the expression would be `true`, which can't equal the
    // code.
    expect(wrong.ok || wrong.error.code).toBe('invalid_credentials');
  });
});
