import { resolve } from 'node:path';
import { loadLocalSettings, settingsOrExit } from '../../core/settings.ts';
import { openDatabase } from '../../generator/database.ts';
import { generateSite } from '../../generator/generate.ts';
import { createProgress } from '../../generator/progress.ts';
import { formatSummary } from '../../generator/summary.ts';

// One generation of the local site into OUT_DIR (argument), from the local settings. `npm start` runs it
// in a fresh process each time, so every generation sees the sources as they are now.
const outDir = process.argv[2];
if (!outDir) {
  console.error('Usage: tsx local/serve/generateLocal.ts OUT_DIR');
  process.exit(2);
}
const root = resolve(import.meta.dirname, '../..');
const settings = settingsOrExit(loadLocalSettings(root));
const result = await generateSite({
  root,
  outDir,
  settings,
  db: openDatabase(settings),
  progress: createProgress(),
});
if (!result.ok) {
  console.error(
    `Generation failed; the last good site stays served:\n${result.error.map((line) => `  - ${line}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(formatSummary(result.value));
