import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildDatabaseClient } from '../generator/database.ts';
import { loadLocalSettings, settingsOrExit, type Settings } from '../core/settings.ts';
import { removeTree } from '../generator/commit.ts';
import { defaultWorkerCount, generateSite } from '../generator/generate.ts';
import type { Route } from '../info/routes.ts';
import { BENCH_PAGES_VARIABLE } from './syntheticIfsc.tsx';
import { doubleBranches, ifscPageBytes, importedDatabase, runBuild } from './generate/realSite.ts';
import { benchDataset, DATA_OPTIONS, type BenchDataset } from './search/dataset.ts';

// `npm run bench -- generate [--pages 10000,100000] [--workers N (the build's default)] [--real-only | --synthetic-only]
//   [--data FILE[,FILE] | --generated]`
// 1. Synthetic IFSC pages through the whole generator (rows streamed to worker threads, rendered,
//    written, links checked, sitemap written), in this process.
// 2. The real site: the branch files of --data (both shared files by default; missing ones stop the run,
//    --generated takes generated rows instead) imported into a scratch database, then `generator/build.ts` run
//    as `npm run build` runs it (every family, bundling included) in a process of its own; then again
//    with the rows doubled by synthetic rows of the same shape.
const { values } = parseArgs({
  options: {
    pages: { type: 'string', default: '10000,100000' },
    workers: { type: 'string', default: String(defaultWorkerCount()) },
    'real-only': { type: 'boolean', default: false },
    'synthetic-only': { type: 'boolean', default: false },
    ...DATA_OPTIONS,
  },
});
const sizes = values.pages.split(',').map(Number);
const workers = Number(values.workers);
const settings = settingsOrExit(loadLocalSettings());
const routes: Route[] = [
  { pattern: '/', page: 'Home screen', sitemap: true },
  { pattern: '/ifsc/{IFSC}/', page: 'IFSC branch page', module: 'bench/syntheticIfsc.tsx', sitemap: true },
];

/** Peak resident memory of this process, all threads (main and workers) together. */
const peakRssMb = () =>
  Number(/VmHWM:\s+(\d+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? 0) / 1024;
const rssMb = () => process.memoryUsage.rss() / 1024 / 1024;

// Checked first, so that a missing file stops the run before the synthetic part.
const dataset = values['synthetic-only'] ? null : benchDataset(values);
if (!values['real-only']) await syntheticRuns();
if (dataset) await realRuns(dataset);

async function syntheticRuns() {
  console.log(`Generating synthetic IFSC pages with ${workers} workers (${availableParallelism()} cores)`);
  for (const pages of sizes) {
    process.env[BENCH_PAGES_VARIABLE] = String(pages);
    const outDir = await mkdtemp(join(tmpdir(), 'kovrana-bench-'));
    let sampledPeak = 0;
    const sampler = setInterval(() => (sampledPeak = Math.max(sampledPeak, rssMb())), 20);
    const result = await generateSite({
      outDir,
      settings,
      db: buildDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY }),
      routes,
      workers,
      bundle: false,
    });
    clearInterval(sampler);
    // Removed by rm(1): Node's own recursive removal of 100,000 folders would count in the peak.
    execFileSync('rm', ['-rf', outDir]);
    if (!result.ok) {
      console.error(result.error.join('\n'));
      process.exit(1);
    }
    const { seconds, pagesPerSecond } = result.value;
    console.log(
      `${String(pages).padStart(7)} pages: ${seconds.toFixed(2)} s, ${Math.round(pagesPerSecond)} pages/s, ` +
        `peak memory ${Math.round(sampledPeak)} MB sampled (process high-water mark so far ${Math.round(peakRssMb())} MB)`,
    );
  }
}

async function realRuns(dataset: BenchDataset) {
  console.log(`\nThe whole site as npm run build makes it, over ${dataset.label}`);
  const database = await importedDatabase(dataset);
  try {
    const real = { ...settings, SUPABASE_URL: database.url, SUPABASE_ANON_KEY: database.anonKey };
    const rows = Number(
      (await database.engine.query<{ n: string }>('select count(*) as n from public.banks')).rows[0]?.n,
    );
    // The first site is removed while the rows are doubled (minutes of database work, no disk), so
    // neither its removal nor the doubling counts in the second build's figures.
    const first = await measureBuild(`${rows} rows`, real);
    const doubled = await doubleBranches(database.engine);
    await first.removed;
    await (
      await measureBuild(`${doubled} rows (doubled)`, real)
    ).removed;
  } finally {
    await database.close();
  }
}

/** Builds and reports; gives the removal of the site built, started once it is measured. */
async function measureBuild(label: string, buildSettings: Settings): Promise<{ removed: Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-bench-site-'));
  try {
    const run = await runBuild(outDir, buildSettings, workers);
    const size = await ifscPageBytes(outDir);
    const generated = /Generated (\d+) pages in ([\d.]+) s/.exec(run.output);
    const rendering = /rendering ([\d.]+) s on (\d+) workers \((\d+) pages\/s\)/.exec(run.output);
    console.log(
      `${label}: ${generated?.[1]} pages (${size.pages} IFSC pages) in ${generated?.[2]} s, of which rendering ` +
        `${rendering?.[1]} s on ${rendering?.[2]} workers (${rendering?.[3]} pages/s); whole command ` +
        `${run.seconds.toFixed(1)} s; peak memory ${Math.round(run.peakMb)} MB (main and workers); IFSC page HTML ` +
        `${Math.round(size.bytes / Math.max(size.pages, 1))} bytes on average, ${size.largest} at most`,
    );
    return { removed: removeTree(outDir) };
  } catch (error) {
    await removeTree(outDir);
    throw error;
  }
}
