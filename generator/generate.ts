import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, parse, resolve, sep } from 'node:path';
import { TOP_BANKS } from '../banks/catalogue/topBanks.ts';
import type { BankProfile } from '../core/bankProfile.ts';
import { fail, ok, type Result } from '../core/result.ts';
import type { Settings } from '../core/settings.ts';
import { iconHref, type FrameAssets } from '../info/frame/assets.ts';
import type { DatabaseClient } from '../core/database/client.ts';
import { readBranchTotal } from '../core/database/branchTotal.ts';
import type { AppFrame, BuildContext, PageFamily } from '../info/frame/page.ts';
import { ROUTES, type Route } from '../info/routes.ts';
import type { Bundle } from './bundle.ts';
import { bundleAssetsApart } from './bundleApart.ts';
import { checkLinks, type LinkReport, type Pages } from './checkLinks.ts';
import { linkPath } from './links.ts';
import {
  commitOutput,
  filesUnder,
  MANIFEST_FILE,
  recoverOutput,
  removeTree,
  sealStage,
  stageOf,
  type CommitPlan,
} from './commit.ts';
import { loadFamily } from './loadFamily.ts';
import {
  familyFiles,
  linkSection,
  readManifest,
  readRecord,
  recordFileOf,
  type BuildManifest,
  type FamilyRecord,
} from './manifest.ts';
import { DataHolds } from './dataHolds.ts';
import { PendingLinks } from './pendingLinks.ts';
import { OutputWriter, type OutputTarget, type StageMode } from './output.ts';
import { RenderPool, type BatchDone } from './pool.ts';
import { prefetchRows } from './prefetch.ts';
import { readAhead } from './readAhead.ts';
import { readyFirst } from './readyFirst.ts';
import { outputFileOf } from './render.tsx';
import { bundleRenderModules, type RenderModules } from './renderModules.ts';
import { silentProgress, type Progress } from './progress.ts';
import { sectionOf, selectRoutes } from './sections.ts';
import { robotsTxt, sitemapFiles } from './sitemap.ts';
import { copyPublicAssets } from './staticAssets.ts';

/**
 * Workers start as the work needs them, one per core and at most ten: at full size on 15 cores ten built
 * the site in 15 s against 19 s on eight (peak 837 MB), while twelve came within 5 MB of 1 GB when the
 * rows doubled.
 */
const MAX_DEFAULT_WORKERS = 10;

/** How many render workers a build starts at most unless told otherwise. */
export const defaultWorkerCount = (cores = availableParallelism()) =>
  Math.max(1, Math.min(cores, MAX_DEFAULT_WORKERS));
/**
 * Workers not started while the bundler's thread runs beside them: Vite holds about 150 MB, which the
 * build's peak would otherwise add to the workers' (at full size 920–940 MB against 820 MB with three fewer).
 */
const BUNDLING_SPARES = 3;

/**
 * The route with the most pages, rendered in a lane of its own, and how many workers it takes while the other
 * families have work (measured at full size: uncapped was no faster at 1x and slower at 2x). Workers the
 * other families leave idle while their rows are read take its batches as well.
 */
const OWN_LANE_ROUTE = '/ifsc/{IFSC}/';
const OWN_LANE_WORKERS = 4;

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
  /** The bank profiles the profile pages are made from; the built-in catalogue by default. */
  catalogue?: readonly BankProfile[];
  /**
   * Render only the routes of these sections (`news`, `ifsc`, `home`…) or patterns; the pages of the
   * others stay as the last build left them, and the sitemap and the link check cover them all. Without
   * a last build in `outDir`, the other routes count as not built (over files of no recorded build, the
   * whole site is built); families the last build did not make are made too.
   */
  only?: readonly string[];
  /**
   * Name the stylesheet and scripts of the last build instead of bundling again: only for a build whose
   * sources have not changed since (a rebuild for a change of data).
   */
  reuseAssets?: boolean;
  /**
   * Put the new output in place at the end (by default). False leaves it sealed in `{outDir}.next` for
   * the caller's `commitOutput`, such as a host that switches folders itself.
   */
  commit?: boolean;
  /**
   * With the commit, leave the replaced output to a removal of its own instead of waiting for it (a
   * command line build); the next build removes what is left of it first.
   */
  detachRemoval?: boolean;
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
  /** The sections or patterns the build was limited to, if any. */
  only?: readonly string[];
  /** Files written because their bytes changed (or were new); all others were left as they were. */
  filesChanged: number;
  /** Files of pages no longer built, removed. */
  filesRemoved: number;
  /** How the output was put in place. */
  plan: CommitPlan;
}

