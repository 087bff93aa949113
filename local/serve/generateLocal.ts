import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { loadLocalSettings, settingsOrExit } from '../../core/settings.ts';
import { openDatabase } from '../../generator/database.ts';
import { generateSite } from '../../generator/generate.ts';
import { createProgress } from '../../generator/progress.ts';
import { parseOnly } from '../../generator/sections.ts';
import { formatSummary } from '../../generator/summary.ts';

// One generation of the local site over OUT_DIR (argument), from the local settings, left sealed in
// OUT_DIR.next for `npm start` to put in place. `--only news` renders only the named sections and keeps
// the stylesheet and scripts of the last build (a change of data, not of sources). `npm start` runs it
// in a fresh process each time, so every generation sees the sources as they are now.
const { values, positionals } = parseArgs({
  options: { only: { type: 'string', multiple: true } },
  allowPositionals: true,
});
const outDir = positionals[0];
if (!outDir) {
  console.error('Usage: tsx local/serve/generateLocal.ts OUT_DIR [--only SECTION[,SECTION]]');
  process.exit(2);
}
const root = resolve(import.meta.dirname, '../..');
const settings = settingsOrExit(loadLocalSettings(root));
const only = values.only ? parseOnly(values.only) : undefined;
const result = await generateSite({
  root,
  outDir,
  settings,
  db: openDatabase(settings),
  progress: createProgress(),
  only,
  reuseAssets: only !== undefined,
  commit: false,
});
if (!result.ok) {
  console.error(
    `Generation failed; the last good site stays served:\n${result.error.map((line) => `  - ${line}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(formatSummary(result.value));
