/*
 * Bundles every island entry once into a temporary folder and checks how the code was split: how
 * many chunks a page loads, how large and how deep they are, and that none import each other. The
 * imports are read from the built JavaScript itself and compared with the preload lists the bundle
 * reports. A second, smaller bundle repeats the cycle check, because the chunk plan depends on
 * which entries are built together.
 */
import { readdirSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleAssets, type Bundle } from './bundle.ts';

// Every island entry of the site, bundled as the generator does.
const ENTRIES = ['banks', 'home', 'ifsc', 'info', 'news']
  .flatMap((folder) =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.client.tsx'))
      .map((path) => join(folder, path)),
  )
  .sort();
/**
 * Matches `import{a}from"./x.js"` and `import"./x.js"` and captures `x.js`. An on-demand
 * `import("./x.js")` does not match because of its parenthesis.
 */
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g;

let outDir: string;
let bundle: Bundle;
beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'kovrana-bundle-'));
  bundle = await bundleAssets(process.cwd(), outDir, ENTRIES);
}, 120_000);
afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

const source = (file: string) => readFile(join(outDir, file), 'utf8');
/**
 * Gives names the `/assets/` form of the bundle's addresses, so results can be compared with
 * `preloads` and passed back in; `join` keeps such an address under `outDir`.
 */
const staticImportsOf = async (file: string) =>
  [...(await source(file)).matchAll(STATIC_IMPORT)].map(([, name]) => `/assets/${name}`);

describe('script chunks', () => {
  it.each(ENTRIES)(
    '%s loads at most four chunks beside its entry, the shared ones not tiny',
    async (entry) => {
      const [script] = bundle.scripts[entry] ?? [];
      const preloads = bundle.preloads[entry] ?? [];
      expect(script).toBeDefined();
      expect(preloads.length).toBeLessThanOrEqual(4);
      // A part is the piece of a page another page opens in a dialog: it is as large as that piece.
      for (const chunk of preloads.filter((file) => !file.startsWith('/assets/part-'))) {
        // This measures the built chunk, compressed, while the planner's own limits apply to code
        // before minifying.
        expect(gzipSync(await source(chunk)).length, chunk).toBeGreaterThan(2 * 1024);
      }
    },
  );

  it.each(ENTRIES)('%s reaches every chunk it loads at start in at most two steps', async (entry) => {
    const [script] = bundle.scripts[entry] ?? [];
    const first = await staticImportsOf(script!);
    const second = (await Promise.all(first.map(staticImportsOf))).flat();
    const third = (await Promise.all(second.map(staticImportsOf))).flat();
    // Direct imports and their imports must together be exactly the preload list: a chunk left out
    // would be found late, and one too many fetched for nothing.
    expect(new Set([...first, ...second])).toEqual(new Set(bundle.preloads[entry]));
    // A third step may only repeat known chunks, such as a runtime chunk the entry imports itself.
    expect(third.every((chunk) => first.includes(chunk) || second.includes(chunk))).toBe(true);
  });

  it('gives an icon only to the islands that draw it', async () => {
    // The console's bin is drawn by the console alone: the not-found page must not load it.
    const loads = (entry: string) => [...(bundle.scripts[entry] ?? []), ...(bundle.preloads[entry] ?? [])];
    // The icon's name is a string, which minifying keeps, so it marks the chunk that holds the
    // drawing.
    const drawsTrash = async (chunk: string) => (await source(chunk)).includes('name:"trash"');
    const inConsole = await Promise.all(loads('news/admin/console.client.tsx').map(drawsTrash));
    const inNotFound = await Promise.all(loads('info/notFound/notFound.client.tsx').map(drawsTrash));
    // Also guards the next check: if the marker no longer appeared in built code, this would fail,
    // whereas the absence alone would pass.
    expect(inConsole).toContain(true);
    expect(inNotFound).not.toContain(true);
  });

  it('builds no two chunks that import each other', async () => {
    expect(await mutualImports(outDir)).toEqual([]);
  });
});

describe('script chunks of a build of a few families', () => {
  // A build of some families only (as tests and limited builds make) plans its chunks anew.
  it('builds no two chunks that import each other', async () => {
    // A folder of its own keeps these chunks apart from those of the full bundle, since
    // `mutualImports` reads every script in `assets`.
    const few = await mkdtemp(join(tmpdir(), 'kovrana-bundle-few-'));
    try {
      await bundleAssets(process.cwd(), few, [
        'home/home.client.tsx',
        'info/notFound/notFound.client.tsx',
        'info/pincode/pinSearch.client.tsx',
      ]);
      expect(await mutualImports(few)).toEqual([]);
    } finally {
      await rm(few, { recursive: true, force: true });
    }
  }, 120_000);
});

/** Pairs of chunks of a build where each reaches the other through static imports. */
async function mutualImports(folder: string): Promise<string[]> {
  const files = readdirSync(join(folder, 'assets')).filter((file) => file.endsWith('.js'));
  const imports = new Map<string, string[]>();
  for (const file of files) {
    const code = await readFile(join(folder, 'assets', file), 'utf8');
    imports.set(
      file,
      [...code.matchAll(STATIC_IMPORT)].map(([, name]) => name!),
    );
  }
  // Searches depth first. `seen` gets a chunk before the search goes into it, so a cycle that does
  // not contain `to` still ends.
  const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
    (imports.get(from) ?? []).some(
      (next) => next === to || (!seen.has(next) && (seen.add(next), reaches(next, to, seen))),
    );
  // Takes each direct import and asks whether the imported chunk leads back, at any depth. Two
  // chunks importing each other are listed twice, as `a <-> b` and `b <-> a`.
  return [...imports].flatMap(([file, imported]) =>
    imported.filter((other) => reaches(other, file)).map((other) => `${file} <-> ${other}`),
  );
}