/**
 * Writes the site into `outDir`; a broken internal link or a failing page makes it fail. Over the output
 * of an earlier build only the files whose bytes changed are written: the build is staged beside the
 * folder and put in place at the end, so a crash leaves the old output or the new one.
 */
export async function generateSite(options: GenerateOptions): Promise<Result<GenerateSummary, string[]>> {
  const started = performance.now();
  const root = resolve(options.root ?? process.cwd());
  const outDir = resolve(options.outDir);
  const progress = options.progress ?? silentProgress;
  const unsafe = unsafeOutDir(outDir, root);
  if (unsafe) return fail([unsafe]);
  await recoverOutput(outDir);
  const previous = existsSync(outDir) ? await readManifest(outDir) : null;

  // A limited build over output it has no record of would drop every other page: it builds them all.
  const only = previous || !(await holdsFiles(outDir)) ? options.only : undefined;
  const selection = selectionOf(options.routes ?? ROUTES, only, previous);
  if (!selection.ok) return fail([selection.error]);
  const { routes, rendered, mode, loaded } = selection.value;
  const stageDir = stageOf(outDir);
  await mkdir(stageDir, { recursive: true });
  // An empty folder (a fresh temporary one) holds nothing to compare with.
  const target: OutputTarget = { stageDir, liveDir: (await holdsFiles(outDir)) ? outDir : null, mode };

  // Reused only when they cover every family rendered (a family new since then needs a bundle).
  const reusable = previous && [...rendered].every((module) => previous.assets[module]);
  const reused = options.reuseAssets && reusable ? previous.assets : null;
  // Every family's island is bundled even when only some render, so the assets match a whole build.
  const modules = reused ? loaded.filter((module) => rendered.has(module)) : loaded;
  let renderModules: RenderModules;
  try {
    renderModules = await bundleRenderModules(root, modules);
  } catch (error) {
    await removeTree(stageDir);
    return fail([`a page family could not be loaded: ${messageOf(error)}`]);
  }
  let result: Result<GenerateSummary, string[]>;
  try {
    result = await generateWith(options, {
      root,
      outDir,
      routes,
      progress,
      started,
      modules,
      rendered,
      previous,
      reused,
      only,
      target,
      families: new Map(),
      renderModules,
    });
  } finally {
    await renderModules.dispose();
  }
  if (!result.ok) {
    await removeTree(stageDir);
    return result;
  }
  await sealStage(stageDir, result.value.plan);
  if (options.commit !== false)
    await commitOutput(outDir, result.value.plan, { detachRemoval: options.detachRemoval === true });
  return ok({ ...result.value, seconds: (performance.now() - started) / 1000 });
}

async function holdsFiles(folder: string): Promise<boolean> {
  try {
    return (await readdir(folder)).length > 0;
  } catch {
    return false;
  }
}

interface Selection {
  routes: readonly Route[];
  /** Family modules whose pages this build renders. */
  rendered: Set<string>;
  /** Every family module of the table, in route order. */
  loaded: string[];
  mode: StageMode;
}

/**
 * A limited build over an earlier one renders the chosen routes and keeps the rest; without an earlier
 * build, the other routes are simply not built.
 */
