/*
 * Runs harvestNews with its real store, converter request and picture choice against a test
 * database and local HTTP services. The database and photo service are started once and shared,
 * while the first two tests start feed services of their own. Rows stay in the table from one test
 * to the next, so the tests find their drafts by comparing ids or by link instead of expecting an
 * empty table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabaseClient, type DatabaseClient } from '../../core/database/client.ts';
import { readAllNews, type NewsItem } from '../../core/database/news.ts';
import { startTestDatabase, type TestDatabase } from '../../local/database/testing.ts';
import { standInHarvestAddresses, startFeedService, type StandInFeed } from '../../local/news/feedService.ts';
import { startPhotoService } from '../../local/news/photoService.ts';
import { loadSampleNews } from '../../local/news/sampleNews.ts';
import type { RunningServer } from '../../local/http/server.ts';
import { HARVEST_CATEGORIES } from './categories.ts';
import { harvestNews, UP_TO_DATE_MESSAGE, type HarvestOptions } from './harvestNews.ts';
import { databaseHarvestStore } from './store.ts';

let database: TestDatabase;
let admin: DatabaseClient;
let photos: RunningServer;
/**
 * Services to close at the end, including those started inside the tests.
 */
const running: RunningServer[] = [];

// The order matters: the client needs the database's address and keys, and the sample news is
// loaded with the address of a photo service that is already running.
beforeAll(async () => {
  database = await startTestDatabase();
  admin = createDatabaseClient({
    url: database.url,
    anonKey: database.anonKey,
    accessToken: await database.adminToken(),
  });
  photos = await startPhotoService({ port: 0 });
  running.push(photos);
  await loadSampleNews(database.engine, photos.url);
});
// Services close before the database; the optional call lets the cleanup pass when the database
// never started.
afterAll(async () => {
  for (const service of running) await service.close();
  await database?.close();
});

/**
 * One run with every callback recorded, so a test can check the outcome and the side effects
 * together.
 */
async function runAgainst(feed: RunningServer, extra: Partial<HarvestOptions> = {}) {
  const logged: string[] = [];
  const busy: boolean[] = [];
  let reloads = 0;
  const outcome = await harvestNews({
    store: databaseHarvestStore(admin),
    addresses: standInHarvestAddresses(feed.url, photos.url),
    // Only the error's name is kept, because the message text of a parse or network error depends
    // on the runtime.
    log: (prefix, error) => logged.push(`${prefix} ${error instanceof Error ? error.name : String(error)}`),
    setBusy: (value) => busy.push(value),
    reloadList: () => void reloads++,
    // A draw of 0 picks the first photo of a category, which makes the stock picture predictable.
    random: () => 0,
    ...extra,
  });
  return { outcome, logged, busy, reloads };
}

async function allItems(): Promise<NewsItem[]> {
  const items = await readAllNews(admin);
  // Throws on a failed read, so a database error is not mistaken for an empty table.
  if (!items.ok) throw new Error(items.error.message);
  return items.value;
}

