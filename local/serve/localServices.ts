/*
 * Brings up the local back end in one call: it locks the data folder, opens the embedded engine,
 * fills in the account and sample data, then starts the services one after another. Each started
 * part adds its own closer to a shared list, and that list serves both the normal close and the
 * clean-up after a failed start. The caller gets the engine and one close function.
 */
import type { Settings } from '../../core/settings.ts';
import { ensureAdminAccount } from '../database/admin.ts';
import { lockDataDir } from '../../core/engine/data-dir-lock.ts';
import type { Engine } from '../../core/engine/engine.ts';
import { openServiceEngine } from '../database/service-engine.ts';
import { DATA_FOLDER, DEFAULT_DATA_DIR } from '../../core/engine/paths.ts';
import { loadOrCreateJwtSecret } from '../database/secrets.ts';
import { startDatabaseService } from '../database/service.ts';
import { startPostalService } from '../postal/server.ts';
import { startQuoteService } from '../quotes/server.ts';
import { startFeedService } from '../news/feedService.ts';
import { startPhotoService } from '../news/photoService.ts';
import { loadSampleNews } from '../news/sampleNews.ts';
import { seedFirstStart } from './firstStart.ts';

export interface LocalServices {
  engine: Engine;
  close(): Promise<void>;
}

/** The port a stand-in listens on: the one its setting names. */
export function portOf(url: string): number {
  const parsed = new URL(url);
  return Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
}

/** Starts the stand-ins the local settings point at: database service, postal lookup, quotes, news feed, photos. */
export async function startLocalServices(
  settings: Settings,
  log: (line: string) => void,
): Promise<LocalServices> {
  // Taken before the engine opens, so two processes never work on the same data folder through
  // this function.
  const lock = lockDataDir(DEFAULT_DATA_DIR);
  if (!lock.ok) {
    throw new Error(`the embedded database ${DEFAULT_DATA_DIR} is in use by process ${lock.holder}`);
  }
  // The embedded engine runs on a thread of its own: a slow statement holds up database requests only.
  const engine = await openServiceEngine({ dataDir: DEFAULT_DATA_DIR }).catch((error: unknown) => {
    // The closers list does not exist yet, so the lock has to be released by hand here.
    lock.release();
    throw error;
  });
  // Order matters: the list is run backwards, so the services stop first, then the engine, and the
  // lock goes last, when nothing here uses the folder any more.
  const closers: (() => Promise<void>)[] = [async () => lock.release(), () => engine.close()];
  const close = async () => {
    // A closer that fails is ignored so that the remaining ones still run.
    for (const closeOne of closers.reverse()) await closeOne().catch(() => {});
  };
  try {
    const admin = await ensureAdminAccount(engine, settings.ADMIN_EMAIL);
    if (admin.created) {
      log(`Created the administrator account ${admin.email} with the password ${admin.password}`);
      log('It is shown only this once; `npx tsx local/database/create-admin.ts` sets a new one.');
    }
    // Seeding is finished before the first service listens, so no client sees half-filled tables.
    await seedFirstStart(engine, log);
    const news = await loadSampleNews(engine, settings.STOCK_PHOTO_URL);
    if (news > 0) log(`Loaded ${news} sample news items (made-up stories, local/news/sample-news.json).`);
    const database = await startDatabaseService({
      engine,
      port: portOf(settings.SUPABASE_URL),
      anonKey: settings.SUPABASE_ANON_KEY,
      jwtSecret: loadOrCreateJwtSecret(DATA_FOLDER),
      allowedOrigins: [new URL(settings.SITE_URL).origin],
    });
    // Registered right after its start: if a later service fails to start, this one is closed too.
    closers.push(() => database.close());
    const postal = await startPostalService({ port: portOf(settings.POSTAL_API_URL) });
    closers.push(() => postal.close());
    const quotes = await startQuoteService({ port: portOf(settings.QUOTE_API_URL) });
    closers.push(() => quotes.close());
    const feed = await startFeedService({
      port: portOf(settings.RSS_TO_JSON_URL),
      photoBaseUrl: settings.STOCK_PHOTO_URL,
    });
    closers.push(() => feed.close());
    const photos = await startPhotoService({ port: portOf(settings.STOCK_PHOTO_URL) });
    closers.push(() => photos.close());
    log(`Database service ${database.url}, postal lookup ${postal.url}, quotes ${quotes.url}`);
    log(`News feed converter ${feed.url}, stock photos ${photos.url}`);
    return { engine, close };
  } catch (error) {
    // Because close swallows its own failures, the caller receives the error that stopped the
    // start.
    await close();
    throw error;
  }
}