function selectionOf(
  routes: readonly Route[],
  only: readonly string[] | undefined,
  previous: BuildManifest | null,
): Result<Selection, string> {
  const all = (list: readonly Route[]) =>
    new Set(list.flatMap((route) => (route.module ? [route.module] : [])));
  const loaded = [...all(routes)];
  if (!only) return ok({ routes, rendered: all(routes), loaded, mode: 'tree' });
  const chosen = selectRoutes(routes, only);
  if (!chosen.ok) return chosen;
  const rendered = all(routes.filter((route) => chosen.value.has(route.pattern)));
  if (previous) {
    // Families the last build did not make (new ones) are made now, so the output holds every family.
    for (const module of loaded) if (!previous.families[module]) rendered.add(module);
    return ok({ routes, rendered, loaded, mode: 'changes' });
  }
  const limited = routes.map((route) => {
    if (!route.module || rendered.has(route.module)) return route;
    const { module: _unbuilt, ...rest } = route;
    return rest;
  });
  return ok({ routes: limited, rendered, loaded, mode: 'tree' });
}

interface Preparation {
  root: string;
  outDir: string;
  routes: readonly Route[];
  progress: Progress;
  started: number;
  /** The modules loaded: every family's for bundling, or the rendered ones when assets are reused. */
  modules: string[];
  rendered: ReadonlySet<string>;
  previous: BuildManifest | null;
  reused: Record<string, FrameAssets> | null;
  /** The sections the build was limited to, if it was. */
  only: readonly string[] | undefined;
  target: OutputTarget;
  families: Map<string, PageFamily>;
  renderModules: RenderModules;
}

