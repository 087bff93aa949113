import { h, options, type FunctionComponent, type VNode } from 'preact';
import { renderToString } from 'preact-render-to-string';
import type { PageTemplate, RenderContext } from '../info/frame/page.ts';
import { serializeIslandProps } from '../info/frame/islandProps.ts';
import { anchorHrefs, internalLink, internalLinks } from './links.ts';

/**
 * Pages of one shape rendered once, with marker texts, and cut at the markers: each later row of that
 * shape is the pieces joined with its own texts, escaped as the renderer escapes them at that place.
 *
 * A text marker carries a probe of the characters that escaping or any other change would alter, so the
 * markup shows how each place treats its text (page text and attributes, JSON in a script, left as it
 * is); a place that changed the probe in any other way leaves the shape to the plain render. Texts made
 * only of capitals and digits (codes, PIN codes, counts) get a marker of digits, which no escaping or
 * address encoding changes. Blank texts and texts with blanks around them stay as they are, part of
 * the shape: pages test and trim them.
 */

type Escape = (text: string) => string;

const HTML_ENTITIES: Record<string, string> = { '"': '&quot;', '&': '&amp;', '<': '&lt;' };
// Most texts hold nothing to escape: a test first spares the copy (and for JSON the quoted string).
const HTML_SPECIAL = /["&<]/;
/** What JSON.stringify escapes in a string (a surrogate only when alone; either way it is asked). */
// eslint-disable-next-line no-control-regex -- the control characters are what JSON escapes
const JSON_SPECIAL = /["\\\u0000-\u001f\ud800-\udfff]/;
// eslint-disable-next-line no-control-regex -- as above
const ISLAND_SPECIAL = /["\\\u0000-\u001f\ud800-\udfff<>&\u2028\u2029]/;
/** Exactly what preact-render-to-string escapes in text and attribute values. */
const escapeHtml: Escape = (text) =>
  HTML_SPECIAL.test(text) ? text.replace(/["&<]/g, (char) => HTML_ENTITIES[char] ?? char) : text;
const inJson: Escape = (text) => (JSON_SPECIAL.test(text) ? JSON.stringify(text).slice(1, -1) : text);

/** The ways a page writes a text; the first one is the text as it is. */
const ESCAPES: readonly Escape[] = [
  (text) => text,
  escapeHtml,
  inJson,
  (text) => (ISLAND_SPECIAL.test(text) ? serializeIslandProps(text).slice(1, -1) : text),
  (text) => escapeHtml(inJson(text)),
];

const PROBE = 'aA  &<>"\'\\/\n\u2028é';
const PROBES = new Map(ESCAPES.map((escape, index) => [escape(PROBE), index]));
const TEXT_MARKER = /\uE000([\uE100-\uE1FF])([^\uE001]*)\uE001/g;
// Digits only, so that a count can be one too (`Number` of it); no page holds such a run of digits.
const CODE_MARKER = /86420975(\d\d)13579/g;
const SLOT = /\uE002([\uE300-\uEFFF])\uE003/;
const SLOT_ANYWHERE = /\uE002/;
/** What a marker leaves behind where the page changed it beyond recognition (address-encoded, cut). */
const LEFTOVER = /[\uE000-\uEFFF]|86420975|%EE%8[0-9A-F]|\\ue[0-9a-f]{3}/i;
const MAX_TEXTS = 100;
/** Texts shorter than this may well be on the page anyway ("A", "MG"): not taken as left unreplaced. */
const MIN_LEAK = 4;

const textMarker = (index: number) => `\uE000${String.fromCharCode(0xe100 + index)}${PROBE}\uE001`;
const codeMarker = (index: number) => `86420975${String(index).padStart(2, '0')}13579`;
const slotToken = (index: number) => `\uE002${String.fromCharCode(0xe300 + index)}\uE003`;
const isCode = <Row>(template: PageTemplate<Row>, row: Row, index: number, text: string) =>
  /^[A-Z0-9]+$/.test(text) && (template.isCode?.(index, row) ?? false);
/** Kept verbatim: blank, or with blanks around it (a page may trim it or leave it out). */
const isVerbatim = (text: string) => text.trim() !== text || text === '';

type Slot =
  | { kind: 'text'; index: number; escape: number; code?: true }
  | { kind: 'derived'; index: number; escapes: readonly number[] }
  | {
      kind: 'part';
      part: FunctionComponent<never>;
      props: Record<string, unknown>;
      /**
       * Props that are texts of the row, by index, and props that are the row's own data, by where they
       * lie in it (a field, or a field of an entry of a list: a district's PIN codes).
       */
      texts: Map<string, number | { path: FieldPath }>;
      /** The last props it was rendered with, its markup and that markup's links (see `samePlainData`). */
      last?: { props: Record<string, unknown>; html: string; links?: readonly string[] };
    };

/** Where a value lies in a row: a field's name, then maybe an index of that list and a field of its entry. */
type FieldPath = readonly [string] | readonly [string, number, string];

/** An href that holds slots: its fixed text, then the place of a slot, and so on. */
type HrefPlan = readonly (string | number)[];

/** One shape's page: `pieces[0]`, slot 0, `pieces[1]`, … */
export interface Template {
  pieces: readonly string[];
  /** The pieces as UTF-8. */
  encoded: readonly Buffer[];
  slots: readonly Slot[];
  /**
   * The page's links without scanning it: those of the fixed markup, and the slots that are a whole href
   * or a part. Absent when a slot could change what the scan finds (inside a tag before its href, or a
   * text written unescaped).
   */
  links?: { fixed: readonly string[]; hrefs: readonly HrefPlan[]; partSlots: readonly number[] };
}

/** The key of a row's shape, or undefined when the template cannot give its page. */
export function shapeKey<Row>(
  template: PageTemplate<Row>,
  row: Row,
  texts: readonly string[],
): string | undefined {
  const shape = template.shape(row);
  if (shape === undefined || texts.length > MAX_TEXTS) return undefined;
  let key = shape;
  texts.forEach((text, index) => {
    key += isVerbatim(text) ? `\u0000=${text}` : isCode(template, row, index, text) ? '\u0000c' : '\u0000t';
  });
  return key;
}

/**
 * Renders `row`'s page with marker texts and cuts it into a template, or gives undefined when some text
 * reaches the page in a form the template cannot repeat. `render` renders a row's whole document.
 */
export function buildTemplate<Row>(
  template: PageTemplate<Row>,
  row: Row,
  texts: readonly string[],
  ctx: RenderContext,
  render: (row: Row) => string,
): Template | undefined {
  const markers = texts.map((text, index) =>
    isVerbatim(text) ? text : isCode(template, row, index, text) ? codeMarker(index) : textMarker(index),
  );
  const marked = template.withTexts(row, markers);
  const slots: Slot[] = [];
  const parts = new Set<unknown>(template.parts ?? []);
  let failed = false;
  const previous = options.vnode;
  // Each part is rendered apart for every row: here it leaves a slot, with the props it was given.
  options.vnode = (vnode: VNode) => {
    if (parts.has(vnode.type)) {
      const props = vnode.props as Record<string, unknown>;
      const found = partTexts(props, markers, texts, marked);
      if (found === undefined) failed = true;
      else slots.push({ kind: 'part', part: vnode.type as FunctionComponent<never>, props, texts: found });
      const token = slotToken(slots.length - 1);
      (vnode as { type: unknown; props: unknown }).type = () => token;
      (vnode as { type: unknown; props: unknown }).props = {};
    }
    previous?.(vnode);
  };
  let html: string;
  try {
    html = render(marked);
  } finally {
    options.vnode = previous;
  }
  if (failed) return undefined;
  // A text of the row still on the marked page was not replaced (or the page holds it anyway): the
  // template would repeat it on every row. Another row of the shape may do.
  const leaked = texts.some(
    (text, index) => markers[index] !== text && text.length >= MIN_LEAK && html.includes(escapeHtml(text)),
  );
  if (leaked) return undefined;

  (template.derived ?? []).forEach((derive, index) => {
    const value = derive(marked, ctx);
    if (!LEFTOVER.test(value)) return; // the same for every row of the shape
    // Escapes that write the marked value alike are told apart per row, when filling in.
    const forms = new Map<string, number[]>();
    ESCAPES.forEach((escape, escapeIndex) => {
      const written = escape(value);
      forms.set(written, [...(forms.get(written) ?? []), escapeIndex]);
    });
    for (const [written, escapes] of forms) {
      if (!html.includes(written)) continue;
      html = html.split(written).join(slotToken(slots.length));
      slots.push({ kind: 'derived', index, escapes });
    }
  });
  html = html.replace(TEXT_MARKER, (marker, id: string, probe: string) => {
    const escape = PROBES.get(probe);
    if (escape === undefined) {
      failed = true;
      return marker;
    }
    slots.push({ kind: 'text', index: id.charCodeAt(0) - 0xe100, escape });
    return slotToken(slots.length - 1);
  });
  html = html.replace(CODE_MARKER, (_marker, id: string) => {
    slots.push({ kind: 'text', index: Number(id), escape: 0, code: true });
    return slotToken(slots.length - 1);
  });
  if (failed || slots.length > 0xeff - 0x300) return undefined;

  const split = html.split(SLOT);
  const pieces: string[] = [];
  const order: Slot[] = [];
  for (let at = 0; at < split.length; at += 2) {
    const piece = split[at] ?? '';
    if (LEFTOVER.test(piece)) return undefined;
    // A copy of its own, not a slice that keeps the whole marked page alive.
    pieces.push(Buffer.from(piece).toString());
    const id = split[at + 1];
    if (id !== undefined) {
      const slot = slots[id.charCodeAt(0) - 0xe300];
      if (!slot) return undefined;
      order.push(slot);
    }
  }
  const links = linkPlan(
    pieces.map((piece, at) => (at < order.length ? piece + slotToken(at) : piece)).join(''),
    order,
  );
  return {
    pieces,
    encoded: pieces.map((piece) => Buffer.from(piece)),
    slots: order,
    ...(links ? { links } : {}),
  };
}

/**
 * Which links the page has whatever the row, and which slots give the others (see `Template.links`).
 * `html` is the page with each slot's token numbered by its place.
 */
function linkPlan(html: string, slots: readonly Slot[]): Template['links'] {
  // A text written as it is, or as bare JSON, may hold markup the scan would find.
  const unescaped = slots.some(
    (slot) =>
      (slot.kind === 'text' && (slot.escape === 2 || (slot.escape === 0 && !slot.code))) ||
      (slot.kind === 'derived' &&
        !slot.escapes.some((escape) => escape === 1 || escape === 3 || escape === 4)),
  );
  if (unescaped) return undefined;
  const fixed = new Set<string>();
  const hrefs: HrefPlan[] = [];
  for (const { before, href } of anchorHrefs(html)) {
    if (SLOT_ANYWHERE.test(before)) return undefined;
    if (SLOT_ANYWHERE.test(href)) {
      const plan = href.split(SLOT).map((part, index) => (index % 2 ? part.charCodeAt(0) - 0xe300 : part));
      if (
        plan.some(
          (part) =>
            typeof part === 'number' && slots[part]?.kind !== 'text' && slots[part]?.kind !== 'derived',
        )
      )
        return undefined;
      hrefs.push(plan);
    } else {
      const link = internalLink(href);
      if (link !== undefined) fixed.add(link);
    }
  }
  const partSlots = slots.flatMap((slot, at) => (slot.kind === 'part' ? [at] : []));
  return { fixed: [...fixed], hrefs, partSlots };
}

/**
 * Which props of a part are which of the row's texts or data (a list the part shows, passed as it is);
 * undefined if a prop holds a text in any other way.
 */
function partTexts(
  props: Record<string, unknown>,
  markers: readonly string[],
  texts: readonly string[],
  row: unknown,
): Map<string, number | { path: FieldPath }> | undefined {
  const found = new Map<string, number | { path: FieldPath }>();
  for (const [name, value] of Object.entries(props)) {
    // A verbatim text is its own marker, the same for the whole shape.
    const index = markers.findIndex((marker, at) => marker === value && marker !== texts[at]);
    const path = value !== null && typeof value === 'object' ? pathOf(row, value) : undefined;
    if (index >= 0) found.set(name, index);
    else if (path) found.set(name, { path });
    else if (typeof value === 'string' ? LEFTOVER.test(value) : LEFTOVER.test(JSON.stringify(value) ?? ''))
      return undefined;
  }
  return found;
}

/** Where `value` itself (not a copy) lies in the row: one of its fields, or a field of an entry of a list field. */
function pathOf(row: unknown, value: object): FieldPath | undefined {
  for (const [name, own] of Object.entries(row as Record<string, unknown>)) {
    if (own === value) return [name];
    if (!Array.isArray(own)) continue;
    for (let at = 0; at < own.length; at += 1) {
      const entry: unknown = own[at];
      if (entry === null || typeof entry !== 'object') continue;
      for (const [key, inner] of Object.entries(entry)) if (inner === value) return [name, at, key];
    }
  }
  return undefined;
}

/** The value at a path of `pathOf` in another row of the shape. */
function atPath(row: unknown, path: FieldPath): unknown {
  const own = (row as Record<string, unknown>)[path[0]];
  if (path.length === 1) return own;
  return (own as Record<string, unknown>[] | undefined)?.[path[1]]?.[path[2]];
}

/** The texts of a row's slots, escaped as the page writes them; undefined when one could not be placed. */
export function fillSlots<Row>(
  template: Template,
  source: PageTemplate<Row>,
  row: Row,
  texts: readonly string[],
  ctx: RenderContext,
): string[] | undefined {
  const derived: (string | undefined)[] = [];
  const values: string[] = [];
  for (const slot of template.slots) {
    let value: string;
    if (slot.kind === 'part') {
      const props: Record<string, unknown> = { ...slot.props };
      for (const [name, from] of slot.texts)
        props[name] = typeof from === 'number' ? texts[from] : atPath(row, from.path);
      // Rows come in order, so neighbours often give a part the same props (the branches of one PIN
      // code on each of its post offices' pages): rendered apart from the page, it gives the same markup.
      if (slot.last && samePlainData(slot.last.props, props)) value = slot.last.html;
      else {
        value = renderToString(h(slot.part, props as never));
        slot.last = { props, html: value };
      }
    } else if (slot.kind === 'derived') {
      const plain = (derived[slot.index] ??= source.derived?.[slot.index]?.(row, ctx) ?? '');
      const [first = 0, ...others] = slot.escapes;
      value = escapeWith(first, plain);
      if (others.some((escape) => escapeWith(escape, plain) !== value)) return undefined;
    } else {
      value = escapeWith(slot.escape, texts[slot.index] ?? '');
    }
    values.push(value);
  }
  return values;
}

/** The page of a template and its slots' texts. */
export function joinTemplate(template: Template, values: readonly string[]): string {
  let html = template.pieces[0] ?? '';
  for (let at = 0; at < values.length; at += 1)
    html += (values[at] as string) + (template.pieces[at + 1] ?? '');
  return html;
}

/** The internal links of a filled template, as `internalLinks` finds them; undefined without a link plan. */
export function templateLinks(template: Template, values: readonly string[]): string[] | undefined {
  const plan = template.links;
  if (!plan) return undefined;
  const found = new Set(plan.fixed);
  for (const href of plan.hrefs) {
    let written = '';
    for (const part of href) written += typeof part === 'number' ? (values[part] ?? '') : part;
    const link = internalLink(written);
    if (link !== undefined) found.add(link);
  }
  for (const at of plan.partSlots)
    for (const link of partLinks(template.slots[at], values[at] ?? '')) found.add(link);
  return [...found];
}

/** The links of a part's markup, kept with its last render. */
function partLinks(slot: Slot | undefined, html: string): readonly string[] {
  if (slot?.kind !== 'part' || slot.last?.html !== html) return internalLinks(html);
  return (slot.last.links ??= internalLinks(html));
}

/**
 * Whether two values of plain data (what rows are made of: they are cloned to the workers) are the same:
 * the same primitives, and arrays and objects with the same keys in the same order holding the same.
 */
export function samePlainData(one: unknown, other: unknown): boolean {
  if (Object.is(one, other)) return true;
  if (typeof one !== 'object' || typeof other !== 'object' || one === null || other === null) return false;
  if (Object.getPrototypeOf(one) !== Object.getPrototypeOf(other)) return false;
  if (Array.isArray(one)) {
    const list = other as unknown[];
    if (one.length !== list.length) return false;
    for (let at = 0; at < one.length; at += 1)
      if (at in one !== at in list || !samePlainData(one[at], list[at])) return false;
    return true;
  }
  const proto = Object.getPrototypeOf(one) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  const keys = Object.keys(one);
  const otherKeys = Object.keys(other);
  return (
    keys.length === otherKeys.length &&
    keys.every(
      (key, at) =>
        key === otherKeys[at] &&
        samePlainData((one as Record<string, unknown>)[key], (other as Record<string, unknown>)[key]),
    )
  );
}

/** One row's page from its shape's template, or undefined when a worked-out text could not be placed. */
export function fillTemplate<Row>(
  template: Template,
  source: PageTemplate<Row>,
  row: Row,
  texts: readonly string[],
  ctx: RenderContext,
): string | undefined {
  const values = fillSlots(template, source, row, texts, ctx);
  return values && joinTemplate(template, values);
}

const escapeWith = (escape: number, text: string) => (ESCAPES[escape] ?? escapeHtml)(text);
