import { join, resolve } from 'node:path';
import { loadLocalSettings, settingsOrExit } from '../core/settings.ts';
import { openDatabase } from '../generator/database.ts';
import { generateSite } from '../generator/generate.ts';
import { createProgress } from '../generator/progress.ts';
import { formatSummary } from '../generator/summary.ts';
import { DATA_FOLDER } from './database/paths.ts';
import { portOf, startLocalServices } from './serve/localServices.ts';
import { createSiteBuilds, watchSources } from './serve/siteBuilds.ts';
import { startStaticServer } from './serve/staticServer.ts';

// `npm start`: the local stand-ins, the site generated from them, served as a static host would, rebuilt on change.
const root = resolve(import.meta.dirname, '..');
const settings = settingsOrExit(loadLocalSettings(root));
const log = (line: string) => console.log(line);
const services = await startLocalServices(settings, log);
const db = openDatabase(settings);
const siteFolder = join(DATA_FOLDER, 'site');

const builds = createSiteBuilds(siteFolder, async (outDir) => {
  const result = await generateSite({ root, outDir, settings, db, progress: createProgress() });
  if (result.ok) log(formatSummary(result.value));
  else console.error(`Generation failed; still serving the last good site:\n${result.error.map((line) => `  - ${line}`).join('\n')}`);
  return result.ok;
});
await builds.request();

const server = await startStaticServer({ root: siteFolder, port: portOf(settings.SITE_URL) });
log(`Kovrana is running at ${server.url}/ (Ctrl+C stops it)`);
const watchers = watchSources(root, ['home', 'banks', 'ifsc', 'news', 'info', 'core', 'public'], () => {
  log('Sources changed; generating again…');
  void builds.request();
});

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  for (const watcher of watchers) watcher.close();
  await server.close();
  await services.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
