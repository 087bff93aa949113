import { parseArgs } from 'node:util';
import { loadProductionSettings, settingsOrExit } from '../core/settings.ts';
import { openDatabase } from './database.ts';
import { generateSite } from './generate.ts';
import { createProgress } from './progress.ts';
import { parseOnly } from './sections.ts';
import { formatSummary } from './summary.ts';

// `npm run build [-- OUT_DIR] [--only news[,ifsc…]]`: the production site from the real settings
// (environment and .env only). Over an earlier build only changed files are written; `--only` renders
// the named sections and keeps the other pages as they are.
const { values, positionals } = parseArgs({
  options: { only: { type: 'string', multiple: true } },
  allowPositionals: true,
});
const settings = settingsOrExit(loadProductionSettings());
const outDir = positionals[0] ?? 'dist';
const only = values.only ? parseOnly(values.only) : undefined;
const result = await generateSite({
  outDir,
  settings,
  db: openDatabase(settings),
  progress: createProgress(),
  only,
});
if (!result.ok) {
  console.error(`Build failed:\n${result.error.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log(formatSummary(result.value));
