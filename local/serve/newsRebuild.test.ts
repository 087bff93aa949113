/*
 * Runs the chain from a database change to the served page with real parts: a test database, the
 * news watcher, the build queue, the generator and the static server. Three stories are published
 * and built, then one is withdrawn and one deleted while the watcher is running. The first rebuild
 * is made to fail, so the pages can disappear only through a retry. The suite-level variables hold
 * what afterAll must shut down, even when the test stops halfway.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { createDatabaseClient } from '../../core/database/client.ts';
import { loadLocalSettings, type Settings } from '../../core/settings.ts';
import { removeTree } from '../../generator/commit.ts';
import { generateSite } from '../../generator/generate.ts';
import { newsArticlePath } from '../../news/feed/openNewsItem.ts';
import { ROUTES, routesWith, type RoutePattern } from '../../info/routes.ts';
import { startTestDatabase, type TestDatabase } from '../database/testing.ts';
import { watchPublishedNews } from './publishedNewsWatch.ts';
import { createSiteBuilds, type BuildRequest } from './siteBuilds.ts';
import { startStaticServer, type StaticServer } from './staticServer.ts';

/**
 * Limits generation to the news pages and the not-found pages, which keeps each build short.
 */
const BUILT: RoutePattern[] = ['/news/', '/news/page/{page}/', '/news/{slug}-{id}/', '/404/', '/_not-found/'];
const routes = routesWith(
  Object.fromEntries(
    ROUTES.filter((route) => BUILT.includes(route.pattern)).map((r) => [r.pattern, r.module]),
  ),
  { only: true },
);

let base: string;
let database: TestDatabase;
let server: StaticServer | undefined;
let stopWatch: (() => Promise<void>) | undefined;

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'kovrana-news-rebuild-'));
  database = await startTestDatabase();
});
// The watcher stops first because its polls query the database closed below. The optional calls
// cover a setup that failed before a variable was set.
afterAll(async () => {
  await stopWatch?.();
  await server?.close();
  await database?.close();
  await removeTree(base);
});

const sql = (text: string, params: unknown[] = []) => database.engine.query<{ id: string }>(text, params);

it('rebuilds the news after a withdrawal and a delete, retrying a failed build until neither item is served', async () => {
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  const settings: Settings = {
    ...local.settings,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
  };
  const items: Record<string, string> = {};
  for (const title of ['Staying story', 'Withdrawn story', 'Deleted story']) {
    const { rows } = await sql(
      `insert into public.news (title, display_summary, full_content, is_published) values ($1, $1, 'Text.', true) returning id`,
      [title],
    );
    items[title] = rows[0]?.id ?? '';
  }
  // Works for deleted items as well, since the id was kept in `items` at insertion.
  const pathOf = (title: string) => newsArticlePath({ title, id: items[title] ?? '' });

  const requests: BuildRequest[] = [];
  const lines: string[] = [];
  const builds = createSiteBuilds(
    join(base, 'site'),
    async (outDir, request) => {
      // Recorded before the forced failure, so the failed request counts too: number 1 is the full
      // build, 2 fails, 3 is the first retry.
      requests.push(request);
      // The first rebuild after the first build fails, as a database that cannot be reached would.
      if (requests.length === 2) return false;
      const built = await generateSite({
        outDir,
        settings,
        db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
        routes,
        workers: 1,
        bundle: false,
        only: request.only,
        reuseAssets: request.only !== undefined,
        commit: false,
      });
      if (!built.ok) throw new Error(built.error.join('\n'));
      return true;
    },
    { log: (line) => lines.push(line), retryMs: 50, graceMs: 0 },
  );
  expect(await builds.request()).toBe(true);
  // Receives the function itself, not its result, so the server can ask for the current folder
  // again after a rebuild.
  server = await startStaticServer({ root: builds.current, port: 0 });
  const get = async (path: string) => {
    const response = await fetch(`${server?.url}${path}`);
    return { status: response.status, body: await response.text() };
  };
  // Shows that the doomed items are served at first; without this, the 404 checks below would also
  // pass for pages that were never built.
  expect((await get(pathOf('Withdrawn story'))).status).toBe(200);
  expect((await get('/news/')).body).toContain('Deleted story');

  // The watcher alone triggers the rebuilds from here on; the test makes no further request
  // itself.
  const watch = watchPublishedNews(database.engine, () => void builds.request({ only: ['news'] }), {
    intervalMs: 20,
    log: (line) => lines.push(line),
  });
  // Kept outside the test so that afterAll can stop the polling if an expectation below throws.
  stopWatch = watch.stop;
  // Leaves time for the first poll, which only sets the baseline. A change made before it would
  // become part of the baseline and trigger no rebuild.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await sql(`update public.news set is_published = false where id = $1`, [items['Withdrawn story']]);
  await sql(`delete from public.news where id = $1`, [items['Deleted story']]);

  // Asked repeatedly, as the forced failure and the retry come before the pages vanish.
  await vi.waitFor(
    async () => {
      expect((await get(pathOf('Deleted story'))).status).toBe(404);
      expect((await get(pathOf('Withdrawn story'))).status).toBe(404);
    },
    { timeout: 20_000, interval: 100 },
  );
  // The two changes may fall into separate polls and so cause more than one rebuild; the index is
  // read after the queue has settled.
  await builds.idle();
  const index = (await get('/news/')).body;
  expect(index).toContain('Staying story');
  expect(index).not.toContain('Deleted story');
  expect(index).not.toContain('Withdrawn story');
  expect((await get(pathOf('Staying story'))).status).toBe(200);
  expect((await get('/sitemap.xml')).body).not.toContain(items['Deleted story']);
  expect(lines.some((line) => line.startsWith('Generation failed'))).toBe(true);
  // Leaves out the full first build; the retry must also stay limited to the news.
  expect(requests.slice(1).every((request) => request.only?.join() === 'news')).toBe(true);
}, 60_000);
