import { resolve } from 'node:path';
import { loadLocalSettings, loadProductionSettings, settingsOrExit } from '../core/settings.ts';
import { openDatabase } from '../generator/database.ts';
import { createProgress } from '../generator/progress.ts';
import { buildApp, formatAppSummary } from './buildApp.ts';

// `npm run build:app [-- OUT_DIR] [--local]`: what the phone app ships, into dist-app/ (capacitor.config.ts's
// webDir). Settings as for `npm run build`; --local takes local/local.env's, to try the app against `npm start`.
const args = process.argv.slice(2);
const root = resolve(import.meta.dirname, '..');
const local = args.includes('--local');
const outDir = args.find((arg) => !arg.startsWith('--')) ?? resolve(root, 'dist-app');
const settings = settingsOrExit(local ? loadLocalSettings(root) : loadProductionSettings(root));
const result = await buildApp({
  outDir,
  settings,
  db: openDatabase(settings),
  root,
  progress: createProgress(),
});
if (!result.ok) {
  console.error(`App build failed:\n${result.error.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log(formatAppSummary(result.value));
