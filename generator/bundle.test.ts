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
 * Known small chunks: the pieces of the contact and privacy pages that the home screen's information dialog
 * loads on demand. They hold no code of another entry, so they cannot join the runtime chunk without every
 * page loading them; they are left as they are until those panels move below both.
 */
const KNOWN_SMALL = /\/part-info-pages-(?:contact|privacy)-/;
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
const staticImportsOf = async (file: string) =>
  [...(await source(file)).matchAll(STATIC_IMPORT)].map(([, name]) => `/assets/${name}`);

describe('script chunks', () => {
  it.each(ENTRIES)('%s loads at most four chunks beside its entry, none of them tiny', async (entry) => {
    const [script] = bundle.scripts[entry] ?? [];
    const preloads = bundle.preloads[entry] ?? [];
    expect(script).toBeDefined();
    expect(preloads.length).toBeLessThanOrEqual(4);
    for (const chunk of preloads.filter((file) => !KNOWN_SMALL.test(file))) {
      expect(gzipSync(await source(chunk)).length, chunk).toBeGreaterThan(1.5 * 1024);
    }
  });

  it.each(ENTRIES)('%s reaches every chunk it loads at start in at most two steps', async (entry) => {
    const [script] = bundle.scripts[entry] ?? [];
    const first = await staticImportsOf(script!);
    const second = (await Promise.all(first.map(staticImportsOf))).flat();
    const third = (await Promise.all(second.map(staticImportsOf))).flat();
    expect(new Set([...first, ...second])).toEqual(new Set(bundle.preloads[entry]));
    expect(third.every((chunk) => first.includes(chunk) || second.includes(chunk))).toBe(true);
  });

  it('puts the icons of every island in one chunk', async () => {
    const icons = (bundle.preloads['home/home.client.tsx'] ?? []).filter((file) => file.includes('/icons-'));
    expect(icons).toHaveLength(1);
    for (const entry of ENTRIES)
      for (const chunk of bundle.preloads[entry] ?? [])
        if (!chunk.includes('/icons-')) expect(await source(chunk)).not.toMatch(/createLucideIcon|lucide-/);
  });
});
