import { loadProductionSettings, settingsOrExit } from '../core/settings.ts';
import { openDatabase } from './database.ts';
import { generateSite } from './generate.ts';
import { createProgress } from './progress.ts';
import { formatSummary } from './summary.ts';

// `npm run build [-- OUT_DIR]`: the production site from the real settings (environment and .env only).
const settings = settingsOrExit(loadProductionSettings());
const outDir = process.argv[2] ?? 'dist';
const result = await generateSite({
  outDir,
  settings,
  db: openDatabase(settings),
  progress: createProgress(),
});
if (!result.ok) {
  console.error(`Build failed:\n${result.error.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log(formatSummary(result.value));
