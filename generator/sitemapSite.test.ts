/*
 * Generates a site with more pages than one sitemap file may hold, serves it locally and follows
 * the sitemaps as a crawler would: from robots.txt to the index, from there to the numbered files
 * and to a page. The setup runs once and leaves the server, the output folder and the generator's
 * summary for the single test, which compares the listed addresses with the summary's page counts.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { BENCH_PAGES_VARIABLE } from '../bench/syntheticIfsc.tsx';
import { createDatabaseClient } from '../core/database/client.ts';
import { loadLocalSettings } from '../core/settings.ts';
import { routesWith } from '../info/routes.ts';
import { startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { startStaticServer, type StaticServer } from '../local/serve/staticServer.ts';
import { generateSite, type GenerateSummary } from './generate.ts';

// More IFSC pages than one sitemap file may hold, plus the single pages of the site.
const BRANCHES = 50_004;

let database: TestDatabase;
let server: StaticServer;
let outDir: string;
let summary: GenerateSummary;

beforeAll(async () => {
  database = await startTestDatabase();
  outDir = await mkdtemp(join(tmpdir(), 'kovrana-sitemap-site-'));
  // The server starts on the still empty folder and serves what the generator writes there later;
  // port 0 lets the system pick a free port.
  server = await startStaticServer({ root: outDir, port: 0 });
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  // Sets the number of synthetic IFSC pages through the environment, so it has to come before
  // `generateSite`.
  process.env[BENCH_PAGES_VARIABLE] = String(BRANCHES);
  const result = await generateSite({
    outDir,
    settings: { ...local.settings, SITE_URL: 'https://kovrana.example' },
    db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    routes: routesWith(
      {
        '/about/': 'info/pages/about.tsx',
        '/ifsc/{IFSC}/': 'bench/syntheticIfsc.tsx',
        '/404/': 'info/notFound/notFound.tsx',
        '/_not-found/': 'info/notFound/notFound.tsx',
      },
      { only: true },
    ),
    workers: 4,
    batchSize: 500,
    bundle: false,
  });
  // Cleared before the result is checked, so a build that returns an error does not leave it set.
  delete process.env[BENCH_PAGES_VARIABLE];
  if (!result.ok) throw new Error(result.error.join('\n'));
  summary = result.value;
}, 300_000);

afterAll(async () => {
  // A setup that failed midway leaves some of these undefined, hence the checks.
  await server?.close();
  await database?.close();
  // rm(1) removes 50,000 folders far quicker than Node's recursive removal.
  if (outDir) execFileSync('rm', ['-rf', outDir]);
}, 300_000);

const get = async (path: string) => {
  const response = await fetch(`${server.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
};
const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1]!);

it('lists every page once in sitemap files of at most 50,000 addresses, under an index robots.txt names', async () => {
  const robots = await get('/robots.txt');
  expect(robots.body).toContain('Sitemap: https://kovrana.example/sitemap.xml');
  const index = await get('/sitemap.xml');
  expect(index).toMatchObject({ status: 200, type: 'application/xml; charset=utf-8' });
  expect(index.body).toContain('<sitemapindex xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">');
  const files = locs(index.body);
  // The 50,004 IFSC pages alone overflow the first file, and the few other pages fit in the
  // second.
  expect(files).toEqual(['https://kovrana.example/sitemap-1.xml', 'https://kovrana.example/sitemap-2.xml']);

  const listed: string[] = [];
  for (const file of files) {
    // The listed addresses carry the public host, so just their path is requested, from the local
    // server.
    const sitemap = await get(new URL(file).pathname);
    expect(sitemap.status).toBe(200);
    const addresses = locs(sitemap.body);
    expect(addresses.length).toBeLessThanOrEqual(50_000);
    listed.push(...addresses);
  }
  // Compared across both files together, so an address repeated at the split would show up here.
  expect(new Set(listed).size).toBe(listed.length);
  const ifsc = listed.filter((address) => address.startsWith('https://kovrana.example/ifsc/'));
  expect(ifsc).toHaveLength(BRANCHES);
  expect(summary.pagesByFamily['ifsc-synthetic']).toBe(BRANCHES);
  // Not-found pages count among the generated pages but must not be listed, so they are
  // subtracted; the two routes concerned are checked by address below.
  expect(listed).toHaveLength(summary.pages - (summary.pagesByFamily['not-found'] ?? 0));
  expect(listed).toContain('https://kovrana.example/about/');
  expect(listed.filter((address) => /\/(404|_not-found)\/$/.test(address))).toEqual([]);
  // A listed address is a page the host serves.
  expect((await get(new URL(ifsc[BRANCHES - 1]!).pathname)).status).toBe(200);
});
