import { parseArgs } from 'node:util';
import { loadProductionSettings, settingsOrExit } from '../core/settings.ts';
import { openDatabase } from './database.ts';
import { generateSite } from './generate.ts';
import { createProgress } from './progress.ts';
import { parseOnly } from './sections.ts';
import { formatSummary } from './summary.ts';

// `npm run build [-- OUT_DIR] [--only news[,ifsc…]] [--workers N]`: the production site from the real settings
// (environment and .env only). Over an earlier build only changed files are written; `--only` renders
// the named sections and keeps the other pages as they are.
const { values, positionals } = parseArgs({
  options: { only: { type: 'string', multiple: true }, workers: { type: 'string' } },
  allowPositionals: true,
});
const settings = settingsOrExit(loadProductionSettings());
const outDir = positionals[0] ?? 'dist';
const only = values.only ? parseOnly(values.only) : undefined;
const workers = values.workers === undefined ? undefined : Number(values.workers);
if (workers !== undefined && !(Number.isInteger(workers) && workers > 0)) {
  console.error(`--workers takes a whole number of workers, not "${values.workers}"`);
  process.exit(2);
}
const result = await generateSite({
  outDir,
  settings,
  db: openDatabase(settings),
  progress: createProgress(),
  only,
  // The replaced output is removed after the command ends; the next build finishes what is left.
  detachRemoval: true,
  ...(workers ? { workers } : {}),
});
if (!result.ok) {
  console.error(`Build failed:\n${result.error.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log(formatSummary(result.value));
