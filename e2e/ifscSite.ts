import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { createDatabaseClient } from '../core/database/client.ts';
import { loadLocalSettings, type Settings } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import { ROUTES, routesWith, type Route } from '../info/routes.ts';
import { insertBranches, startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { startStaticServer } from '../local/serve/staticServer.ts';
import { HOME_BRANCHES } from './homeFixture.ts';

export interface IfscSite {
  /** The site's root address, without a trailing "/". */
  url: string;
  settings: Settings;
  database: TestDatabase;
  browser: Browser;
  close(): Promise<void>;
}

const moduleOf = (pattern: string) => ROUTES.find((route) => route.pattern === pattern)?.module ?? '';

/** The home screen, the IFSC pages and the not-found page; the other routes count as not built yet. */
const IFSC_ROUTES: Route[] = routesWith(
  {
    '/': moduleOf('/'),
    '/ifsc/{IFSC}/': moduleOf('/ifsc/{IFSC}/'),
    '/404/': moduleOf('/404/'),
    '/_not-found/': moduleOf('/_not-found/'),
  },
  { only: true },
);

/** The generated home and IFSC pages of the home screen's fixture branches on a static server. */
export async function startIfscSite(): Promise<IfscSite> {
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-ifsc-'));
  const server = await startStaticServer({ root: outDir, port: 0 });
  const database = await startTestDatabase({ allowedOrigins: [server.url] });
  await insertBranches(database.engine, HOME_BRANCHES);
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  const settings: Settings = {
    ...local.settings,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
    SITE_URL: server.url,
  };
  const built = await generateSite({
    outDir,
    settings,
    db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    routes: IFSC_ROUTES,
    workers: 2,
  });
  if (!built.ok) throw new Error(`the IFSC pages were not generated:\n${built.error.join('\n')}`);
  const browser = await launchChromium();
  return {
    url: server.url,
    settings,
    database,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await database.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
