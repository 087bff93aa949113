import { buildDatabaseClient } from '../generator/database.ts';
import { loadLocalSettings, type Settings } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import type { Route } from '../info/routes.ts';
import type { TestDatabase } from '../local/database/testing.ts';

/**
 * Generates `routes` into `outDir` with the local settings, pointed at the test database and the given
 * addresses (the site's own, stand-ins); gives the settings used. A failed generation throws.
 */
export async function generateTestSite(options: {
  outDir: string;
  db: TestDatabase;
  routes: Route[];
  settings: Partial<Settings> & Pick<Settings, 'SITE_URL'>;
  workers?: number;
}): Promise<Settings> {
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  const { db } = options;
  const settings: Settings = {
    ...local.settings,
    SUPABASE_URL: db.url,
    SUPABASE_ANON_KEY: db.anonKey,
    ...options.settings,
  };
  const built = await generateSite({
    outDir: options.outDir,
    settings,
    db: buildDatabaseClient({ url: db.url, anonKey: db.anonKey }),
    routes: options.routes,
    workers: options.workers ?? 1,
  });
  if (!built.ok) throw new Error(`the test site was not generated:\n${built.error.join('\n')}`);
  return settings;
}