async function generateWith(
  options: GenerateOptions,
  preparation: Preparation,
): Promise<Result<GenerateSummary, string[]>> {
  const { root, outDir, routes, progress, started, modules, rendered, previous, target, families } =
    preparation;
  const { renderModules } = preparation;
  try {
    for (const module of modules)
      families.set(module, await loadFamily(renderModules.families[module] ?? module, module));
  } catch (error) {
    return fail([`a page family could not be loaded: ${messageOf(error)}`]);
  }

  const context: BuildContext = {
    settings: options.settings,
    generatedAt: (options.now ?? new Date()).toISOString(),
    ...(options.app ? { app: options.app } : {}),
    directorySize: await directorySizeOf(options.db),
    db: options.db,
    catalogue: options.catalogue ?? TOP_BANKS,
    builtRoutes: new Set(routes.flatMap((route) => (route.module ? [route.pattern] : []))),
  };
  const batchSize = options.batchSize ?? 200;
  // Data read once per build for several families goes as soon as the last of them has its rows.
  const holds = new DataHolds(context);
  // Each family's data starts loading now, while the assets are bundled: a batch of rows ahead, so the
  // small families have all theirs (and let go of what they were made from) before they render.
  const rows = new Map(
    [...families]
      .filter(([module]) => rendered.has(module))
      .map(([module, family]) => [
        module,
        prefetchRows(() => holds.rowsOf(module, (ctx) => family.rows(ctx)), batchSize),
      ]),
  );
  // The data the workers make a family's rows with, made once, also while the assets are bundled.
  const sharedData = new Map(
    [...families].flatMap(([module, family]) => {
      const holder = `${module} (shared)`;
      const made = rendered.has(module) ? family.rowsApart?.shared?.(holds.contextOf(holder)) : undefined;
      made?.then(
        () => holds.release(holder),
        () => {}, // reported when the family renders
      );
      return made ? [[module, made] as const] : [];
    }),
  );

  const writer = new OutputWriter(target);
  let filesChanged = 0;
  let bundleSeconds = 0;
  const bundling = performance.now();
  const site = preparation.reused
    ? readyAssets(preparation.reused)
    : bundleSiteAssets(options, root, target.stageDir, families, renderModules);
  if (!preparation.reused) void site.all.then(() => (bundleSeconds = (performance.now() - bundling) / 1000));
  let settledAssets: Promise<AssetsResult> | null = null;
  // Every family's assets; the bundled files are settled against the last build's once all are written.
  const everyAsset = () =>
    (settledAssets ??= site.all.then(async (all) => {
      if (!all.ok) return all;
      for (const file of await site.files()) if (writer.settle(file) === 'written') filesChanged += 1;
      return all;
    }));

  const renderedFamilies = [...families].filter(([module]) => rendered.has(module));
  // Listed in the order of the route table, whichever family's batches finish first.
  const pagesByFamily: Record<string, number> = Object.fromEntries(
    renderedFamilies.map(([, family]) => [family.name, 0]),
  );
  const outputByFamily: Record<string, { files: number; bytes: number }> = Object.fromEntries(
    renderedFamilies.map(([, family]) => [family.name, { files: 0, bytes: 0 }]),
  );
  const settled = new SettledSections(routes, rendered);
  const pages = new PageSet();
  // The internal links of the pages rendered that have no page yet, checked once all are built.
  const links = new PendingLinks();
  const records = new RecordKeeper(renderedFamilies, writer, (module) => {
    for (const section of settled.close(module)) links.settle(section, pages);
  });
  const duplicates: string[] = [];
  const onDone = (batch: BatchDone) => {
    const name = records.nameOf(batch.module);
    pagesByFamily[name] = (pagesByFamily[name] ?? 0) + batch.paths.length;
    const output = (outputByFamily[name] ??= { files: 0, bytes: 0 });
    output.files += batch.paths.length + batch.files.length;
    output.bytes += batch.bytes;
    for (const path of batch.paths) {
      if (!pages.add(path)) duplicates.push(`${name}: two rows render the same page ${path}`);
      links.found(path);
    }
    const page = batch.paths[0] ?? '';
    // A link to a page already built is good whatever else is built later.
    for (const link of batch.links) if (!pages.hasExactly(linkPath(link))) links.add(link, page);
    filesChanged += batch.changed + records.add(batch);
    progress.add(batch.paths.length);
  };
  const workerCount = Math.max(1, options.workers ?? defaultWorkerCount());
  const pool = new RenderPool(
    workerCount,
    renderModules.worker,
    { output: target, families: renderModules.families, context: pickRenderContext(context), routes },
    onDone,
  );
  // Families without an island need only their stylesheet: they render while the islands are bundled.
  // Among them, those that make several pages of each row go first: at the start the database is busy
  // with the stored bank directory, and they keep the most workers busy per row read.
  const islandsLast = [
    ...renderedFamilies.filter(([, family]) => !family.island && manyPagesPerRow(family)),
    ...renderedFamilies.filter(([, family]) => !family.island && !manyPagesPerRow(family)),
    ...renderedFamilies.filter(([, family]) => family.island),
  ];
  const ownLaneModules = new Set(
    routes.flatMap((route) => (route.pattern === OWN_LANE_ROUTE && route.module ? [route.module] : [])),
  );
  let assets: Record<string, FrameAssets>;
  let rendering = 0;
  if (!preparation.reused) {
    pool.limitTo(workerCount - BUNDLING_SPARES);
    void site.all.then(() => pool.limitTo(workerCount));
  }
  // A family can start once its assets and its first row are there: one still waiting on its database
  // read (the stored bank directory) lets the families after it in its lane go first.
  const familyReady = async ([module, family]: readonly [string, PageFamily]) => {
    await Promise.all([rows.get(module)?.ready, family.island ? site.all : site.plain]);
  };
  // One family's rows, in batches as workers come free; a failure ends this lane and, through `stopped`,
  // the other one.
  let stopped = false;
  const renderFamily = async (module: string, family: PageFamily) => {
    const ready = family.island ? await everyAsset() : await site.plain;
    if (!ready.ok) throw new LaneFailure(ready.error);
    const familyAssets = ready.value[module];
    if (!familyAssets) throw new LaneFailure([`no assets were built for ${module}`]);
    const shared = sharedData.get(module);
    if (shared) pool.share(module, await shared);
    rendering ||= performance.now();
    progress.family(family.name);
    let batch: unknown[] = [];
    let pages = 0;
    let full = 0;
    const pagesOf = family.rowsApart?.pagesOf;
    // A batch per worker ahead: the next page of rows is on its way while the pages before render.
    const source = readAhead(
      rows.get(module)?.rows ?? holds.rowsOf(module, (ctx) => family.rows(ctx)),
      batchSize * workerCount,
    );
    for await (const row of source) {
      if (stopped) return;
      batch.push(row);
      pages += pagesOf ? pagesOf(row) : 1;
      if (pages < batchSize) continue;
      records.submitted(module);
      await pool.submit(module, batch, familyAssets, { wide: true });
      full += 1;
      batch = [];
      pages = 0;
    }
    holds.release(module);
    // A family whose rows fit one batch is rendered by a worker already running.
    if (batch.length > 0) {
      records.submitted(module);
      await pool.submit(module, batch, familyAssets, { wide: full > 0 });
    }
    filesChanged += records.ended(module);
  };
  const lane = async (list: readonly (readonly [string, PageFamily])[]) => {
    try {
      for await (const [module, family] of readyFirst(list, familyReady))
        if (!stopped) await renderFamily(module, family);
    } catch (error) {
      stopped = true;
      throw error;
    }
  };
  // The IFSC pages, the most of any family, render beside the other families from the moment their assets
  // exist, on a few workers only while the others have work.
  const ownLane = islandsLast.filter(([module]) => ownLaneModules.has(module));
  const restLane = islandsLast.filter(([module]) => !ownLaneModules.has(module));
  for (const [module] of ownLane) pool.capModule(module, OWN_LANE_WORKERS);
  try {
    const lanes = await Promise.allSettled([
      lane(ownLane),
      lane(restLane).finally(() => {
        for (const [module] of ownLane) pool.capModule(module, null);
      }),
    ]);
    const failed = lanes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    pool.release();
    await pool.drain();
    const all = await everyAsset();
    if (!all.ok) return all;
    assets = all.value;
  } catch (error) {
    return fail(error instanceof LaneFailure ? error.problems : [messageOf(error)]);
  } finally {
    holds.releaseAll();
    progress.stop();
    await pool.close();
    // A build that failed while the islands were bundled lets the bundler finish before its stage goes.
    await site.all;
  }
  const renderSeconds = rendering ? (performance.now() - rendering) / 1000 : 0;

  // The families in route order: those rendered now, and those kept from the last build.
  const manifest: BuildManifest = { version: 4, assets, families: {}, siteFiles: [] };
  const listed: string[] = [];
  const renderedSections = new Set(
    routes
      .filter((route) => route.module && rendered.has(route.module))
      .map((route) => sectionOf(route.pattern)),
  );
  try {
    for (const route of routes) {
      const module = route.module;
      if (!module || manifest.families[module]) continue;
      const made = records.summaryOf(module);
      if (made) {
        manifest.families[module] = { name: made.name, record: recordFileOf(module) };
        for (const path of made.paths) if (!made.unlisted.has(path)) listed.push(path);
        continue;
      }
      const entry = previous?.families[module];
      if (!entry) continue;
      manifest.families[module] = entry;
      const record = await readRecord([target.liveDir], entry.record);
      const unlisted = new Set(record.unlisted);
      for (const path of record.paths) {
        pages.add(path);
        if (!unlisted.has(path)) listed.push(path);
      }
      // Its pages are as they were; only its links into the sections rebuilt may have lost their page.
      for (const section of renderedSections)
        for (const href of record.links[section] ?? []) links.add(href, `a page of ${record.name}`);
    }
  } catch (error) {
    return fail([`the last build's record could not be read: ${messageOf(error)}`]);
  }

  const siteFiles: { name: string; content: string | Buffer }[] = [];
  siteFiles.push(...sitemapFiles(listed, options.settings.SITE_URL));
  listed.length = 0;
  siteFiles.push({ name: 'robots.txt', content: robotsTxt(options.settings.SITE_URL) });
  const notFound = notFoundPage(target, pages);
  if (notFound) siteFiles.push({ name: '404.html', content: notFound });
  manifest.siteFiles = siteFiles.map((file) => file.name).sort();
  for (const file of siteFiles) if (writer.write(file.name, file.content) === 'written') filesChanged += 1;
  siteFiles.length = 0;

  const report = checkLinks(links, routes, outDir, pages);
  if (duplicates.length > 0 || report.problems.length > 0) return fail([...duplicates, ...report.problems]);
  if (writer.write(MANIFEST_FILE, JSON.stringify(manifest)) === 'written') filesChanged += 1;

  let removed: string[] = [];
  try {
    if (target.mode === 'changes' && previous) removed = await removedFiles(previous, manifest, target);
  } catch (error) {
    return fail([`the last build's record could not be read: ${messageOf(error)}`]);
  }
  const seconds = (performance.now() - started) / 1000;
  const pageCount = Object.values(pagesByFamily).reduce((sum, count) => sum + count, 0);
  return ok({
    ...report,
    outDir,
    pagesByFamily,
    outputByFamily,
    pages: pageCount,
    seconds,
    pagesPerSecond: pageCount / seconds,
    bundleSeconds,
    renderSeconds,
    workers: pool.size,
    routesNotBuilt: routes.filter((route) => !route.module),
    only: preparation.only,
    filesChanged,
    filesRemoved: removed.length,
    plan: { mode: target.mode, removed },
  });
}

