import { createDatabaseClient, type DatabaseClient } from '../core/database/client.ts';
import type { Settings } from '../core/settings.ts';

/**
 * The client a build reads its rows through. A build makes thousands of reads while the bundler keeps
 * its process busy, so a read that failed to connect or met a busy service (503) is tried again
 * rather than failing the whole build.
 */
export const buildDatabaseClient = (service: { url: string; anonKey: string }): DatabaseClient =>
  createDatabaseClient({ url: service.url, anonKey: service.anonKey, retryReads: true });

/** The database client every family's `rows` reads through, bound to the configured service. */
export const openDatabase = (settings: Settings): DatabaseClient =>
  buildDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
