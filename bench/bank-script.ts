import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildDatabaseClient } from '../generator/database.ts';
import { loadLocalSettings, settingsOrExit } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import { routesWith } from '../info/routes.ts';
import { startTestDatabase } from '../local/database/testing.ts';
import { gzippedSize, kb, pageScripts } from './scripts/pageScripts.ts';

// `npm run bench -- bank-script`: builds the bank profile pages beside the other pages with islands and
// prints the gzipped script a profile page loads before any interaction (analyzer, share button and
// the state list's loader), split into the chunks it shares with other pages and its own, and the
// chunks it loads on demand (the branch list of a `?state=` address).
const LIMIT = 15 * 1024;
const PROFILE = 'bank/sbi-ifsc-code/index.html';
const OTHERS = ['index.html', 'feedback/index.html'];
const database = await startTestDatabase({ engine: 'pglite' });
const settings = {
  ...settingsOrExit(loadLocalSettings()),
  SUPABASE_URL: database.url,
  SUPABASE_ANON_KEY: database.anonKey,
};
const outDir = await mkdtemp(join(tmpdir(), 'kovrana-bank-script-'));
try {
  const built = await generateSite({
    outDir,
    settings,
    db: buildDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    routes: routesWith(
      {
        '/': 'home/page.tsx',
        '/feedback/': 'info/feedback/page.tsx',
        '/bank/{slug}/': 'banks/profile/page.tsx',
      },
      { only: true },
    ),
    workers: 2,
  });
  if (!built.ok) throw new Error(built.error.join('\n'));
  const profile = await pageScripts(outDir, PROFILE, { everyOtherChunk: false });
  const shared = new Set<string>();
  for (const other of OTHERS) for (const file of (await pageScripts(outDir, other)).initial) shared.add(file);

  let own = 0;
  let common = 0;
  console.log(`Initial script of /${PROFILE.replace('index.html', '')} (gzip -9):`);
  for (const file of profile.initial) {
    const size = await gzippedSize(outDir, file);
    if (shared.has(file)) common += size;
    else own += size;
    console.log(`  ${kb(size).padStart(9)}  ${file}${shared.has(file) ? '  (shared)' : ''}`);
  }
  console.log(`  ${kb(common).padStart(9)}  shared with the home and feedback pages`);
  console.log(
    `  ${kb(own).padStart(9)}  the profile page's own (limit ${kb(LIMIT)}: ${own <= LIMIT ? 'within' : 'OVER'})`,
  );
  console.log(`On demand:`);
  for (const file of profile.onDemand.filter((file) => !shared.has(file)))
    console.log(`  ${kb(await gzippedSize(outDir, file)).padStart(9)}  ${file}`);
  const html = await readFile(join(outDir, PROFILE), 'utf8');
  console.log(`Page: ${PROFILE} ${kb(gzipSync(html, { level: 9 }).length)} gzipped`);
  if (own > LIMIT) process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
  await database.close();
}
