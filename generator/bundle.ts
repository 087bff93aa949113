import { createHash } from 'node:crypto';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import { Worker } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const STYLESHEET_ENTRY = 'generator/site.css';

export interface Bundle {
  stylesheet: string;
  /** Script addresses per island entry. */
  scripts: Record<string, string[]>;
  /** The chunks each island entry imports, at any depth, so a page can fetch them at once. */
  preloads: Record<string, string[]>;
  /** Stylesheets an island entry imports itself, if any (the site stylesheet covers Tailwind). */
  entryStylesheets: Record<string, string[]>;
}

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}

/**
 * Builds the site stylesheet and one browser entry per island family into `{outDir}/assets/`, with
 * content-hashed names. Shared code (Preact, icons) lands in common chunks the entries import.
 */
export async function bundleAssets(
  root: string,
  outDir: string,
  islandEntries: readonly string[],
): Promise<Bundle> {
  const input: Record<string, string> = { site: join(root, STYLESHEET_ENTRY) };
  for (const entry of islandEntries) input[entryName(entry)] = join(root, entry);
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    mode: 'production',
    esbuild: { jsx: 'automatic', jsxImportSource: 'preact' },
    plugins: [tailwindcss()],
    build: {
      outDir,
      emptyOutDir: false,
      assetsDir: 'assets',
      manifest: true,
      target: 'es2020',
      modulePreload: { polyfill: false },
      rollupOptions: { input, output: { manualChunks: chunkPlanner() } },
    },
  });
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as Record<string, ManifestChunk>;
  await rm(join(outDir, '.vite'), { recursive: true, force: true });
  const stylesheet = manifest[STYLESHEET_ENTRY]?.file;
  if (!stylesheet) throw new Error('the stylesheet was not built');
  const scripts: Record<string, string[]> = {};
  const preloads: Record<string, string[]> = {};
  const entryStylesheets: Record<string, string[]> = {};
  for (const entry of islandEntries) {
    const chunk = manifest[entry];
    if (!chunk) throw new Error(`island entry ${entry} was not built`);
    scripts[entry] = [`/${chunk.file}`];
    preloads[entry] = staticImports(manifest, entry).map((file) => `/${file}`);
    entryStylesheets[entry] = (chunk.css ?? []).map((file) => `/${file}`);
  }
  return { stylesheet: `/${stylesheet}`, scripts, preloads, entryStylesheets };
}

/** Files of the chunks an entry imports statically, directly or through other chunks, in a stable order. */
function staticImports(manifest: Record<string, ManifestChunk>, entry: string): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    for (const imported of manifest[key]?.imports ?? []) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      visit(imported);
    }
  };
  visit(entry);
  return [...seen].flatMap((key) => (manifest[key] ? [manifest[key].file] : []));
}

/**
 * Fewer, larger chunks. The icons go in one chunk. Code that two or more entries import at start is
 * grouped by the set of entries that import it: a group large enough is a chunk of its own, which only
 * those entries load; the small ones join the runtime chunk (Preact, hydration) that every island loads.
 * Code of one entry stays in it; code loaded only on demand keeps its own chunks.
 */
function chunkPlanner(): ManualChunks {
  let plan: Map<string, string> | undefined;
  return (id, api) => (plan ??= planChunks(api)).get(id);
}

type ManualChunks = (id: string, api: ChunkApi) => string | undefined;

interface ChunkApi {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
    importedIds: readonly string[];
    dynamicImporters: readonly string[];
    code: string | null;
  } | null;
}

interface ChunkGroup {
  /** How many entries load the group's modules at start. */
  entries: number;
  ids: string[];
  bytes: number;
  /** For code of one entry that another loads on demand: the name of its chunk. */
  part?: string;
}

/** A group below this (compressed, before minifying) is not worth a request of its own. */
const MIN_GROUP_BYTES = 4 * 1024;

