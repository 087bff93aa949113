import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildApp, type AppBuildSummary } from '../app/buildApp.ts';
import type { Branch } from '../core/branch.ts';
import { buildDatabaseClient } from '../generator/database.ts';
import { loadLocalSettings, type Settings } from '../core/settings.ts';
import { insertBranches, startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { startPostalService } from '../local/postal/server.ts';
import { startQuoteService } from '../local/quotes/server.ts';
import { launchChromium } from './browser.ts';
import { HOME_BRANCHES } from './homeFixture.ts';

/** The hosted web site the app opens outside itself; nothing answers there in the tests. */
export const APP_TEST_SITE_URL = 'https://kovrana.example';

/** A branch of a catalogue bank in a state of its profile's list, built into no page of the app. */
export const KERALA_BRANCH: Branch = {
  IFSC: 'SBIN0070001',
  BANK: 'STATE BANK OF INDIA',
  BRANCH: 'MG ROAD ERNAKULAM',
  ADDRESS: '4 MG ROAD, ERNAKULAM',
  CITY: 'KOCHI',
  DISTRICT: 'ERNAKULAM',
  STATE: 'KERALA',
  PINCODE: '682011',
  MICR: '682002003',
  NEFT: true,
  RTGS: true,
  IMPS: true,
  UPI: true,
};

export interface AppSite {
  folder: string;
  summary: AppBuildSummary;
  settings: Settings;
  database: TestDatabase;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * The app build over a fresh database with a few branches, and the local postal and quote stand-ins, as
 * the shell would ship it. The database service is given no origin of its own: it must answer the app's.
 */
export async function startAppSite(): Promise<AppSite> {
  const browser = await launchChromium();
  const folder = await mkdtemp(join(tmpdir(), 'kovrana-app-'));
  const database = await startTestDatabase();
  await insertBranches(database.engine, [...HOME_BRANCHES, KERALA_BRANCH]);
  const postal = await startPostalService({ port: 0 });
  const quotes = await startQuoteService({ port: 0 });
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  const settings: Settings = {
    ...local.settings,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
    POSTAL_API_URL: postal.url,
    QUOTE_API_URL: quotes.url,
    FX_API_URL: quotes.url,
    SITE_URL: APP_TEST_SITE_URL,
  };
  const built = await buildApp({
    outDir: folder,
    settings,
    db: buildDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    workers: 2,
  });
  if (!built.ok) throw new Error(`the app was not built:\n${built.error.join('\n')}`);
  return {
    folder,
    summary: built.value,
    settings,
    database,
    browser,
    async close() {
      await browser.close();
      await postal.close();
      await quotes.close();
      await database.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}
