import { existsSync } from 'node:fs';
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, parse, resolve, sep } from 'node:path';
import { TOP_BANKS } from '../banks/catalogue/topBanks.ts';
import { fail, ok, type Result } from '../core/result.ts';
import type { Settings } from '../core/settings.ts';
import { iconHref, type FrameAssets } from '../info/frame/assets.ts';
import type { DatabaseClient } from '../core/database/client.ts';
import { readBranchTotal } from '../core/database/branchTotal.ts';
import type { AppFrame, BuildContext, PageFamily } from '../info/frame/page.ts';
import { ROUTES, type Route } from '../info/routes.ts';
import { bundleAssetsApart, type Bundle } from './bundle.ts';
import { checkLinks, type LinkReport } from './checkLinks.ts';
import { loadFamily } from './loadFamily.ts';
import { RenderPool, type BatchDone } from './pool.ts';
import { bundleRenderModules, type RenderModules } from './renderModules.ts';
import { silentProgress, type Progress } from './progress.ts';
import { robotsTxt, SitemapWriter } from './sitemap.ts';
import { copyPublicAssets } from './staticAssets.ts';

/** Workers start as the work needs them; past eight, the main thread's streaming and checks keep up no better. */
const MAX_DEFAULT_WORKERS = 8;

export interface GenerateOptions {
  outDir: string;
  settings: Settings;
  db: DatabaseClient;
  /** Project root holding the family modules and `public/`; the working folder by default. */
  root?: string;
  routes?: readonly Route[];
  workers?: number;
  batchSize?: number;
  /** Bundle the stylesheet and islands with Vite (on by default; off makes fixture builds quick). */
  bundle?: boolean;
  progress?: Progress;
  /** The moment the pages freeze (the holiday notice, dates); now by default. */
  now?: Date;
  /** Build the pages the phone app ships (see app/build.ts) instead of the web site's. */
  app?: AppFrame;
}

export interface GenerateSummary extends LinkReport {
  outDir: string;
  pagesByFamily: Record<string, number>;
  /** Files (pages and the files beside them) and their bytes, per family. */
  outputByFamily: Record<string, { files: number; bytes: number }>;
  pages: number;
  seconds: number;
  pagesPerSecond: number;
  /** Time spent building the stylesheet and island scripts. */
  bundleSeconds: number;
  /** Time from the first row to the last page written. */
  renderSeconds: number;
  /** Render workers started. */
  workers: number;
  /** Routes of the table whose pages no family builds yet. */
  routesNotBuilt: Route[];
}

/** Writes the whole site into `outDir`; a broken internal link or a failing page makes it fail. */
export async function generateSite(options: GenerateOptions): Promise<Result<GenerateSummary, string[]>> {
  const started = performance.now();
  const root = resolve(options.root ?? process.cwd());
  const outDir = resolve(options.outDir);
  const routes = options.routes ?? ROUTES;
  const progress = options.progress ?? silentProgress;
  const unsafe = unsafeOutDir(outDir, root);
  if (unsafe) return fail([unsafe]);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });

  const modules = [...new Set(routes.flatMap((route) => (route.module ? [route.module] : [])))];
  const families = new Map<string, PageFamily>();
  let renderModules: RenderModules;
  try {
    renderModules = await bundleRenderModules(root, modules);
  } catch (error) {
    return fail([`a page family could not be loaded: ${messageOf(error)}`]);
  }
  try {
    return await generateWith(options, {
      root,
      outDir,
      routes,
      progress,
      started,
      modules,
      families,
      renderModules,
    });
  } finally {
    await renderModules.dispose();
  }
}

interface Preparation {
  root: string;
  outDir: string;
  routes: readonly Route[];
  progress: Progress;
  started: number;
  modules: string[];
  families: Map<string, PageFamily>;
  renderModules: RenderModules;
}