/** Whether a family's rows are items of several pages each (the post office pages of a PIN code). */
const manyPagesPerRow = (family: PageFamily) => family.rowsApart?.pagesOf !== undefined;

/** A lane's failure that is already the build's list of problems. */
class LaneFailure extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('; '));
  }
}

type AssetsResult = Result<Record<string, FrameAssets>, string[]>;

/** Each family module's assets as the bundling makes them. */
interface SiteAssets {
  /** Those of the families without an island: ready with the stylesheets, before the islands' scripts. */
  plain: Promise<AssetsResult>;
  /** Every family's, once the whole bundle is written. */
  all: Promise<AssetsResult>;
  /** The files the bundling put into the stage (once `all` is ready). */
  files(): Promise<string[]>;
}

const readyAssets = (assets: Record<string, FrameAssets>): SiteAssets => ({
  plain: Promise.resolve(ok(assets)),
  all: Promise.resolve(ok(assets)),
  files: () => Promise.resolve([]),
});

/** Copies `public/` and bundles the stylesheets and islands into the stage. */
function bundleSiteAssets(
  options: GenerateOptions,
  root: string,
  stageDir: string,
  families: ReadonlyMap<string, PageFamily>,
  renderModules: RenderModules,
): SiteAssets {
  const islandEntries = [...families.values()].flatMap((family) =>
    family.island ? [family.island.entry] : [],
  );
  const started = copyPublicAssets(root, stageDir).then(async ({ iconHash }) => {
    if (options.bundle === false) return { iconHash, run: null };
    const run = bundleAssetsApart(
      renderModules.bundler,
      root,
      stageDir,
      islandEntries,
      [...families].map(([module, family]) => ({
        module,
        ...(family.island ? { island: family.island.entry } : {}),
      })),
    );
    return { iconHash, run };
  });
  const failed = (error: unknown): AssetsResult =>
    fail([`the static assets could not be built: ${messageOf(error)}`]);
  const assetsOf = (
    iconHash: string,
    stylesheets: Record<string, string> | null,
    bundle: Bundle | null,
    plainOnly: boolean,
  ) => {
    const assets: Record<string, FrameAssets> = {};
    for (const [module, family] of families) {
      const entry = family.island?.entry;
      if (plainOnly && entry) continue;
      assets[module] = {
        iconHref: iconHref(iconHash),
        stylesheets: stylesheets
          ? [stylesheets[module]!, ...((entry && bundle?.entryStylesheets[entry]) || [])]
          : [],
        scripts: (entry && bundle?.scripts[entry]) || [],
        preloads: (entry && bundle?.preloads[entry]) || [],
      };
    }
    return ok(assets);
  };
  return {
    plain: started
      .then(async ({ iconHash, run }) => assetsOf(iconHash, run ? await run.stylesheets : null, null, true))
      .catch(failed),
    all: started
      .then(async ({ iconHash, run }) => {
        const bundle = run ? await run.bundle : null;
        return assetsOf(iconHash, bundle?.stylesheets ?? null, bundle, false);
      })
      .catch(failed),
    // Listed apart from the pages, which are being written into the same stage by then.
    files: async () => {
      const copied = existsSync(join(root, 'public')) ? await filesUnder(join(root, 'public')) : [];
      const bundled = existsSync(join(stageDir, 'assets'))
        ? (await filesUnder(join(stageDir, 'assets'))).map((file) => `assets/${file}`)
        : [];
      return [...new Set([...copied, ...bundled])];
    },
  };
}

