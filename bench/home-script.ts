import { readFile, rm, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildDatabaseClient } from '../generator/database.ts';
import { loadLocalSettings, settingsOrExit } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import { routesWith } from '../info/routes.ts';
import { gzippedSize, kb, pageScripts } from './scripts/pageScripts.ts';

// `npm run bench -- home-script`: builds only the home page and prints the gzipped script it loads
// before any interaction (entry and its static imports) and the chunks it loads on demand.
const LIMIT = 35 * 1024;
const settings = settingsOrExit(loadLocalSettings());
const routes = routesWith({ '/': 'home/page.tsx' }, { only: true });
const outDir = await mkdtemp(join(tmpdir(), 'kovrana-home-script-'));
try {
  // The home page reads no rows at build time, so the database is never reached.
  const built = await generateSite({
    outDir,
    settings,
    db: buildDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY }),
    routes,
    workers: 1,
  });
  if (!built.ok) throw new Error(built.error.join('\n'));
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const { initial, onDemand } = await pageScripts(outDir, 'index.html');

  let total = 0;
  console.log(`Initial script of / (gzip -9):`);
  for (const file of initial) {
    const size = await gzippedSize(outDir, file);
    total += size;
    console.log(`  ${kb(size).padStart(9)}  ${file}`);
  }
  console.log(
    `  ${kb(total).padStart(9)}  total (limit ${kb(LIMIT)}: ${total <= LIMIT ? 'within' : 'OVER'})`,
  );
  console.log(`On demand:`);
  for (const file of onDemand) console.log(`  ${kb(await gzippedSize(outDir, file)).padStart(9)}  ${file}`);
  const props = /data-island-props="home"[^>]*>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  console.log(
    `Page: index.html ${kb(gzipSync(html, { level: 9 }).length)} gzipped, island props ${kb(props.length)} raw`,
  );
  if (total > LIMIT) process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
