import { spawn } from 'node:child_process';
import { opendir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_HEAP_FLAG } from '../../generator/heap.ts';
import { importBranches } from '../../core/import/import-branches.ts';
import { pageOfFile } from '../../core/pageFiles.ts';
import type { Settings } from '../../core/settings.ts';
import { openEngine, type Engine } from '../../core/engine/engine.ts';
import { serveEngine } from '../database/serveEngine.ts';
import type { BenchDataset } from '../search/dataset.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface BranchDatabase {
  engine: Engine;
  url: string;
  anonKey: string;
  close(): Promise<void>;
}

/** The dataset imported by the project's importer into a scratch in-memory database behind the local service. */
export async function importedDatabase(dataset: BenchDataset): Promise<BranchDatabase> {
  const engine = await openEngine({});
  const service = await serveEngine(engine);
  const { anonKey } = service;
  for (const source of dataset.sources()) {
    const imported = await importBranches(engine, source);
    if (!imported.ok) throw new Error(imported.error.message);
  }
  return {
    engine,
    url: service.url,
    anonKey,
    close: async () => {
      await service.close();
      await engine.close();
    },
  };
}

/**
 * Adds one synthetic row of the same shape per stored row: the same bank, branch and address under a new
 * IFSC (first letter moved on by one), so the table holds about twice as many rows. Gives the new count.
 */
export async function doubleBranches(engine: Engine): Promise<number> {
  await engine.query(`
    insert into public.banks
    select chr(65 + (ascii(substr("IFSC", 1, 1)) - 64) % 26) || substr("IFSC", 2),
      "BANK", "BRANCH", "ADDRESS", "CITY", "DISTRICT", "STATE", "PINCODE", "MICR", "NEFT", "RTGS", "IMPS", "UPI"
    from public.banks
    on conflict ("IFSC") do nothing`);
  const rows = await engine.query<{ count: string | number }>('select count(*) as count from public.banks');
  return Number(rows.rows[0]?.count ?? 0);
}

export interface BuildRun {
  seconds: number;
  peakMb: number;
  output: string;
}

/** Runs the production build (`generator/build.ts`, as `npm run build` runs it, heap flag included) in a process of its own. */
export function runBuild(outDir: string, settings: Settings, workers: number): Promise<BuildRun> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        BUILD_HEAP_FLAG,
        '--import',
        'tsx',
        '--import',
        './bench/generate/reportPeak.mjs',
        'generator/build.ts',
        outDir,
        '--workers',
        String(workers),
      ],
      { cwd: ROOT, env: { ...process.env, ...settings }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const peakKb = Number(/KOVRANA_PEAK_KB=(\d+)/.exec(output)?.[1] ?? 0);
      const clean = output.replace(/\nKOVRANA_PEAK_KB=\d+\n/, '');
      if (code !== 0) return reject(new Error(`the build failed (exit code ${code}):\n${clean}`));
      resolve({ seconds: (performance.now() - started) / 1000, peakMb: peakKb / 1024, output: clean });
    });
  });
}

/** Count and total size of the HTML files of the IFSC pages (`ifsc/{last character}/{IFSC}.html`). */
export async function ifscPageBytes(
  outDir: string,
): Promise<{ pages: number; bytes: number; largest: number }> {
  let pages = 0;
  let bytes = 0;
  let largest = 0;
  for await (const shard of await opendir(join(outDir, 'ifsc'))) {
    if (!shard.isDirectory()) continue;
    for await (const entry of await opendir(join(outDir, 'ifsc', shard.name))) {
      const file = `ifsc/${shard.name}/${entry.name}`;
      if (!entry.isFile() || !pageOfFile(file)) continue;
      const size = (await stat(join(outDir, file))).size;
      pages += 1;
      bytes += size;
      largest = Math.max(largest, size);
    }
  }
  return { pages, bytes, largest };
}
