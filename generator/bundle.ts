import { createHash } from 'node:crypto';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { iconImports } from './iconImports.ts';
import { buildFamilyStylesheets, STYLESHEET_ENTRY, type StyledFamily } from './styles.ts';

export { STYLESHEET_ENTRY };

export interface Bundle {
  /** The stylesheet of each page family module given (see `buildFamilyStylesheets`). */
  stylesheets: Record<string, string>;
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
 * Builds one stylesheet per page family and one browser entry per island family into `{outDir}/assets/`,
 * with content-hashed names. Shared code (Preact, icons) lands in common chunks the entries import.
 */
export async function bundleAssets(
  root: string,
  outDir: string,
  islandEntries: readonly string[],
  families: readonly StyledFamily[] = [],
): Promise<Bundle> {
  const stylesheets = await buildFamilyStylesheets(root, outDir, STYLESHEET_ENTRY, families);
  return { stylesheets, ...(await bundleIslands(root, outDir, islandEntries)) };
}

/** The island entries' scripts (see `bundleAssets`), without the family stylesheets. */
export async function bundleIslands(
  root: string,
  outDir: string,
  islandEntries: readonly string[],
): Promise<Omit<Bundle, 'stylesheets'>> {
  const input: Record<string, string> = {};
  for (const entry of islandEntries) input[entryName(entry)] = join(root, entry);
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    mode: 'production',
    esbuild: { jsx: 'automatic', jsxImportSource: 'preact' },
    plugins: [tailwindcss(), iconImports()],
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
  return { scripts, preloads, entryStylesheets };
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
 * Fewer, larger chunks. Code is grouped by the set of island entries that load it at start. The group every
 * island loads (Preact, the icon helper, hydration) is the runtime chunk; another shared group large enough
 * is a chunk of its own, which only those entries load; a small one joins the nearest chunk that all of its
 * entries load anyway, so a page fetches few files and little code it does not run. Code of one entry stays
 * in it (icons too: an icon one island draws is part of that island). Code of one entry that another
 * loads on demand becomes one part chunk with that entry, instead of one file per module.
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
  /** The entries that load the group's modules at start. */
  entries: string[];
  ids: string[];
}

/** A shared group below this (gzip of its code before minifying) is not worth a request of its own. */
const MIN_GROUP_BYTES = 4 * 1024;

/** A group below this may join a chunk loaded by many more entries: the bytes they load for nothing are few. */
const SMALL_ENOUGH_ANYWHERE = 2048;

const gzippedCode = (group: ChunkGroup, api: ChunkApi) =>
  gzipSync(group.ids.map((id) => api.getModuleInfo(id)?.code ?? '').join('\n')).length;

function planChunks(api: ChunkApi): Map<string, string> {
  const groups = new Map<string, ChunkGroup>();
  const plan = new Map<string, string>();
  const parts = new Map<string, string[]>();
  // Icons come into the graph one module each, imported by the modules that draw them (`iconImports`).
  const entriesOf = (id: string) => staticEntriesOf(id, api);
  const onDemandElsewhere = (id: string, entry: string) => loadedOnDemandElsewhere(id, entry, api);
  // The table client and the calls made with it are one chunk, whether a page loads it at start or later.
  for (const id of databaseCode(api, entriesOf)) plan.set(id, 'database');
  for (const id of api.getModuleIds()) {
    if (plan.has(id)) continue;
    const entries = entriesOf(id);
    if (entries.length === 0) continue;
    if (entries.length === 1) {
      // Code of one entry that another entry loads on demand would be split from it: it stays in one piece.
      const entry = entries[0]!;
      if (onDemandElsewhere(id, entry)) parts.set(entry, [...(parts.get(entry) ?? []), id]);
      continue;
    }
    const key = entries.join('\n');
    const group = groups.get(key) ?? { entries, ids: [] };
    group.ids.push(id);
    groups.set(key, group);
  }
  for (const [entry, ids] of parts) {
    const name = `part-${entryName(relativeToRoot(entry))}`;
    for (const id of ids) plan.set(id, name);
  }

  // Chunks, each with the entries that load it; the runtime is the group the most entries share.
  const widest = Math.max(0, ...[...groups.values()].map((group) => group.entries.length));
  const chunks = new Map<string, Set<string>>();
  const database = [...plan].filter(([, chunk]) => chunk === 'database').map(([id]) => id);
  if (database.length > 0) chunks.set('database', new Set(database.flatMap(entriesOf)));
  const place = (group: ChunkGroup, chunk: string) => {
    for (const id of group.ids) plan.set(id, chunk);
    if (!chunks.has(chunk)) chunks.set(chunk, new Set(group.entries));
  };
  // Wider groups first: what a module imports is loaded by at least the entries that load the module, so
  // a group's imports are placed before it.
  const ordered = [...groups].sort(([, a], [, b]) => b.entries.length - a.entries.length);
  for (const [key, group] of ordered) {
    if (group.entries.length === widest) place(group, 'runtime');
    else if (gzippedCode(group, api) >= MIN_GROUP_BYTES) place(group, `common-${shortHash(key)}`);
  }
  for (const [, group] of ordered) {
    if (group.ids.some((id) => plan.has(id))) continue;
    const imported = new Set(
      group.ids
        .flatMap((id) => api.getModuleInfo(id)?.importedIds ?? [])
        .flatMap((id) => (plan.has(id) ? [plan.get(id)!] : [])),
    );
    // The chunk must be loaded by all of the group's entries, and hold or sit above all it imports (only
    // the runtime sits below the others), so no two chunks import each other.
    // A group of some size stays apart rather than go to more than twice the entries that need it.
    const bytes = gzippedCode(group, api);
    const target = [...chunks]
      .filter(([, loaders]) => group.entries.every((entry) => loaders.has(entry)))
      .filter(([, loaders]) => bytes < SMALL_ENOUGH_ANYWHERE || loaders.size <= 2 * group.entries.length)
      .filter(([chunk]) => [...imported].every((other) => other === chunk || other === 'runtime'))
      .sort(([, a], [, b]) => a.size - b.size)[0]?.[0];
    place(group, target ?? `common-${shortHash(group.entries.join('\n'))}`);
  }
  return plan;
}

const TABLE_CLIENT = /\/node_modules\/@supabase\/postgrest-js\//;
const DATABASE_CALLS = /\/core\/database\/[^/]+\.ts$/;

/**
 * The table client's package, and the modules of core/database that call it with no other package (the
 * sign-in calls bring the auth client, which only the console loads).
 */
function isDatabaseCode(id: string, api: ChunkApi): boolean {
  if (TABLE_CLIENT.test(id)) return true;
  if (!DATABASE_CALLS.test(id)) return false;
  const imported = api.getModuleInfo(id)?.importedIds ?? [];
  if (imported.some((other) => other.includes('/node_modules/') && !TABLE_CLIENT.test(other))) return false;
  return (
    id.endsWith('/core/database/client.ts') ||
    imported.some((other) => other.endsWith('/core/database/client.ts'))
  );
}

/**
 * The database modules, and the project modules they import that no page loads at start without them
 * (their filters, for instance), so that a page loading the calls on demand fetches one chunk.
 */
function databaseCode(api: ChunkApi, entriesOf: (id: string) => string[]): Set<string> {
  const ids = [...api.getModuleIds()];
  const found = new Set(ids.filter((id) => isDatabaseCode(id, api)));
  const loaders = new Set([...found].flatMap(entriesOf));
  // Where every page loads them on demand, they simply stay with the code that loads them.
  if (loaders.size === 0) return new Set();
  for (let grown = true; grown;) {
    grown = false;
    for (const id of ids) {
      if (found.has(id) || id.includes('/node_modules/')) continue;
      const importers = api.getModuleInfo(id)?.importers ?? [];
      if (!importers.some((importer) => found.has(importer))) continue;
      if (entriesOf(id).every((entry) => loaders.has(entry))) {
        found.add(id);
        grown = true;
      }
    }
  }
  return found;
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
