import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { generateTestSite } from './generateTestSite.ts';
import type { Settings } from '../core/settings.ts';
import { routesWith, type Route } from '../info/routes.ts';
import { insertBranches, startTestDatabase } from '../local/database/testing.ts';
import { startPostalService } from '../local/postal/server.ts';
import { startStaticServer } from '../local/serve/staticServer.ts';
import { HOME_BRANCHES } from './homeFixture.ts';

export interface HomeSite {
  /** The home screen's address. */
  url: string;
  settings: Settings;
  browser: Browser;
  /** Keeps a measurement for the summary printed at the end. */
  record(what: string, value: number): void;
  close(): Promise<void>;
}

/**
 * The home page, and stand-ins for the branch pages its cards open; links into the other routes
 * count as "not built yet".
 */
const HOME_ROUTES: Route[] = routesWith(
  { '/': 'home/page.tsx', '/ifsc/{IFSC}/': 'e2e/homeBranchPages.tsx' },
  { only: true },
);

/** The generated home page on a static server, over a fresh local database and postal stand-in. */
export async function startHomeSite(): Promise<HomeSite> {
  // The browser first: when it cannot start, no folder, server or database has been made yet.
  const browser = await launchChromium();
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-home-'));
  const server = await startStaticServer({ root: outDir, port: 0 });
  const db = await startTestDatabase({ allowedOrigins: [server.url] });
  await insertBranches(db.engine, HOME_BRANCHES);
  const postal = await startPostalService({ port: 0 });
  const settings = await generateTestSite({
    outDir,
    db,
    routes: HOME_ROUTES,
    settings: { POSTAL_API_URL: postal.url, SITE_URL: server.url },
  });
  const measurements: [string, number][] = [];
  return {
    url: `${server.url}/`,
    settings,
    browser,
    record: (what, value) => void measurements.push([what, value]),
    async close() {
      for (const [what, value] of measurements) console.log(`home: ${what}: ${value}`);
      await browser.close();
      await server.close();
      await postal.close();
      await db.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
