import { randomBytes } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'esbuild';

/** The render worker and the page family modules, bundled for Node into one folder. */
export interface RenderModules {
  /** The render worker's entry file. */
  worker: URL;
  /** The entry of the thread that bundles the stylesheet and the islands. */
  bundler: URL;
  /** The bundled file of each family module (keyed by its path from the project root). */
  families: Record<string, string>;
  dispose(): Promise<void>;
}

/**
 * Packages stay outside the bundle (one Preact for the pages and the renderer), except the icon set:
 * its package entry loads every one of its ~1,700 icons, so each worker would hold them all.
 */
const packagesOutside: Plugin = {
  name: 'packages-outside',
  setup(build) {
    build.onResolve({ filter: /^[^./]/ }, (args) =>
      args.path === 'lucide-preact' ? undefined : { path: args.path, external: true },
    );
  },
};

/**
 * The icons' component factory, as the icon modules import it, wrapped so that each icon's markup is
 * rendered once per set of props (`generator/iconCache.ts`). Only the pages rendered here: the islands'
 * browser bundles keep the icon set as it is.
 */
export const cachedIcons = (root: string): Plugin => ({
  name: 'cached-icons',
  setup(build) {
    build.onResolve({ filter: /^\.\.\/createLucideIcon\.mjs$/ }, (args) =>
      /[\\/]lucide-preact[\\/]dist[\\/]esm[\\/]icons[\\/]/.test(args.importer)
        ? { path: join(dirname(args.importer), '..', 'createLucideIcon.mjs'), namespace: 'cached-icons' }
        : undefined,
    );
    build.onLoad({ filter: /.*/, namespace: 'cached-icons' }, (args) => ({
      contents: [
        `import create from ${JSON.stringify(args.path)};`,
        `import { useLucideContext } from ${JSON.stringify(join(dirname(args.path), 'context.mjs'))};`,
        `import { cachingIcons } from ${JSON.stringify(join(root, 'generator', 'iconCache.ts'))};`,
        'export default cachingIcons(create, useLucideContext);',
      ].join('\n'),
      resolveDir: root,
      loader: 'js',
    }));
  },
});

/**
 * The parts every page of the site repeats, with neither props nor context, by file and export:
 * rendered once per worker (`generator/renderedOnce.ts`). Only the pages rendered here: the islands'
 * browser bundles (the home screen hydrates the footer) import them as they are.
 */
const PARTS_RENDERED_ONCE: Readonly<Record<string, readonly string[]>> = {
  'info/frame/SiteHeader.tsx': ['SiteHeader'],
  'info/frame/SiteFooter.tsx': ['SiteFooter'],
};

export const partsRenderedOnce = (root: string): Plugin => ({
  name: 'parts-rendered-once',
  setup(build) {
    const parts = new Map(
      Object.entries(PARTS_RENDERED_ONCE).map(([file, names]) => [join(root, file), names]),
    );
    const names = [...new Set([...parts.keys()].map((file) => basename(file)))];
    const filter = new RegExp(`[\\\\/](?:${names.map((name) => name.replace(/\./g, '\\.')).join('|')})$`);
    build.onResolve({ filter }, (args) => {
      if (args.namespace === 'parts-rendered-once') return undefined;
      const path = resolve(args.resolveDir, args.path);
      return parts.has(path) ? { path, namespace: 'parts-rendered-once' } : undefined;
    });
    build.onLoad({ filter: /.*/, namespace: 'parts-rendered-once' }, (args) => {
      const file = JSON.stringify(args.path);
      return {
        contents: [
          `import * as plain from ${file};`,
          `import { renderedOnce } from ${JSON.stringify(join(root, 'generator', 'renderedOnce.ts'))};`,
          // A name exported here hides the same name of the star export.
          `export * from ${file};`,
          ...(parts.get(args.path) ?? []).map(
            (name) => `export const ${name} = renderedOnce(plain.${name});`,
          ),
        ].join('\n'),
        resolveDir: dirname(args.path),
        loader: 'js',
      };
    });
  },
});

/**
 * Bundles the worker and the families with esbuild: workers then start without a TypeScript loader and
 * load only the code of the families they render, shared parts (frame, components) in common chunks.
 * The folder lies under node_modules/.cache so that the bundles find the project's packages.
 */
export async function bundleRenderModules(root: string, modules: readonly string[]): Promise<RenderModules> {
  const outdir = join(root, 'node_modules', '.cache', 'kovrana-render', randomBytes(6).toString('hex'));
  const entryPoints: Record<string, string> = {
    worker: join(root, 'generator', 'worker.ts'),
    bundler: join(root, 'generator', 'bundleWorker.ts'),
  };
  modules.forEach((module, index) => (entryPoints[`family-${index}`] = join(root, module)));
  try {
    await build({
      entryPoints,
      outdir,
      bundle: true,
      splitting: true,
      format: 'esm',
      platform: 'node',
      target: 'node20',
      jsx: 'automatic',
      jsxImportSource: 'preact',
      outExtension: { '.js': '.mjs' },
      plugins: [cachedIcons(root), partsRenderedOnce(root), packagesOutside],
      logLevel: 'silent',
      legalComments: 'none',
    });
  } catch (error) {
    await rm(outdir, { recursive: true, force: true });
    throw error;
  }
  const families = Object.fromEntries(
    modules.map((module, index) => [module, pathToFileURL(join(outdir, `family-${index}.mjs`)).href]),
  );
  return {
    worker: pathToFileURL(join(outdir, 'worker.mjs')),
    bundler: pathToFileURL(join(outdir, 'bundler.mjs')),
    families,
    dispose: () => rm(outdir, { recursive: true, force: true }),
  };
}
