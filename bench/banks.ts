import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildDatabaseClient } from '../generator/database.ts';
import { loadLocalSettings, settingsOrExit } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import { importedDatabase } from './generate/realSite.ts';
import { benchDataset, DATA_OPTIONS } from './search/dataset.ts';

// `npm run bench -- banks [--data FILE[,FILE]] [--workers 4]`
// The whole site over the shared files (or the files given), in this process, and what each folder
// of the output weighs: the pages of the banks as stored (/banks/) by depth, the IFSC pages and the rest.
const { values } = parseArgs({
  options: { ...DATA_OPTIONS, workers: { type: 'string', default: '4' } },
});
const settings = settingsOrExit(loadLocalSettings());
const dataset = benchDataset(values);
const peakRssMb = () =>
  Number(/VmHWM:\s+(\d+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? 0) / 1024;

console.log(`The whole site over ${dataset.label}, ${values.workers} workers`);
const database = await importedDatabase(dataset);
const outDir = await mkdtemp(join(tmpdir(), 'kovrana-bench-banks-'));
try {
  const before = peakRssMb();
  const result = await generateSite({
    outDir,
    settings: { ...settings, SUPABASE_URL: database.url, SUPABASE_ANON_KEY: database.anonKey },
    db: buildDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    workers: Number(values.workers),
  });
  if (!result.ok) throw new Error(result.error.join('\n'));
  const { seconds, renderSeconds, pages, pagesByFamily } = result.value;
  console.log(
    `${pages} pages in ${seconds.toFixed(1)} s (rendering ${renderSeconds.toFixed(1)} s); process peak ` +
      `${Math.round(peakRssMb())} MB (${Math.round(before)} MB before the build, the imported database included)`,
  );
  console.log(JSON.stringify(pagesByFamily));
  const sizes = weigh(outDir);
  for (const [group, size] of [...sizes].sort())
    console.log(
      `${group.padEnd(28)} ${String(size.files).padStart(7)} files ${(size.bytes / 1e6).toFixed(1).padStart(9)} MB, largest ${Math.round(size.largest / 1000)} KB`,
    );
} finally {
  execFileSync('rm', ['-rf', outDir]);
  await database.close();
}

/** Files by group: /banks/ pages by depth, IFSC pages and their JSON apart, other folders by name. */
function weigh(outDir: string) {
  // find(1) lists the few hundred thousand files in seconds, where a walk in Node takes minutes.
  const listing = execFileSync('find', [outDir, '-type', 'f', '-printf', '%s\t%P\n'], {
    maxBuffer: 1 << 30,
  }).toString();
  const sizes = new Map<string, { files: number; bytes: number; largest: number }>();
  for (const line of listing.split('\n')) {
    if (line === '') continue;
    const [bytes = '0', path = ''] = line.split('\t');
    const segments = path.split('/');
    const [top = ''] = segments;
    const group =
      segments.length === 1
        ? '(root)'
        : top === 'banks'
          ? (['banks index', 'banks bank pages', 'banks state pages', 'banks later state pages'][
              segments.length - 2
            ] ?? 'banks')
          : top === 'ifsc'
            ? path.endsWith('.json')
              ? 'ifsc json'
              : 'ifsc pages'
            : top;
    const size = Number(bytes);
    const known = sizes.get(group) ?? { files: 0, bytes: 0, largest: 0 };
    sizes.set(group, {
      files: known.files + 1,
      bytes: known.bytes + size,
      largest: Math.max(known.largest, size),
    });
  }
  return sizes;
}