describe('a harvest run against the local stand-ins', () => {
  it('adds one draft per category, skipping the stored link and the near-duplicate, then finds nothing new', async () => {
    const feed = await startFeedService({ port: 0, photoBaseUrl: photos.url });
    running.push(feed);
    // The ids present before the run are the only way to tell its drafts from the sample rows.
    const before = new Set((await allItems()).map((item) => item.id));

    const first = await runAgainst(feed);
    expect(first.outcome).toEqual({
      ok: true,
      added: 5,
      message: 'Success! 5 fresh news added (Gold, Stocks, Bank, RBI, AI).',
    });
    // Busy goes on once and off once, and the list is reloaded exactly once.
    expect(first).toMatchObject({ logged: [], busy: [true, false], reloads: 1 });

    const drafts = (await allItems()).filter((item) => !before.has(item.id));
    const byTag = Object.fromEntries(drafts.map((item) => [item.tag, item]));
    // Comparing sorted lists catches two drafts with the same tag; the objects keyed by tag would
    // silently keep just the last one.
    expect(drafts.map((item) => item.tag).sort()).toEqual(HARVEST_CATEGORIES.map((c) => c.tag).sort());
    // Drafts start unpublished, and the harvest leaves the full text and keywords empty for later
    // editing.
    expect(drafts.every((item) => !item.is_published && !item.full_content && !item.seo_keywords)).toBe(true);
    expect(Object.fromEntries(drafts.map((item) => [item.tag, item.title]))).toEqual({
      'Gold Rates': 'Gold price today: 22 carat rate slips in Mumbai and Chennai - Kovrana Sample Wire',
      'Stock Tips': 'Sensex, Nifty open higher as bank shares lead early gains - Sample Business Line',
      'Banking Update': 'Savings account interest rates revised by three private banks - Sample Money Times',
      'RBI News': 'RBI keeps repo rate unchanged, flags food inflation risks - Sample Policy Watch',
      'AI News': 'Indian startups build Hindi voice assistants for rural bank customers - Sample Tech Desk',
    });
    // This story has an enclosure picture, which wins over a thumbnail and over the stock photos.
    expect(byTag['Gold Rates']).toMatchObject({
      full_link: 'https://news.example.in/sample/gold-22-carat-rate-slips',
      image_url: `${photos.url}/photo-sample-gold-enclosure?auto=format&w=600`,
    });
    expect(byTag['Stock Tips']?.image_url).toBe(
      `${photos.url}/photo-sample-market-thumbnail?auto=format&w=600`,
    );
    expect(byTag['Stock Tips']?.display_summary).toMatch(/^Sensex, Nifty open higher .{90,}\.\.\.$/);
    // The 153 characters are 150 of text plus the three closing dots.
    expect(byTag['Stock Tips']?.display_summary).toHaveLength(153);
    expect(byTag['AI News']?.display_summary).toBe(
      'Voice assistants that answer loan questions in Hindi are being tried at village kiosks; one pilot reports shorter queues ...',
    );
    // This item brings no picture of its own, so the address is the first banking photo, built on
    // the local photo service.
    const stock = byTag['Banking Update']?.image_url ?? '';
    expect(stock).toBe(`${photos.url}/photo-1501167786227-4cba60f6d58f?auto=format&fit=crop&q=80&w=600`);
    const picture = await fetch(stock);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, which shows that a real image came back and
    // not just the right header.
    expect(new Uint8Array(await picture.arrayBuffer()).subarray(1, 4)).toEqual(new Uint8Array([80, 78, 71]));

    const count = (await allItems()).length;
    // The same feed is asked again, so the drafts of the first run must now block their own
    // stories.
    const second = await runAgainst(feed);
    expect(second.outcome).toEqual({ ok: true, added: 0, message: UP_TO_DATE_MESSAGE });
    // A run that adds nothing still reloads the list.
    expect(second).toMatchObject({ logged: [], busy: [true, false], reloads: 1 });
    expect(await allItems()).toHaveLength(count);
  });

  it('skips a category answering 500, one whose status is not "ok" and one that is not JSON, logging only the last', async () => {
    const reply = (status: number, body: string): StandInFeed => ({ reply: { status, body } });
    // Relies on the order of HARVEST_CATEGORIES; the fifth query is deliberately left out.
    const [gold, stocks, banking, rbi] = HARVEST_CATEGORIES.map((category) => category.query);
    const feed = await startFeedService({
      port: 0,
      photoBaseUrl: photos.url,
      feeds: {
        [gold!]: reply(500, '{"status":"error"}'),
        [stocks!]: reply(
          200,
          '{"status":"error","message":"Cannot download this RSS feed","items":[{"title":"x"}]}',
        ),
        [banking!]: reply(200, '<html>Service unavailable</html>'),
        [rbi!]: {
          items: [
            {
              title: 'Co-operative banks get a new deposit insurance form',
              link: 'https://news.example.in/x/1',
            },
          ],
        },
        // The fifth category is unknown to this converter: it answers 422.
      },
    });
    running.push(feed);
    const run = await runAgainst(feed);
    expect(run.outcome).toEqual({
      ok: true,
      added: 1,
      message: 'Success! 1 fresh news added (Gold, Stocks, Bank, RBI, AI).',
    });
    // The 500, the 422 and the "error" status become skipped answers, which end the category
    // quietly. The HTML body makes response.json() reject, so that answer is failed and its error
    // is thrown and logged.
    expect(run.logged).toEqual(['Error fetching category Banking Update: SyntaxError']);
    const added = (await allItems()).find((item) => item.full_link === 'https://news.example.in/x/1');
    // Without a description the summary is just the dots.
    expect(added).toMatchObject({ tag: 'RBI News', display_summary: '...', is_published: false });
  });

  it('logs a converter that cannot be reached and goes on to the next category', async () => {
    // No server is started for this address, so fetch rejects with a TypeError. The object only
    // has to look like a running server, since runAgainst reads nothing but its url.
    const run = await runAgainst({ url: 'http://127.0.0.1:9', port: 9, close: async () => {} });
    expect(run.outcome).toEqual({ ok: true, added: 0, message: UP_TO_DATE_MESSAGE });
    // One log entry per category, in order, proves that a failure does not end the loop.
    expect(run.logged).toEqual(HARVEST_CATEGORIES.map((c) => `Error fetching category ${c.tag}: TypeError`));
  });
});
