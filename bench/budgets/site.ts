/*
 * Brings up a complete local site for measuring and hands back its address, folder, engine and a
 * single way to shut it down. Services start first because the generated site is configured with
 * their addresses, which are known only once their ports are assigned. The database is filled
 * before generation reads it through the database service. Servers are collected as they start, so
 * a failure halfway and a normal shutdown use the same cleanup.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDatabaseClient } from '../../generator/database.ts';
import { openEngine, type Engine } from '../../core/engine/engine.ts';
import { loadLocalSettings, type Settings } from '../../core/settings.ts';
import { generateSite } from '../../generator/generate.ts';
import { DELHI_PINCODE_FAMILIES } from '../../generator/testFamilies/pincode/routes.ts';
import { routesWith } from '../../info/routes.ts';
import { ensureAdminAccount } from '../../local/database/admin.ts';
import { startDatabaseService } from '../../local/database/service.ts';
import type { RunningServer } from '../../local/http/server.ts';
import { startFeedService } from '../../local/news/feedService.ts';
import { startPhotoService } from '../../local/news/photoService.ts';
import { loadSampleNews } from '../../local/news/sampleNews.ts';
import { startPostalService } from '../../local/postal/server.ts';
import { startQuoteService } from '../../local/quotes/server.ts';
import { seedFirstStart } from '../../local/serve/firstStart.ts';
import { startStaticServer } from '../../local/serve/staticServer.ts';

/**
 * The caller owns the running site and must call close, which also deletes outDir.
 */
export interface BudgetSite {
  /** The site's root address, without a trailing "/". */
  url: string;
  outDir: string;
  /**
   * Still open after the build, so rows can be added that the generated pages don't include.
   */
  engine: Engine;
  settings: Settings;
  close(): Promise<void>;
}

/**
 * The whole site as `npm start` builds it from the sample data, on free ports: the database service,
 * postal, quote, feed and photo stand-ins, and the static host compressing as production does. The PIN
 * code families cover Delhi only (the whole post office dataset is 175,000 pages; their pages are the same).
 */
export async function startBudgetSite(log: (line: string) => void): Promise<BudgetSite> {
  // Settings are checked before a folder or engine exists, so bad settings leave nothing to clean
  // up.
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  const servers: RunningServer[] = [];
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-budgets-'));
  const engine = await openEngine({});
  const close = async () => {
    // Servers close one at a time, newest first. A failed close is ignored so that the remaining
    // servers, the engine and the folder still get their turn.
    for (const server of servers.reverse()) await server.close().catch(() => {});
    await engine.close().catch(() => {});
    await rm(outDir, { recursive: true, force: true });
  };
  try {
    // Starts on a still empty folder because its address is needed below for allowedOrigins and
    // SITE_URL; generateSite fills the folder later.
    const site = await startStaticServer({ root: outDir, port: 0 });
    servers.push(site);
    await ensureAdminAccount(engine, local.settings.ADMIN_EMAIL);
    await seedFirstStart(engine, log);
    // Has to run before the sample news is loaded and the feed starts, as both take its address.
    const photos = await startPhotoService({ port: 0 });
    servers.push(photos);
    await loadSampleNews(engine, photos.url);
    // 12 random bytes become 24 hex characters. The service, the settings and the build's client
    // must all get this same key.
    const anonKey = randomBytes(12).toString('hex');
    const database = await startDatabaseService({
      engine,
      port: 0,
      anonKey,
      jwtSecret: randomBytes(32),
      allowedOrigins: [site.url],
    });
    servers.push(database);
    const postal = await startPostalService({ port: 0 });
    servers.push(postal);
    const quotes = await startQuoteService({ port: 0 });
    servers.push(quotes);
    const feed = await startFeedService({ port: 0, photoBaseUrl: photos.url });
    servers.push(feed);
    // The local settings are spread first so that the addresses below replace theirs.
    const settings: Settings = {
      ...local.settings,
      SUPABASE_URL: database.url,
      SUPABASE_ANON_KEY: anonKey,
      POSTAL_API_URL: postal.url,
      QUOTE_API_URL: quotes.url,
      FX_API_URL: quotes.url,
      NEWS_FEED_URL: feed.url,
      RSS_TO_JSON_URL: feed.url,
      STOCK_PHOTO_URL: photos.url,
      SITE_URL: site.url,
    };
    const built = await generateSite({
      outDir,
      settings,
      db: buildDatabaseClient({ url: database.url, anonKey }),
      // The Delhi slice stands in for the whole PIN code dataset, whose pages the IFSC pages link to.
      routes: routesWith(DELHI_PINCODE_FAMILIES).map((route) =>
        route.pattern === '/pincode/{code}/' ? { ...route, mayBeMissing: true } : route,
      ),
      workers: 4,
    });
    // Thrown inside the try, so a failed build also shuts down the services.
    if (!built.ok) throw new Error(`the site was not generated:\n${built.error.join('\n')}`);
    log(`Generated ${built.value.pages} pages in ${built.value.seconds.toFixed(1)} s`);
    return { url: site.url, outDir, engine, settings, close };
  } catch (error) {
    // The caller gets no close function when startup fails, so cleanup has to happen here before
    // the error is passed on.
    await close();
    throw error;
  }
}
