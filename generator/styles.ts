import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, extname, join, relative } from 'node:path';
import { compile, optimize } from '@tailwindcss/node';
import { Scanner } from '@tailwindcss/oxide';
import { build } from 'esbuild';

/** One page family as its stylesheet sees it: its page module and the island its pages load, if any. */
export interface StyledFamily {
  module: string;
  island?: string;
}

/** The site's own stylesheet, which every family's sheet is built from. */
export const STYLESHEET_ENTRY = 'generator/site.css';

/** The document around every page (html, body, main): its classes are in every family's sheet. */
const FRAME = 'info/frame/PageFrame.tsx';

/**
 * One stylesheet per page family, holding only the utilities that family's code names: Tailwind's scanner
 * reads the family's modules (its page module, its island and everything they import, on demand too) and
 * the frame's. The site's own rules in `stylesheet` (components, icons) come with every sheet. Families
 * whose sheets come out the same share one file, named by its content.
 */
export async function buildFamilyStylesheets(
  root: string,
  outDir: string,
  stylesheet: string,
  families: readonly StyledFamily[],
): Promise<Record<string, string>> {
  const sources = await familySources(root, families);
  const candidatesOf = fileCandidates();
  const css = await readFile(join(root, stylesheet), 'utf8');
  const written = new Map<string, string>();
  const sheets: Record<string, string> = {};
  for (const family of families) {
    const files = sources.get(family.module) ?? [];
    const candidates = [...new Set((await Promise.all(files.map(candidatesOf))).flat())].sort();
    const key = candidates.join(' ');
    let href = written.get(key);
    if (!href) {
      const compiler = await compile(css, { base: dirname(join(root, stylesheet)), onDependency: () => {} });
      const code = optimize(compiler.build(candidates), { minify: true }).code;
      href = `/assets/site-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.css`;
      await mkdir(join(outDir, 'assets'), { recursive: true });
      await writeFile(join(outDir, href), code);
      written.set(key, href);
    }
    sheets[family.module] = href;
  }
  return sheets;
}

/**
 * The project files each family's code is made of (the frame's included), from one esbuild pass that only
 * reads the import graph: packages stay outside, and imports on demand are followed as well.
 */
async function familySources(
  root: string,
  families: readonly StyledFamily[],
): Promise<Map<string, string[]>> {
  const entries = [
    ...new Set([FRAME, ...families.flatMap((family) => [family.module, family.island ?? []].flat())]),
  ];
  const result = await build({
    absWorkingDir: root,
    entryPoints: entries.map((entry) => join(root, entry)),
    bundle: true,
    write: false,
    metafile: true,
    outdir: join(root, 'node_modules', '.cache', 'kovrana-styles'),
    format: 'esm',
    platform: 'neutral',
    packages: 'external',
    jsx: 'automatic',
    jsxImportSource: 'preact',
    logLevel: 'silent',
  });
  const inputsOf = new Map<string, string[]>();
  for (const output of Object.values(result.metafile.outputs))
    if (output.entryPoint)
      inputsOf.set(relative(root, join(root, output.entryPoint)), Object.keys(output.inputs));
  const sources = new Map<string, string[]>();
  for (const family of families) {
    const files = [FRAME, family.module, ...(family.island ? [family.island] : [])].flatMap(
      (entry) => inputsOf.get(entry) ?? [],
    );
    sources.set(
      family.module,
      [...new Set(files)].map((file) => join(root, file)),
    );
  }
  return sources;
}

/** The class candidates Tailwind finds in a file, read once per build. */
function fileCandidates(): (file: string) => Promise<string[]> {
  const seen = new Map<string, Promise<string[]>>();
  return (file) => {
    let found = seen.get(file);
    if (!found) {
      found = readFile(file, 'utf8').then((content) =>
        new Scanner({}).scanFiles([{ content, extension: extname(file).slice(1) }]),
      );
      seen.set(file, found);
    }
    return found;
  };
}
