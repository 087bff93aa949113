import type { PageFamily } from '../info/frame/page.ts';
import { matchRoute } from '../info/routes.ts';
import { PageEncoder } from './encoder.ts';
import { internalLinks } from './links.ts';
import { OutputWriter } from './output.ts';
import type { RenderTask, WorkerSetup } from './protocol.ts';
import { outputFileOf, outputFileOfFile, renderDocument } from './render.tsx';

/**
 * Renders and writes the pages of one batch; returns their paths, those the sitemap lists, their links,
 * the files beside them, how many files changed and the bytes of them all.
 */
export function renderBatch(
  setup: WorkerSetup,
  family: PageFamily,
  task: RenderTask,
  writer = new OutputWriter(setup.output),
  encoder = new PageEncoder(),
) {
  const { assets } = task;
  const paths: string[] = [];
  const files: string[] = [];
  let changed = 0;
  const listed: string[] = [];
  const links = new Set<string>();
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
    // Encoded once, for the file and its size; written before the next page reuses the buffer.
    const encoded = encoder.encode(html);
    if (writer.write(outputFileOf(spec.path), encoded) === 'written') changed += 1;
    bytes += encoded.byteLength;
    for (const extra of spec.files ?? []) {
      const folder = extra.path.slice(0, extra.path.lastIndexOf('/') + 1);
      if (folder !== spec.path && folder !== spec.path.replace(/[^/]+\/$/, ''))
        throw new Error(`${family.name}: file ${extra.path} does not lie beside its page ${spec.path}`);
      const file = outputFileOfFile(extra.path);
      const content = encoder.encode(extra.content);
      if (writer.write(file, content) === 'written') changed += 1;
      files.push(file);
      bytes += content.byteLength;
    }
    paths.push(spec.path);
    if (route.sitemap) listed.push(spec.path);
    for (const link of internalLinks(html)) links.add(link);
  }
  return { paths, listed, links: [...links], files, changed, bytes };
}
