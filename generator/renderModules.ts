import { randomBytes } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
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
      plugins: [cachedIcons(root), packagesOutside],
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
