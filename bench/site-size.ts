// npm run bench -- site-size [--workers 4] [--keep] [--deploy]
// The whole site over both shared branch files, as `npm run build` makes it: files and bytes per top folder,
// the average page of each, and the bytes a deploy uploads (text files gzip-compressed as stored). With
// --deploy, the site is deployed into a local S3-compatible server (s3rver) twice: the first deploy's time,
// objects and bytes, then the second's (nothing to upload).
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildDatabaseClient } from '../generator/database.ts';
import { importBranches } from '../core/import/import-branches.ts';
import { loadLocalSettings, settingsOrExit } from '../core/settings.ts';
import { listSiteFiles } from '../generator/deploy/siteFiles.ts';
import { objectBodyOf } from '../generator/deploy/objectBody.ts';
import { generateSite } from '../generator/generate.ts';
import { outputSizes } from '../generator/outputSizes.ts';
import { deploySite } from '../generator/deploy/deploy.ts';
import { startLocalS3 } from '../generator/deploy/localS3.ts';
import { formatBytes, formatOutputSizes, formatSummary } from '../generator/summary.ts';
import { startTestDatabase } from '../local/database/testing.ts';
import { benchDataset } from './search/dataset.ts';

/**
 * Parsing is strict by default in `parseArgs`, so an unknown option throws here, before a database
 * or folder exists. `workers` arrives as text and is turned into a number only where the site is
 * generated.
 */
const { values } = parseArgs({
  options: {
    workers: { type: 'string', default: '4' },
    keep: { type: 'boolean', default: false },
    deploy: { type: 'boolean', default: false },
  },
});
/**
 * Load averages over 1, 5 and 15 minutes, read afresh at each call so that every printed figure
 * carries the machine's state at that moment.
 */
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

const database = await startTestDatabase({ engine: 'pglite' });
const outDir = await mkdtemp(join(tmpdir(), 'kovrana-bench-site-size-'));
try {
  const dataset = benchDataset();
  // Sources go in one at a time, in order. The first failed import throws, and the outer `finally`
  // still closes the database and deals with the folder.
  for (const source of dataset.sources()) {
    const imported = await importBranches(database.engine, source);
    if (!imported.ok) throw new Error(imported.error.message);
  }
  console.log(`Imported ${dataset.label}; load average ${load()}`);
  // The spread comes first so that the URL and key of the database just filled replace those in
  // the local settings. In the other order, the settings could point the build at another
  // database.
  const settings = {
    ...settingsOrExit(loadLocalSettings()),
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
  };
  const result = await generateSite({
    outDir,
    settings,
    db: buildDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    workers: Number(values.workers),
  });
  // The error is a list; only its first 20 entries are printed, so a failure repeated over many
  // pages stays readable.
  if (!result.ok) throw new Error(result.error.slice(0, 20).join('\n'));
  console.log(`${formatSummary(result.value)}\nload average ${load()}`);
  const measuring = performance.now();
  const sizes = await outputSizes(outDir);
  console.log(
    `${formatOutputSizes(sizes)}\n(measured in ${((performance.now() - measuring) / 1000).toFixed(1)} s)`,
  );
  if (values.deploy) await deployTwice(outDir);
  else {
    // Without `--deploy` nothing is uploaded: the stored size is computed from the files alone.
    // The GB figures below are decimal, so 1,500,000,000 bytes print as 1.50 GB.
    const uploaded = await compressedBytes(outDir);
    console.log(
      `A deploy uploads ${uploaded.files} objects, ${(uploaded.bytes / 1e9).toFixed(2)} GB once text files are ` +
        `gzip-compressed (of ${(uploaded.raw / 1e9).toFixed(2)} GB); load average ${load()}`,
    );
  }
} finally {
  await database.close();
  // This also runs after a failure, so `--keep` leaves a partly built site to look at, and without
  // it the folder goes either way.
  if (values.keep) console.log(`Kept ${outDir}`);
  else execFileSync('rm', ['-rf', outDir]);
}

async function deployTwice(dir: string) {
  // One server spans both rounds, because the second deploy can find its files unchanged only if
  // the first one's objects are still there.
  const s3 = await startLocalS3();
  try {
    for (const round of ['first', 'second']) {
      // Each round opens its own store and closes it as soon as the deploy returns, so the second
      // round shares only the server's contents with the first.
      const store = s3.store({ maxAttempts: 3 });
      let lastLine = performance.now();
      const deployed = await deploySite({
        dir,
        store,
        concurrency: 16,
        onProgress: (done, total, uploaded) => {
          // At most one line a minute. The clock starts with the round, so a deploy that ends
          // within 60 s prints no progress at all.
          if (performance.now() - lastLine < 60_000) return;
          lastLine = performance.now();
          console.log(
            `  ${round} deploy: ${done}/${total} files, ${uploaded} uploaded; load average ${load()}`,
          );
        },
      });
      store.close();
      // Said at once: removing the store's objects in `finally` takes minutes at this size.
      if (!deployed.ok) {
        console.error(`${round} deploy failed: ${deployed.error.message}; load average ${load()}`);
        // Throwing leaves the loop, so a failed first round is never followed by a second one; the
        // `finally` below still closes the server.
        throw new Error(deployed.error.message);
      }
      const { files, uploaded, uploadedBytes, unchanged, removed, seconds, comparedWith } = deployed.value;
      console.log(
        `${round} deploy into s3rver: ${files} files, ${uploaded} uploaded (${formatBytes(uploadedBytes)} as stored), ` +
          `${unchanged} unchanged, ${removed} removed, compared with the ${comparedWith}, in ` +
          `${seconds.toFixed(1)} s; load average ${load()}`,
      );
    }
  } finally {
    await s3.close();
  }
}

async function compressedBytes(dir: string) {
  const files = await listSiteFiles(dir);
  let bytes = 0;
  let raw = 0;
  const AT_ONCE = 16;
  // Each batch finishes before the next starts, so no more than 16 files are being read and
  // compressed at once. With 40 files the batches hold 16, 16 and 8.
  for (let i = 0; i < files.length; i += AT_ONCE) {
    await Promise.all(
      files.slice(i, i + AT_ONCE).map(async (key) => {
        const content = await readFile(join(dir, key));
        const stored = await objectBodyOf(key, content);
        // The callbacks share these totals, yet no update is lost: neither addition has an `await`
        // inside it, so each runs whole.
        raw += content.length;
        bytes += stored.body.length;
      }),
    );
  }
  return { files: files.length, bytes, raw };
}