/** The not-found page's copy at `404.html`, from this build or the one kept. */
function notFoundPage(target: OutputTarget, pages: PageSet): Buffer | null {
  if (!pages.has('/404/')) return null;
  for (const dir of [target.stageDir, target.liveDir]) {
    if (!dir) continue;
    try {
      return readFileSync(join(dir, '404', 'index.html'));
    } catch {
      // not staged: unchanged, so the live copy holds it
    }
  }
  return null;
}

/**
 * Files of the last build that the new one does not have: pages of the families rebuilt that are gone,
 * every file of a family no longer built, sitemap files no longer needed. Families kept are unchanged.
 */
async function removedFiles(
  previous: BuildManifest,
  next: BuildManifest,
  target: OutputTarget,
): Promise<string[]> {
  const removed: string[] = previous.siteFiles.filter((file) => !next.siteFiles.includes(file));
  for (const [module, entry] of Object.entries(previous.families)) {
    const now = next.families[module];
    if (now === entry) continue; // kept as it was
    const before = await readRecord([target.liveDir], entry.record);
    if (!now) {
      removed.push(...familyFiles(before, outputFileOf), entry.record);
      continue;
    }
    const kept = new Set(
      familyFiles(await readRecord([target.stageDir, target.liveDir], now.record), outputFileOf),
    );
    for (const file of familyFiles(before, outputFileOf)) if (!kept.has(file)) removed.push(file);
  }
  return removed.sort();
}

