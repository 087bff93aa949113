import { createDatabaseClient, type DatabaseClient } from '../core/database/client.ts';
import type { Settings } from '../core/settings.ts';

/** The database client every family's `rows` reads through, bound to the configured service. */
export const openDatabase = (settings: Settings): DatabaseClient =>
  createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