async function generateWith(
  options: GenerateOptions,
  { root, outDir, routes, progress, started, modules, families, renderModules }: Preparation,
): Promise<Result<GenerateSummary, string[]>> {
  try {
    for (const module of modules)
      families.set(module, await loadFamily(renderModules.families[module] ?? module, module));
  } catch (error) {
    return fail([`a page family could not be loaded: ${messageOf(error)}`]);
  }

  const islandEntries = [...families.values()].flatMap((family) =>
    family.island ? [family.island.entry] : [],
  );
  let iconHash: string;
  let bundle: Bundle | null = null;
  const bundling = performance.now();
  try {
    ({ iconHash } = await copyPublicAssets(root, outDir));
    if (options.bundle !== false)
      bundle = await bundleAssetsApart(renderModules.bundler, root, outDir, islandEntries);
  } catch (error) {
    return fail([`the static assets could not be built: ${messageOf(error)}`]);
  }
  const bundleSeconds = (performance.now() - bundling) / 1000;
  const assets: Record<string, FrameAssets> = {};
  for (const [module, family] of families) {
    const entry = family.island?.entry;
    assets[module] = {
      iconHref: iconHref(iconHash),
      stylesheets: bundle ? [bundle.stylesheet, ...((entry && bundle.entryStylesheets[entry]) || [])] : [],
      scripts: (entry && bundle?.scripts[entry]) || [],
      preloads: (entry && bundle?.preloads[entry]) || [],
    };
  }

  const context: BuildContext = {
    settings: options.settings,
    generatedAt: (options.now ?? new Date()).toISOString(),
    ...(options.app ? { app: options.app } : {}),
    directorySize: await directorySizeOf(options.db),
    db: options.db,
    catalogue: TOP_BANKS,
  };
  const sitemap = new SitemapWriter(outDir, options.settings.SITE_URL);
  // Listed in the order of the route table, whichever family's batches finish first.
  const pagesByFamily: Record<string, number> = Object.fromEntries(
    [...families.values()].map((family) => [family.name, 0]),
  );
  const outputByFamily: Record<string, { files: number; bytes: number }> = Object.fromEntries(
    [...families.values()].map((family) => [family.name, { files: 0, bytes: 0 }]),
  );
  const links = new Map<string, string>();
  // One short string per page: the price of catching two rows that write the same page.
  const written = new Set<string>();
  const duplicates: string[] = [];
  const onDone = (batch: BatchDone) => {
    const name = families.get(batch.module)?.name ?? batch.module;
    pagesByFamily[name] = (pagesByFamily[name] ?? 0) + batch.paths.length;
    const output = (outputByFamily[name] ??= { files: 0, bytes: 0 });
    output.files += batch.files;
    output.bytes += batch.bytes;
    for (const path of batch.paths) {
      if (written.has(path)) duplicates.push(`${name}: two rows render the same page ${path}`);
      written.add(path);
    }
    for (const path of batch.listed) sitemap.add(path);
    for (const link of batch.links) if (!links.has(link)) links.set(link, batch.paths[0] ?? '');
    progress.add(batch.paths.length);
  };
  const workerCount = Math.max(1, options.workers ?? Math.min(availableParallelism(), MAX_DEFAULT_WORKERS));
  const pool = new RenderPool(
    workerCount,
    renderModules.worker,
    { outDir, families: renderModules.families, context: pickRenderContext(context), routes, assets },
    onDone,
  );
  const batchSize = options.batchSize ?? 200;
  const rendering = performance.now();
  try {
    for (const [module, family] of families) {
      progress.family(family.name);
      let batch: unknown[] = [];
      let full = 0;
      for await (const row of family.rows(context)) {
        batch.push(row);
        if (batch.length < batchSize) continue;
        await pool.submit(module, batch, { wide: true });
        full += 1;
        batch = [];
      }
      // A family whose rows fit one batch is rendered by a worker already running.
      if (batch.length > 0) await pool.submit(module, batch, { wide: full > 0 });
    }
    await pool.drain();
  } catch (error) {
    return fail([messageOf(error)]);
  } finally {
    progress.stop();
    await pool.close();
  }
  const renderSeconds = (performance.now() - rendering) / 1000;

  const notFound = join(outDir, '404', 'index.html');
  if (existsSync(notFound)) await copyFile(notFound, join(outDir, '404.html'));
  await sitemap.finish();
  await writeFile(join(outDir, 'robots.txt'), robotsTxt(options.settings.SITE_URL));

  const report = checkLinks(links, routes, outDir);
  if (duplicates.length > 0 || report.problems.length > 0) return fail([...duplicates, ...report.problems]);
  const seconds = (performance.now() - started) / 1000;
  const pages = Object.values(pagesByFamily).reduce((sum, count) => sum + count, 0);
  return ok({
    ...report,
    outDir,
    pagesByFamily,
    outputByFamily,
    pages,
    seconds,
    pagesPerSecond: pages / seconds,
    bundleSeconds,
    renderSeconds,
    workers: pool.size,
    routesNotBuilt: routes.filter((route) => !route.module),
  });
}

/** The output folder is emptied first, so it must be a folder of its own: never the project or one holding it. */
function unsafeOutDir(outDir: string, root: string): string | null {
  const inside = (folder: string, parent: string) =>
    folder === parent || folder.startsWith(parent.endsWith(sep) ? parent : parent + sep);
  if (outDir === parse(outDir).root || inside(root, outDir))
    return `the output folder ${outDir} holds the project; choose a folder of its own`;
  const kept = ['public', 'node_modules', '.git', ...PAGE_SOURCE_FOLDERS].map((folder) => join(root, folder));
  const clash = kept.find((folder) => inside(outDir, folder));
  return clash ? `the output folder ${outDir} lies inside ${clash}; choose a folder of its own` : null;
}

const PAGE_SOURCE_FOLDERS = [
  'core',
  'home',
  'banks',
  'ifsc',
  'news',
  'info',
  'generator',
  'local',
  'bench',
  'e2e',
  'supabase',
];

/** Workers get only what survives structured cloning; the database client stays on the main thread. */
function pickRenderContext({ settings, generatedAt, directorySize, app }: BuildContext) {
  return { settings, generatedAt, directorySize, ...(app ? { app } : {}) };
}

/** The branch count every page quotes; a failed count leaves the figure out rather than failing the build. */
async function directorySizeOf(db: DatabaseClient): Promise<number | null> {
  const total = await readBranchTotal(db);
  if (total.ok) return total.value;
  console.error(`Directory size error: ${total.error.message}`);
  return null;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