/**
 * The pages of the build, by address: a second row for one address is caught, and links are checked
 * against it. A link spelled differently from its page (`%20` against a space) is compared by output file.
 */
class PageSet implements Pages {
  private readonly paths = new Set<string>();
  private files: Set<string> | null = null;

  /** Whether a page has exactly this address (no second spelling). */
  hasExactly(path: string): boolean {
    return this.paths.has(path);
  }

  /** False when the address was there already. */
  add(path: string): boolean {
    if (this.paths.has(path)) return false;
    this.paths.add(path);
    this.files?.add(outputFileOf(path));
    return true;
  }

  has(path: string): boolean {
    if (this.paths.has(path)) return true;
    let file: string;
    try {
      file = outputFileOf(path);
    } catch {
      return false; // not a plain page address (e.g. a ".." segment): no page can live there
    }
    this.files ??= new Set([...this.paths].map(outputFileOf));
    return this.files.has(file);
  }
}

/**
 * The sections whose every route is rendered by this build and whose families have all their pages: a
 * link into one of them either names a page already known or none ever will.
 */
class SettledSections {
  private readonly open = new Map<string, Set<string>>();
  private readonly never = new Set<string>();

  constructor(routes: readonly Route[], rendered: ReadonlySet<string>) {
    for (const route of routes) {
      const section = sectionOf(route.pattern);
      if (!route.module || !rendered.has(route.module)) this.never.add(section);
      else {
        let modules = this.open.get(section);
        if (!modules) this.open.set(section, (modules = new Set()));
        modules.add(route.module);
      }
    }
    for (const section of this.never) this.open.delete(section);
  }

