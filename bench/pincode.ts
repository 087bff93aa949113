// npm run bench -- pincode [--workers 8] [--bundle]
// The PIN code, district and post office pages (about 175,000) over the shared branch dataset: both shared
// files are imported into an in-memory database served by the local service, then the site's pincode routes
// are generated in a child process, so its time and peak memory are the generator's alone.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildDatabaseClient } from '../generator/database.ts';
import { importBranches } from '../core/import/import-branches.ts';
import { pageOfFile } from '../core/pageFiles.ts';
import { loadLocalSettings, settingsOrExit } from '../core/settings.ts';
import { defaultWorkerCount, generateSite } from '../generator/generate.ts';
import { routesWith } from '../info/routes.ts';
import { startTestDatabase } from '../local/database/testing.ts';

/**
 * Resolved from this file's location, so the working directory doesn't matter. Two levels up from
 * bench/ is the parent of the project folder, so shared/ sits beside the project.
 */
const SHARED_FILES = ['ifsc-branches.csv.gz', 'ifsc-six-banks-2017.csv.gz'].map((name) =>
  fileURLToPath(new URL(`../../shared/data/${name}`, import.meta.url)),
);
/**
 * Compared with the file size on disk, before any compression: 307,200 bytes, and a page of
 * exactly that size still passes.
 */
const PAGE_LIMIT_BYTES = 300 * 1024;

const { values } = parseArgs({
  options: {
    workers: { type: 'string', default: String(defaultWorkerCount()) },
    bundle: { type: 'boolean', default: false },
    'generate-from': { type: 'string' },
  },
});

// The same file plays both roles: the parent starts it again with --generate-from, which leads
// here to the child's branch. The constants above must be set before this line, because both
// functions read them.
if (values['generate-from']) await generateChild(values['generate-from']);
else await main();

async function main() {
  // A fresh in-memory database behind the local service, as the tests use.
  const database = await startTestDatabase({ engine: 'pglite' });
  const { engine } = database;
  try {
    // A shared file that is absent is skipped without a message, so the page count depends on
    // which files are present.
    for (const file of SHARED_FILES.filter((path) => existsSync(path))) {
      const imported = await importBranches(engine, file);
      if (!imported.ok) throw new Error(imported.error.message);
      console.log(`imported ${imported.value.imported} rows of ${file}`);
    }
    // Spawned without blocking, because this process has to keep answering the child's database
    // requests. The execArgv flags are passed on so that the child loads TypeScript the same way.
    const child = spawn(
      process.execPath,
      [
        ...process.execArgv,
        fileURLToPath(import.meta.url),
        '--workers',
        values.workers,
        ...(values.bundle ? ['--bundle'] : []),
        '--generate-from',
        JSON.stringify({ url: database.url, anonKey: database.anonKey }),
      ],
      { stdio: 'inherit' },
    );
    // A child killed by a signal gives null, which also counts as failure. Setting exitCode
    // instead of exiting lets the finally block close the database.
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    if (code !== 0) process.exitCode = 1;
  } finally {
    await database.close();
  }
}

async function generateChild(source: string) {
  const { url, anonKey } = JSON.parse(source) as { url: string; anonKey: string };
  // The parent's address and key come last in the spread, so they replace the ones in the local
  // settings.
  const settings = { ...settingsOrExit(loadLocalSettings()), SUPABASE_URL: url, SUPABASE_ANON_KEY: anonKey };
  const routes = routesWith(
    {
      '/pincode/': 'info/pincode/pincodeIndex.tsx',
      '/pincode/{code}/': 'info/pincode/pincodePages.tsx',
      '/pincode/{state}/{district}/': 'info/pincode/districtPages.tsx',
      '/postoffice/{pincode}/{name}/': 'info/pincode/postOfficePages.tsx',
    },
    { only: true },
  );
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-bench-pincode-'));
  let sampledPeak = 0;
  // A timer can't fire while synchronous work holds this thread, and it misses peaks shorter than
  // 20 ms, so the kernel's own mark is read below as well.
  const sampler = setInterval(() => (sampledPeak = Math.max(sampledPeak, process.memoryUsage.rss())), 20);
  const result = await generateSite({
    outDir,
    settings,
    db: buildDatabaseClient({ url, anonKey }),
    routes,
    workers: Number(values.workers),
    bundle: values.bundle,
  });
  clearInterval(sampler);
  // Linux reports this peak in kB for the whole life of the process, start-up included; 524288 kB
  // becomes 512 MB. Without a matching line the figure is 0.
  const highWater = Number(/VmHWM:\s+(\d+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? 0) / 1024;
  // The folder is removed before process.exit, which runs nothing after it; the parent then sees
  // code 1.
  if (!result.ok) {
    console.error(result.error.slice(0, 20).join('\n'));
    execFileSync('rm', ['-rf', outDir]);
    process.exit(1);
  }
  const { seconds, pages, pagesByFamily } = result.value;
  console.log(
    `${pages} pages in ${seconds.toFixed(1)} s with ${values.workers} workers (${Math.round(pages / seconds)} pages/s)`,
  );
  console.log(`pages by family: ${JSON.stringify(pagesByFamily)}`);
  console.log(
    `peak memory ${Math.round(sampledPeak / 1024 / 1024)} MB sampled, high-water mark ${Math.round(highWater)} MB`,
  );
  const sizes = largestPages(outDir);
  console.log(
    `largest pages: ${sizes.map(({ path, bytes }) => `${path} ${Math.round(bytes / 1024)} KB`).join(', ')}`,
  );
  // The list holds the largest pages, so if any page of the site is over the limit, one here is
  // too.
  if (sizes.some(({ bytes }) => bytes > PAGE_LIMIT_BYTES)) {
    console.error(`a page is above ${PAGE_LIMIT_BYTES / 1024} KB`);
    process.exitCode = 1;
  }
  execFileSync('rm', ['-rf', outDir]);
}

/** The three largest pages of each family's folder (index, PIN codes, districts, post offices). */
function largestPages(outDir: string): { path: string; bytes: number }[] {
  const found: { path: string; bytes: number }[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else {
        // The path is rebuilt with forward slashes on every platform before the lookup; files that
        // give no page are left out of the sizes.
        const page = pageOfFile(relative(outDir, path).split(sep).join('/'));
        if (page)
          found.push({
            path: `/${page.map((segment) => `${segment}/`).join('')}`,
            bytes: statSync(path).size,
          });
      }
    }
  };
  walk(outDir);
  // Sorted across all families together, so one family may fill all five places.
  return found.sort((a, b) => b.bytes - a.bytes).slice(0, 5);
}
