import { spawn } from 'node:child_process';
import { BUILD_HEAP_FLAG } from '../generator/heap.ts';
import { join, resolve } from 'node:path';
import { loadLocalSettings, settingsOrExit } from '../core/settings.ts';
import { DATA_FOLDER } from '../core/engine/paths.ts';
import { portOf, startLocalServices } from './serve/localServices.ts';
import { watchPublishedNews } from './serve/publishedNewsWatch.ts';
import { createSiteBuilds, watchSources, type BuildRequest } from './serve/siteBuilds.ts';
import { startStaticServer } from './serve/staticServer.ts';

// `npm start`: the local stand-ins, the site generated from them, served as a static host would, rebuilt on change.
const root = resolve(import.meta.dirname, '..');
const settings = settingsOrExit(loadLocalSettings(root));
const log = (line: string) => console.log(line);
const siteFolder = join(DATA_FOLDER, 'site');
/** The sections whose pages show news items. */
const NEWS_SECTIONS = ['news'];

/** Generates in a child process, so edits to any module (generator included) count from the next build. */
function generateInto(outDir: string, request: BuildRequest): Promise<boolean> {
  const script = join(root, 'local', 'serve', 'generateLocal.ts');
  const only = request.only ? ['--only', request.only.join(',')] : [];
  return new Promise((done) => {
    const child = spawn(process.execPath, [...process.execArgv, BUILD_HEAP_FLAG, script, outDir, ...only], {
      cwd: root,
      stdio: 'inherit',
    });
    child.once('error', () => done(false));
    child.once('exit', (code) => done(code === 0));
  });
}

try {
  const services = await startLocalServices(settings, log);
  const builds = createSiteBuilds(siteFolder, generateInto, { log });
  // Publishing, editing or withdrawing a live news item regenerates the news pages and the sitemap, as
  // a deployment's hook would; nothing else shows news items.
  const newsWatch = watchPublishedNews(services.engine, () => {
    log('Published news changed; generating the news pages again…');
    void builds.request({ only: NEWS_SECTIONS });
  });
  await builds.request();
  const server = await startStaticServer({ root: builds.current, port: portOf(settings.SITE_URL) }).catch(
    async (error) => {
      await services.close();
      throw error;
    },
  );
  log(`Kovrana is running at ${server.url}/ (Ctrl+C stops it)`);
  const folders = ['home', 'banks', 'ifsc', 'news', 'info', 'core', 'generator', 'public'];
  const watchers = watchSources(root, folders, () => {
    log('Sources changed; generating again…');
    void builds.request();
  });

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    for (const watcher of watchers) watcher.close();
    await newsWatch.stop();
    await server.close();
    await services.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `A port of local/local.env is in use (${(error as Error).message}); stop the other program or change the setting.`
      : `npm start failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
