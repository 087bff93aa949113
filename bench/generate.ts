import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { createDatabaseClient } from '../core/database/client.ts';
import { loadLocalSettings, settingsOrExit } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import type { Route } from '../info/routes.ts';
import { BENCH_PAGES_VARIABLE } from './syntheticIfsc.tsx';

// `npm run bench -- generate [--pages 10000,100000] [--workers 8]`: synthetic IFSC pages through the
// whole generator (rows streamed to worker threads, rendered, written, links checked, sitemap written).
const { values } = parseArgs({
  options: {
    pages: { type: 'string', default: '10000,100000' },
    workers: { type: 'string', default: String(Math.min(8, availableParallelism())) },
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

console.log(`Generating synthetic IFSC pages with ${workers} workers (${availableParallelism()} cores)`);
for (const pages of sizes) {
  process.env[BENCH_PAGES_VARIABLE] = String(pages);
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-bench-'));
  let sampledPeak = 0;
  const sampler = setInterval(() => (sampledPeak = Math.max(sampledPeak, rssMb())), 20);
  const result = await generateSite({
    outDir,
    settings,
    db: createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY }),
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
