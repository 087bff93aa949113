import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { generateTestSite } from './generateTestSite.ts';
import type { Settings } from '../core/settings.ts';
import { ROUTES, routesWith, type Route, type RoutePattern } from '../info/routes.ts';
import { startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { startStaticServer } from '../local/serve/staticServer.ts';

export interface GeneratedSite {
  /** The site's root address, without a trailing "/". */
  url: string;
  settings: Settings;
  database: TestDatabase;
  browser: Browser;
  /** Generates the pages again from the database as it is now, into the served folder. */
  regenerate(): Promise<void>;
  close(): Promise<void>;
}

/** The route table with only these routes built (with their real modules); the others count as not built. */
export function onlyRoutes(patterns: readonly RoutePattern[]): Route[] {
  const moduleOf = (pattern: string) => ROUTES.find((route) => route.pattern === pattern)?.module ?? '';
  return routesWith(Object.fromEntries(patterns.map((pattern) => [pattern, moduleOf(pattern)])), {
    only: true,
  });
}

/**
 * A site generated from a fresh database (filled by `seed` before the build), served by the static
 * host, with the database service open to its origin and a Chromium to drive it.
 */
export async function startGeneratedSite(options: {
  name: string;
  routes: Route[];
  seed: (database: TestDatabase) => Promise<void>;
  /** Settings in place of the local ones (such as the addresses of stand-ins the test started). */
  settings?: Partial<Settings>;
}): Promise<GeneratedSite> {
  // The browser first: when it cannot start, no folder, server or database has been made yet.
  const browser = await launchChromium();
  const outDir = await mkdtemp(join(tmpdir(), `kovrana-${options.name}-`));
  const server = await startStaticServer({ root: outDir, port: 0 });
  const database = await startTestDatabase({ allowedOrigins: [server.url] });
  await options.seed(database);
  const generate = () =>
    generateTestSite({
      outDir,
      db: database,
      routes: options.routes,
      settings: { SITE_URL: server.url, ...options.settings },
      workers: 2,
    });
  const settings = await generate();
  return {
    url: server.url,
    settings,
    database,
    browser,
    regenerate: async () => void (await generate()),
    async close() {
      await browser.close();
      await server.close();
      await database.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
