/*
 * Turns the command line and the environment into one `deploySite` call, shows its progress, and
 * prints a summary or exits with code 1. Settings are checked before the store is opened, so an
 * incomplete environment ends the run first. The store is closed before the result is examined,
 * which covers success and failure alike.
 */
import cliProgress from 'cli-progress';
import { parseArgs } from 'node:util';
import { formatBytes } from '../summary.ts';
import { deploySite, type DeploySummary } from './deploy.ts';
import { openS3Store } from './s3Store.ts';
import { parseDeploySettings } from './settings.ts';

// `npm run deploy [-- DIR] [--dry-run] [--list]`: uploads the built site (dist/ by default) to the bucket
// DEPLOY_BUCKET. --list compares with a listing of the bucket rather than the last deploy's manifest.
const { values, positionals } = parseArgs({
  options: {
    'dry-run': { type: 'boolean', default: false },
    list: { type: 'boolean', default: false },
  },
  allowPositionals: true,
});
const dir = positionals[0] ?? 'dist';
const parsed = parseDeploySettings(process.env);
if (!parsed.ok) {
  console.error(
    `Deploy settings are incomplete:\n${parsed.problems.map((problem) => `  - ${problem}`).join('\n')}`,
  );
  // `process.exit` never returns, which also lets TypeScript treat `parsed` as successful below.
  process.exit(1);
}
const { settings } = parsed;
const store = openS3Store({
  bucket: settings.bucket,
  endpoint: settings.endpoint,
  forcePathStyle: settings.forcePathStyle,
});
const dryRun = values['dry-run'] ?? false;
console.log(
  `${dryRun ? 'Dry run: comparing' : 'Deploying'} ${dir} with the bucket ${settings.bucket}` +
    `${settings.endpoint ? ` at ${settings.endpoint}` : ''}`,
);

/**
 * Output that is not a terminal, such as a log file, gets plain lines instead of a redrawn bar.
 */
const bar = process.stdout.isTTY
  ? new cliProgress.SingleBar(
      { format: '  {bar} {value}/{total} files · {uploaded} to upload', hideCursor: true },
      cliProgress.Presets.shades_classic,
    )
  : null;
/**
 * Starting from 0 makes the first report print at once, as the time since then far exceeds 5000
 * ms.
 */
let lastLine = 0;
const result = await deploySite({
  dir,
  store,
  dryRun,
  relist: values.list ?? false,
  concurrency: settings.concurrency,
  onProgress: (done, total, uploaded) => {
    if (bar) {
      // The total is known only from the callback, so the bar starts at the first finished file;
      // it needs a report with `done` equal to 1.
      if (done === 1) bar.start(total, 0, { uploaded: 0 });
      bar.update(done, { uploaded });
    } else if (Date.now() - lastLine > 5000 || done === total) {
      // Reports 0, 3 and 6 seconds after the first give two lines, at 0 and 6; the final one
      // prints however soon it comes.
      lastLine = Date.now();
      console.log(`  ${done}/${total} files, ${uploaded} ${dryRun ? 'to upload' : 'uploaded'}`);
    }
  },
});
// Ends the redrawing and brings back the hidden cursor before anything else is printed.
bar?.stop();
store.close();
if (!result.ok) {
  console.error(
    `Deploy failed: ${result.error.message}\n${result.error.uploaded} objects were uploaded before the failure; ` +
      'nothing was removed, so every object served before is still in place. Run the deploy again to finish.',
  );
  process.exit(1);
}
console.log(describe(result.value));

function describe(summary: DeploySummary): string {
  // The first entry words the uploads, the second the removals: 3 uploads read "would upload 3" in
  // a dry run and "uploaded 3" otherwise.
  const verb = summary.dryRun ? ['would upload', 'would remove'] : ['uploaded', 'removed'];
  return (
    `${summary.files} files: ${verb[0]} ${summary.uploaded} (${formatBytes(summary.uploadedBytes)} as stored), ` +
    `${summary.unchanged} unchanged, ${verb[1]} ${summary.removed} (compared with the bucket's ` +
    `${summary.comparedWith}); ${summary.seconds.toFixed(1)} s`
  );
}