  /** The module's pages are all built; gives the sections that this leaves rendered in full. */
  close(module: string): string[] {
    const done: string[] = [];
    for (const [section, modules] of this.open)
      if (modules.delete(module) && modules.size === 0) done.push(section);
    return done;
  }
}

interface OpenRecord {
  name: string;
  batches: Map<number, string[]>;
  unlisted: string[];
  files: string[];
  links: Set<string>;
  /** Batches submitted and done; the record is written once the rows have ended and all are done. */
  submitted: number;
  done: number;
  ended: boolean;
}

/**
 * The records of the families rendered. Each is written to the stage as soon as the family's last batch
 * is done, and its links and files are let go; what the sitemap needs (its paths in row order, which
 * share the strings the page set holds) stays.
 */
class RecordKeeper {
  private readonly open = new Map<string, OpenRecord>();
  private readonly closed = new Map<string, { name: string; paths: string[]; unlisted: Set<string> }>();
  private readonly names = new Map<string, string>();

  constructor(
    families: readonly (readonly [string, PageFamily])[],
    private readonly writer: OutputWriter,
    private readonly onClose: (module: string) => void,
  ) {
    for (const [module, family] of families) {
      this.names.set(module, family.name);
      this.open.set(module, {
        name: family.name,
        batches: new Map(),
        unlisted: [],
        files: [],
        links: new Set(),
        submitted: 0,
        done: 0,
        ended: false,
      });
    }
  }

  nameOf(module: string): string {
    return this.names.get(module) ?? module;
  }

  submitted(module: string) {
    const record = this.open.get(module);
    if (record) record.submitted += 1;
  }

  /** Takes in a batch done; gives 1 when this wrote the family's record with changed bytes. */
  add(batch: BatchDone): number {
    const record = this.open.get(batch.module);
    if (!record) return 0;
    record.batches.set(batch.id, batch.paths);
    const listed = new Set(batch.listed);
    for (const path of batch.paths) if (!listed.has(path)) record.unlisted.push(path);
    record.files.push(...batch.files);
    for (const link of batch.links) record.links.add(link);
    record.done += 1;
    return this.closeIfDone(batch.module);
  }

  /** The family's rows have all been submitted; gives 1 when this wrote its record with changed bytes. */
  ended(module: string): number {
    const record = this.open.get(module);
    if (!record) return 0;
    record.ended = true;
    return this.closeIfDone(module);
  }

  summaryOf(module: string) {
    return this.closed.get(module);
  }

  private closeIfDone(module: string): number {
    const record = this.open.get(module);
    if (!record || !record.ended || record.done < record.submitted) return 0;
    this.open.delete(module);
    const { batches } = record;
    const paths = [...batches.keys()].sort((a, b) => a - b).flatMap((id) => batches.get(id) ?? []);
    const links: Record<string, string[]> = {};
    for (const href of [...record.links].sort()) (links[linkSection(href)] ??= []).push(href);
    const written: FamilyRecord = {
      name: record.name,
      paths,
      unlisted: record.unlisted.sort(),
      files: record.files.sort(),
      links,
    };
    this.closed.set(module, { name: record.name, paths, unlisted: new Set(record.unlisted) });
    this.onClose(module);
    return this.writer.write(recordFileOf(module), JSON.stringify(written)) === 'written' ? 1 : 0;
  }
}

/** The output folder is replaced by each build, so it must be a folder of its own: never the project or one holding it. */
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