function planChunks(api: ChunkApi): Map<string, string> {
  const groups = new Map<string, ChunkGroup>();
  const plan = new Map<string, string>();
  const add = (key: string, id: string, entries: number, part?: string) => {
    const group = groups.get(key) ?? { entries, ids: [], bytes: 0, part };
    group.ids.push(id);
    group.bytes += gzipSync(api.getModuleInfo(id)?.code ?? '').length;
    groups.set(key, group);
  };
  for (const id of api.getModuleIds()) {
    if (id.includes('/node_modules/lucide-preact/')) {
      plan.set(id, 'icons');
      continue;
    }
    const entries = staticEntriesOf(id, api);
    if (entries.length === 0) continue;
    // Code of one entry that another entry loads on demand would be split from it: it stays in one piece.
    if (entries.length === 1) {
      const part = `part-${entryName(relativeToRoot(entries[0]!))}`;
      if (loadedOnDemandElsewhere(id, entries[0]!, api)) add(part, id, 1, part);
      continue;
    }
    add(entries.map((entry) => entryName(relativeToRoot(entry))).join('~'), id, entries.length);
  }
  // The group the most entries share is the runtime; the other large groups are chunks of their own.
  const widest = Math.max(0, ...[...groups.values()].map((group) => group.entries));
  const large = [...groups].filter(
    ([, group]) => !group.part && group.entries < widest && group.bytes >= MIN_GROUP_BYTES,
  );
  for (const [key, group] of large) for (const id of group.ids) plan.set(id, `common-${shortHash(key)}`);
  // A small group joins a large chunk it imports (the one the fewest entries load), so the runtime never
  // imports a chunk that only some entries need; one that imports none joins the runtime. A part of one
  // entry stays a chunk of its own unless it is small and imports a large chunk.
  for (const group of groups.values()) {
    if (group.ids.some((id) => plan.has(id))) continue;
    if (group.part && group.bytes >= MIN_GROUP_BYTES) {
      for (const id of group.ids) plan.set(id, group.part);
      continue;
    }
    const imported = group.ids
      .flatMap((id) => api.getModuleInfo(id)?.importedIds ?? [])
      .map((id) => plan.get(id))
      .filter((chunk): chunk is string => chunk !== undefined && chunk !== 'icons');
    const target = large
      .map(([key, large]) => ({ chunk: `common-${shortHash(key)}`, entries: large.entries }))
      .filter(({ chunk }) => imported.includes(chunk))
      .sort((a, b) => a.entries - b.entries)[0];
    for (const id of group.ids) plan.set(id, target?.chunk ?? group.part ?? 'runtime');
  }
  return plan;
}

/** Whether an entry other than `entry` reaches the module through import(), directly or further up. */
function loadedOnDemandElsewhere(id: string, entry: string, api: ChunkApi): boolean {
  return entriesAbove(id, api, { onDemand: true }).some((found) => found !== entry);
}

/** The entries whose static imports reach a module, at any depth, sorted. */
const staticEntriesOf = (id: string, api: ChunkApi): string[] =>
  entriesAbove(id, api, { onDemand: false }).sort();

/** The entries above a module in the import graph, through import() as well with `onDemand`. */
function entriesAbove(id: string, api: ChunkApi, { onDemand }: { onDemand: boolean }): string[] {
  const entries: string[] = [];
  const seen = new Set<string>();
  const pending = [id];
  while (pending.length > 0) {
    const current = pending.pop()!;
    if (seen.has(current)) continue;
    seen.add(current);
    const info = api.getModuleInfo(current);
    if (!info) continue;
    if (info.isEntry) entries.push(current);
    pending.push(...info.importers, ...(onDemand ? info.dynamicImporters : []));
  }
  return entries;
}

const relativeToRoot = (id: string) =>
  id.replace(/^.*?\/(?=(?:home|banks|ifsc|news|info|core|generator)\/)/, '');
const shortHash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 6);

const entryName = (entry: string) =>
  entry.replace(/\.client\.tsx?$|\.tsx?$/, '').replace(/[^a-z0-9]+/gi, '-');

/** `bundleAssets` on a thread of its own (the `bundler` entry of the render modules), ended afterwards. */
export function bundleAssetsApart(
  bundler: URL,
  root: string,
  outDir: string,
  islandEntries: readonly string[],
): Promise<Bundle> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(bundler, { workerData: { root, outDir, islandEntries: [...islandEntries] } });
    worker.once('message', (reply: { ok: true; bundle: Bundle } | { ok: false; error: string }) => {
      void worker.terminate();
      if (reply.ok) resolve(reply.bundle);
      else reject(new Error(reply.error));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the bundler stopped (exit code ${code})`)));
  });
}
