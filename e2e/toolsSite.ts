import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { Branch } from '../core/branch.ts';
import type { Settings } from '../core/settings.ts';
import { routesWith, type Route } from '../info/routes.ts';
import { insertBranches, startTestDatabase } from '../local/database/testing.ts';
import { startStaticServer } from '../local/serve/staticServer.ts';
import { launchChromium } from './browser.ts';
import { generateTestSite } from './generateTestSite.ts';

export interface ToolsSite {
  /** The site's root address, without the trailing "/". */
  url: string;
  settings: Settings;
  browser: Browser;
  close(): Promise<void>;
}

/** Only the two checking tools are built: the IFSC validator and the UPI lookup page. */
const TOOLS_ROUTES: Route[] = routesWith(
  { '/ifsc-validator/': 'ifsc/validator/page.tsx', '/upi-lookup/': 'info/upi/page.tsx' },
  { only: true },
);

/** The generated tool pages on a static server, over a fresh local database holding `branches`. */
export async function startToolsSite(branches: (Partial<Branch> & { IFSC: string })[]): Promise<ToolsSite> {
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-tools-'));
  const server = await startStaticServer({ root: outDir, port: 0 });
  const db = await startTestDatabase({ allowedOrigins: [server.url] });
  await insertBranches(db.engine, branches);
  const settings = await generateTestSite({
    outDir,
    db,
    routes: TOOLS_ROUTES,
    settings: { SITE_URL: server.url },
  });
  const browser = await launchChromium();
  return {
    url: server.url,
    settings,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await db.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
