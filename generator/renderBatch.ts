import type { PageFamily, PageSpec } from '../info/frame/page.ts';
import { matchRoute } from '../info/routes.ts';
import { PageEncoder } from './encoder.ts';
import { internalLinks } from './links.ts';
import { OutputWriter } from './output.ts';
import {
  buildTemplate,
  fillSlots,
  joinTemplate,
  shapeKey,
  templateLinks,
  type Template,
} from './pageTemplate.ts';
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
  const paths: string[] = [];
  const files: string[] = [];
  let changed = 0;
  const listed: string[] = [];
  const links = new Set<string>();
  let bytes = 0;
  const templates = templatesFor(setup, `${family.name}\u0000${JSON.stringify(task.assets)}`);
  for (const row of task.rows) {
    // Encoded once, for the file and its size; written before the next page reuses the buffer.
    const page = renderPage(setup, family, task, templates, row, encoder);
    const route = matchRoute(page.path, setup.routes);
    if (route?.module !== task.module) {
      throw new Error(
        `${family.name}: page ${page.path} is not an address of its route (module ${task.module})`,
      );
    }
    if (writer.write(outputFileOf(page.path), page.encoded) === 'written') changed += 1;
    bytes += page.encoded.byteLength;
    for (const link of page.links) links.add(link);
    for (const extra of page.files ?? []) {
      const folder = extra.path.slice(0, extra.path.lastIndexOf('/') + 1);
      if (folder !== page.path && folder !== page.path.replace(/[^/]+\/$/, ''))
        throw new Error(`${family.name}: file ${extra.path} does not lie beside its page ${page.path}`);
      const file = outputFileOfFile(extra.path);
      const content = encoder.encode(extra.content);
      if (writer.write(file, content) === 'written') changed += 1;
      files.push(file);
      bytes += content.byteLength;
    }
    paths.push(page.path);
    if (route.sitemap) listed.push(page.path);
  }
  return { paths, listed, links: [...links], files, changed, bytes };
}

/** How many rows of a shape are rendered both ways before its template is trusted. */
const ROWS_CHECKED = 2;

/** How many rows of a shape a template is made from before the shape is left to the plain render. */
const BUILDS_TRIED = 3;

/** A template with the count of rows it has yet to be checked on. */
type CheckedTemplate = Template & { unchecked: number };

/**
 * Each worker's templates, by family and assets, then shape; null for a shape that renders plainly, a
 * number for one whose template could not be made from so many rows yet.
 */
type Templates = Map<string, CheckedTemplate | number | null>;
const templatesOf = new WeakMap<WorkerSetup, Map<string, Templates>>();

function templatesFor(setup: WorkerSetup, familyAndAssets: string): Templates {
  let bySetup = templatesOf.get(setup);
  if (!bySetup) templatesOf.set(setup, (bySetup = new Map()));
  let templates = bySetup.get(familyAndAssets);
  if (!templates) bySetup.set(familyAndAssets, (templates = new Map()));
  return templates;
}

/** A rendered page: where it lives, the files beside it, its bytes (the encoder's, until the next page) and links. */
type RenderedPage = Pick<PageSpec, 'path' | 'files'> & { encoded: Buffer; links: readonly string[] };

/**
 * A row's document, encoded, and its links: from its shape's template where the family has one, else
 * rendered and scanned. A row filled in from a checked template builds no page spec when the template
 * says where the page lives.
 */
function renderPage<Row>(
  setup: WorkerSetup,
  family: PageFamily<Row>,
  task: RenderTask,
  templates: Templates,
  row: Row,
  encoder: PageEncoder,
): RenderedPage {
  const { context } = setup;
  let made: PageSpec | undefined;
  const spec = () => (made ??= family.page(row, context));
  const render = (page: PageSpec) => renderDocument(page, context.settings, task.assets, context.app);
  const plain = (html = render(spec())): RenderedPage => ({
    ...placeOf(spec()),
    encoded: encoder.encode(html),
    links: internalLinks(html),
  });
  const source = family.template;
  if (!source) return plain();
  const texts = source.texts(row);
  const shape = shapeKey(source, row, texts);
  if (shape === undefined) return plain();
  let template = templates.get(shape);
  if (template === undefined || typeof template === 'number') {
    const made = buildTemplate(source, row, texts, context, (marked) => render(family.page(marked, context)));
    const tries = (template ?? 0) + 1;
    template = made ? { ...made, unchecked: ROWS_CHECKED } : tries < BUILDS_TRIED ? tries : null;
    templates.set(shape, template);
    if (typeof template === 'number') return plain();
  }
  if (template?.unchecked) {
    // The first rows of a shape check its template: one that misses by a byte, or by a link, or puts
    // the page or its files elsewhere, is never used. Two rows, so that a text the template holds fixed
    // by mistake shows too.
    const html = render(spec());
    const values = fillSlots(template, source, row, texts, context);
    const links = values && templateLinks(template, values);
    const scanned = internalLinks(html);
    const good =
      values !== undefined &&
      joinTemplate(template, values) === html &&
      (!links || (links.length === scanned.length && links.every((link) => scanned.includes(link)))) &&
      (!source.place || samePlace(source.place(row, context), spec()));
    if (good) template.unchecked -= 1;
    else templates.set(shape, null);
    return plain(html);
  }
  const values = template && fillSlots(template, source, row, texts, context);
  if (!template || !values) return plain();
  const links = templateLinks(template, values);
  const place = placeOf(source.place ? source.place(row, context) : spec());
  if (links) return { ...place, encoded: encoder.encodeJoined(template.encoded, values), links };
  const html = joinTemplate(template, values);
  return { ...place, encoded: encoder.encode(html), links: internalLinks(html) };
}

const placeOf = ({ path, files }: Pick<PageSpec, 'path' | 'files'>) => (files ? { path, files } : { path });

/** Whether a template's place of a page is its spec's: the same address and the same files, in order. */
function samePlace(place: Pick<PageSpec, 'path' | 'files'>, spec: PageSpec): boolean {
  const files = place.files ?? [];
  const specFiles = spec.files ?? [];
  return (
    place.path === spec.path &&
    files.length === specFiles.length &&
    files.every((file, at) => file.path === specFiles[at]?.path && file.content === specFiles[at]?.content)
  );
}
