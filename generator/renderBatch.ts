import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { PageFamily } from '../info/frame/page.ts';
import { matchRoute } from '../info/routes.ts';
import { internalLinks } from './links.ts';
import type { RenderTask, WorkerSetup } from './protocol.ts';
import { outputFileOf, outputFileOfFile, renderDocument } from './render.tsx';

/**
 * Renders and writes the pages of one batch; returns their paths, those the sitemap lists, their links, and
 * the files and bytes written (pages and the files beside them).
 */
export function renderBatch(setup: WorkerSetup, family: PageFamily, task: RenderTask) {
  const assets = setup.assets[task.module];
  if (!assets) throw new Error(`no assets for ${task.module}`);
  const paths: string[] = [];
  const listed: string[] = [];
  const links = new Set<string>();
  let files = 0;
  let bytes = 0;
  for (const row of task.rows) {
    const spec = family.page(row, setup.context);
    const route = matchRoute(spec.path, setup.routes);
    if (route?.module !== task.module) {
      throw new Error(
        `${family.name}: page ${spec.path} is not an address of its route (module ${task.module})`,
      );
    }
    const html = renderDocument(spec, setup.context.settings, assets, setup.context.app);
    const file = join(setup.outDir, outputFileOf(spec.path));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
    files += 1;
    bytes += Buffer.byteLength(html);
    for (const extra of spec.files ?? []) {
      const folder = extra.path.slice(0, extra.path.lastIndexOf('/') + 1);
      if (folder !== spec.path && folder !== spec.path.replace(/[^/]+\/$/, ''))
        throw new Error(`${family.name}: file ${extra.path} does not lie beside its page ${spec.path}`);
      writeFileSync(join(setup.outDir, outputFileOfFile(extra.path)), extra.content);
      files += 1;
      bytes += Buffer.byteLength(extra.content);
    }
    paths.push(spec.path);
    if (route.sitemap) listed.push(spec.path);
    for (const link of internalLinks(html)) links.add(link);
  }
  return { paths, listed, links: [...links], files, bytes };
}
