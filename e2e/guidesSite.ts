import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { generateTestSite } from './generateTestSite.ts';
import { routesWith, type Route } from '../info/routes.ts';
import { startTestDatabase } from '../local/database/testing.ts';
import { startStaticServer } from '../local/serve/staticServer.ts';

export interface GuidesSite {
  /** The site's root address, without the trailing "/". */
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The home screen (whose cards lead to the guides), the holiday list and the guide pages. */
const GUIDE_ROUTES: Route[] = routesWith(
  {
    '/': 'home/page.tsx',
    '/guides/bank-holidays-2026/': 'info/guides/holidayPage.tsx',
    '/guides/bank-holidays-2026/{region}/': 'info/guides/holidayRegionPages.tsx',
    '/guides/{slug}/': 'info/guides/page.tsx',
  },
  { only: true },
);

/** Those pages generated into a temp folder and served like the static host, with a Chromium to drive them. */
export async function startGuidesSite(): Promise<GuidesSite> {
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-guides-'));
  const server = await startStaticServer({ root: outDir, port: 0 });
  const db = await startTestDatabase({ allowedOrigins: [server.url] });
  await generateTestSite({ outDir, db, routes: GUIDE_ROUTES, settings: { SITE_URL: server.url } });
  const browser = await launchChromium();
  return {
    url: server.url,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await db.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
