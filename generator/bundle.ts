import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import { Worker } from 'node:worker_threads';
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
      rollupOptions: { input },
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
