import type { Settings } from '../core/settings.ts';
import type { DatabaseClient } from '../info/frame/page.ts';

/** The database client every family's `rows` reads through, bound to the configured service. */
export async function openDatabase(settings: Settings): Promise<DatabaseClient> {
  // The client module is resolved at run time so the generator also runs where no family reads the database.
  const clientModule = '../core/database/client.ts';
  const loaded = (await import(clientModule).catch(() => null)) as {
    createDatabaseClient?: (options: { url: string; anonKey: string }) => DatabaseClient;
  } | null;
  const options = { url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY };
  return loaded?.createDatabaseClient ? loaded.createDatabaseClient(options) : options;
}
