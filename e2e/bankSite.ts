import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { seedPlaceholderImages } from '../banks/assets/seedPlaceholderImages.ts';
import type { Branch } from '../core/branch.ts';
import { createDatabaseClient } from '../core/database/client.ts';
import { loadLocalSettings, type Settings } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import { routesWith } from '../info/routes.ts';
import { writeObject } from '../local/database/objects-store.ts';
import { insertBranches, startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { startStaticServer, type StaticServer } from '../local/serve/staticServer.ts';
import { launchChromium } from './browser.ts';

export interface BankSite {
  url: string;
  settings: Settings;
  database: TestDatabase;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * The bank directory and profile pages, generated and bundled into a temp folder and served like the
 * static host, over the local database service seeded with `branches` and the placeholder pictures
 * except the objects named in `missingObjects` ("bucket/name").
 */
export async function startBankSite(
  branches: (Partial<Branch> & { IFSC: string })[],
  missingObjects: readonly string[] = [],
): Promise<BankSite> {
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-banks-'));
  const server: StaticServer = await startStaticServer({ root: outDir, port: 0 });
  const database = await startTestDatabase({ allowedOrigins: [server.url] });
  await insertBranches(database.engine, branches);
  const seeded = await seedPlaceholderImages(async (bucket, name, body, contentType) => {
    if (!missingObjects.includes(`${bucket}/${name}`))
      await writeObject(database.engine, bucket, name, body, contentType);
  });
  if (!seeded.ok) throw new Error(seeded.error);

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
    routes: routesWith(
      { '/bank/': 'banks/directory/page.tsx', '/bank/{slug}/': 'banks/profile/page.tsx' },
      { only: true },
    ),
    workers: 2,
  });
  if (!built.ok) throw new Error(`site generation failed: ${built.error.join('; ')}`);

  const browser = await launchChromium();
  return {
    url: server.url,
    settings,
    database,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
      await database.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
