import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts of one generated page: loaded before any interaction, and loadable later on demand. */
export interface PageScripts {
  /** The entry and its static imports, in load order. */
  initial: string[];
  /**
   * Chunks the initial ones import with import() or name in Vite's dependency map; with
   * `everyOtherChunk`, every other chunk of the build as well.
   */
  onDemand: string[];
}

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g;
const DYNAMIC_IMPORT = /import\(\s*["']\.\/([^"']+\.js)["']\s*\)/g;
const MAPPED_DEPENDENCY = /["']assets\/([^"']+\.js)["']/g;

/** Follows the module graph from the page's script tag through `assets/`. */
export async function pageScripts(
  outDir: string,
  pageFile: string,
  { everyOtherChunk = true } = {},
): Promise<PageScripts> {
  const html = await readFile(join(outDir, pageFile), 'utf8');
  const entry = /<script[^>]+src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error(`${pageFile} loads no script`);
  const assets = join(outDir, 'assets');
  const initial = new Set<string>();
  const onDemand = new Set<string>();
  const visit = async (file: string) => {
    if (initial.has(file)) return;
    initial.add(file);
    const source = await readFile(join(assets, file), 'utf8');
    for (const [, dep] of source.matchAll(STATIC_IMPORT)) await visit(dep!);
    for (const [, dep] of source.matchAll(DYNAMIC_IMPORT)) onDemand.add(dep!);
    for (const [, dep] of source.matchAll(MAPPED_DEPENDENCY)) onDemand.add(dep!);
  };
  await visit(entry);
  // What an on-demand chunk imports comes with it, unless the page has it already.
  for (const file of onDemand) {
    const source = await readFile(join(assets, file), 'utf8');
    for (const [, dep] of source.matchAll(STATIC_IMPORT)) if (!initial.has(dep!)) onDemand.add(dep!);
  }
  if (everyOtherChunk)
    for (const file of await readdir(assets))
      if (file.endsWith('.js') && !initial.has(file)) onDemand.add(file);
  return { initial: [...initial], onDemand: [...onDemand].filter((file) => !initial.has(file)).sort() };
}

/** Size of an asset after gzip -9. */
export async function gzippedSize(outDir: string, file: string): Promise<number> {
  return gzipSync(await readFile(join(outDir, 'assets', file)), { level: 9 }).length;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
