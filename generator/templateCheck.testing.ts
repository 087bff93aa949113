import type { FrameAssets } from '../info/frame/assets.ts';
import type { PageFamily, PageSpec, RenderContext } from '../info/frame/page.ts';
import { internalLinks } from './links.ts';
import {
  buildTemplate,
  fillSlots,
  joinTemplate,
  shapeKey,
  templateLinks,
  type Template,
} from './pageTemplate.ts';
import { renderDocument } from './render.tsx';

/** One row's page rendered plainly, and from the template of its shape when it has one. */
export interface BothWays<Row> {
  row: Row;
  plain: string;
  plainLinks: string[];
  templated?: string;
  templatedLinks?: string[];
  /** Where the page and its files lie, by its spec and by the template's `place`. */
  place: Pick<PageSpec, 'path' | 'files'>;
  templatedPlace?: Pick<PageSpec, 'path' | 'files'>;
}

/**
 * Renders every row plainly and from the template of its shape (made from the shape's first row), for
 * checking a family's template against its page.
 */
export function renderBothWays<Row>(
  family: PageFamily<Row, unknown>,
  rows: readonly Row[],
  ctx: RenderContext,
  assets: FrameAssets,
): BothWays<Row>[] {
  const source = family.template;
  if (!source) throw new Error(`${family.name} has no template`);
  const render = (row: Row) => renderDocument(family.page(row, ctx), ctx.settings, assets);
  const templates = new Map<string, Template | undefined>();
  return rows.map((row) => {
    const plain = render(row);
    const { path, files } = family.page(row, ctx);
    const both: BothWays<Row> = {
      row,
      plain,
      plainLinks: internalLinks(plain),
      place: files ? { path, files } : { path },
    };
    if (source.place) both.templatedPlace = source.place(row, ctx);
    const texts = source.texts(row);
    const shape = shapeKey(source, row, texts);
    if (shape === undefined) return both;
    if (!templates.has(shape)) templates.set(shape, buildTemplate(source, row, texts, ctx, render));
    const template = templates.get(shape);
    const values = template && fillSlots(template, source, row, texts, ctx);
    if (!template || !values) return both;
    both.templated = joinTemplate(template, values);
    const links = templateLinks(template, values);
    if (links) both.templatedLinks = links;
    return both;
  });
}
