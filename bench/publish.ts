import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { loadLocalSettings, settingsOrExit, type Settings } from '../core/settings.ts';
import { removeTree } from '../generator/commit.ts';
import { BUILD_HEAP_FLAG } from '../generator/heap.ts';
import { newsArticlePath } from '../news/feed/openNewsItem.ts';
import { loadSampleNews } from '../local/news/sampleNews.ts';
import { watchPublishedNews } from '../local/serve/publishedNewsWatch.ts';
import { createSiteBuilds, type BuildRequest } from '../local/serve/siteBuilds.ts';
import { startStaticServer } from '../local/serve/staticServer.ts';
import { importedDatabase } from './generate/realSite.ts';
import { benchDataset, DATA_OPTIONS } from './search/dataset.ts';

// `npm run bench -- publish [--data FILE[,FILE] | --generated] [--target-seconds 5]`
// The local publishing path at full size: the branch files imported into a scratch database, the whole
// site generated as `npm start` generates it (in a process of its own), served by the local host and
// watched for news changes. Then one item is published and later withdrawn by a database write; the
// time from each write until the host serves the change is printed. Fails above the target.
const { values } = parseArgs({
  options: { ...DATA_OPTIONS, 'target-seconds': { type: 'string', default: '5' } },
});
const target = Number(values['target-seconds']);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const dataset = benchDataset(values);
const base = settingsOrExit(loadLocalSettings(ROOT));
const log = (line: string) => console.log(line);

console.log(`Publishing over ${dataset.label}`);
const database = await importedDatabase(dataset);
const folder = await mkdtemp(join(tmpdir(), 'kovrana-bench-publish-'));
const settings: Settings = { ...base, SUPABASE_URL: database.url, SUPABASE_ANON_KEY: database.anonKey };
await loadSampleNews(database.engine, settings.STOCK_PHOTO_URL);

/** One generation as `npm start` runs it: generateLocal.ts in a child process, output printed. */
function generateInto(outDir: string, request: BuildRequest): Promise<boolean> {
  const only = request.only ? ['--only', request.only.join(',')] : [];
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [BUILD_HEAP_FLAG, '--import', 'tsx', join(ROOT, 'local', 'serve', 'generateLocal.ts'), outDir, ...only],
      { cwd: ROOT, env: { ...process.env, ...settings }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.once('error', () => done(false));
    child.once('exit', (code) => {
      console.log(
        output
          .split('\n')
          .filter((line) => /^(Generated| {2}bundling| {2}\d+ files)/.test(line))
          .join('\n'),
      );
      done(code === 0);
    });
  });
}

const builds = createSiteBuilds(join(folder, 'site'), generateInto, { log });
let failed = false;
try {
  const whole = performance.now();
  if (!(await builds.request())) throw new Error('the first build failed');
  console.log(`Whole site: ${((performance.now() - whole) / 1000).toFixed(1)} s`);
  const server = await startStaticServer({ root: builds.current, port: 0 });
  const watch = watchPublishedNews(database.engine, () => void builds.request({ only: ['news'] }), { log });
  try {
    await new Promise((resolve) => setTimeout(resolve, 1_500)); // the watch's first look
    const title = `Benchmark story ${Date.now()}`;
    const written = performance.now();
    const { rows } = await database.engine.query<{ id: string }>(
      `insert into public.news (title, display_summary, full_content, is_published) values ($1, $1, 'Text.', true) returning id`,
      [title],
    );
    const path = newsArticlePath({ title, id: rows[0]?.id ?? '' });
    const published = await until(server.url + path, 200, written);
    console.log(`Publish: ${published.toFixed(2)} s from the database write to ${path} served`);

    const withdrawn = performance.now();
    await database.engine.query('update public.news set is_published = false where id = $1', [rows[0]?.id]);
    const gone = await until(server.url + path, 404, withdrawn);
    console.log(`Withdrawal: ${gone.toFixed(2)} s from the database write to ${path} answering 404`);
    const worst = Math.max(published, gone);
    console.log(`${worst < target ? 'OK' : 'FAILED'}: ${worst.toFixed(2)} s against a target of ${target} s`);
    failed = worst >= target;
  } finally {
    await watch.stop();
    await server.close();
  }
} finally {
  await builds.idle();
  await database.close();
  await removeTree(folder);
}
process.exit(failed ? 1 : 0);

/** Seconds from `since` until the address answers with `status` (asked every 50 ms, for at most 2 minutes). */
async function until(url: string, status: number, since: number): Promise<number> {
  while (performance.now() - since < 120_000) {
    const response = await fetch(url).catch(() => null);
    await response?.body?.cancel();
    if (response?.status === status) return (performance.now() - since) / 1000;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${url} did not answer ${status} within 2 minutes`);
}
