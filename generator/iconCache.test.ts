/*
 * Compares icons made through `cachingIcons` with icons from the same lucide factory left
 * unwrapped, string for string. The first suite sends one plain and one cached component through
 * the same props; the cached one keeps its markup from case to case, so the order of the cases is
 * part of the test. The second suite bundles the IFSC page family once, renders the same rows from
 * the bundle and from the source, and then searches the bundle's text for the wrapped factory
 * call.
 */
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createLucideIcon, LucideProvider, useLucideContext, type IconNode } from 'lucide-preact';
import { h, type ComponentChildren } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Branch } from '../core/branch.ts';
import { loadLocalSettings } from '../core/settings.ts';
import type { FrameAssets } from '../info/frame/assets.ts';
import type { PageFamily, RenderContext } from '../info/frame/page.ts';
import { family as ifscSource, type BranchPageRow } from '../ifsc/page.tsx';
import { cachingIcons } from './iconCache.ts';
import { loadFamily } from './loadFamily.ts';
import { renderDocument } from './render.tsx';
import { bundleRenderModules, type RenderModules } from './renderModules.ts';

const NODE: IconNode = [
  ['path', { d: 'M20 10c0 4.993-5.539 10.193-7.399 11.799', key: 'a' }],
  ['circle', { cx: '12', cy: '10', r: '3', key: 'b' }],
];
const Plain = createLucideIcon('MapPin', NODE);
/**
 * The first call takes the factory and the context hook, the second the factory's own arguments.
 * The result is one component with one markup map, which all the tests of the first suite share.
 */
const Cached = cachingIcons((name: string, node: IconNode) => createLucideIcon(name, node), useLucideContext)(
  'MapPin',
  NODE,
);

/**
 * Sets size and colour through context and not through props, so a cached icon inside sees a
 * context other than the default and has to render afresh.
 */
const inProvider = (children: ComponentChildren) => h(LucideProvider, { size: 10, color: 'red', children });

describe('cachingIcons', () => {
  // One cached component through all the cases in turn, twice: a key that let two of them share
  // markup would show as a difference from the plain icon.
  const cases: [string, Record<string, unknown>][] = [
    ['no props', {}],
    ['size and aria-hidden', { size: 18, 'aria-hidden': 'true' }],
    ['size as a string', { size: '18', 'aria-hidden': 'true' }],
    ['a class', { class: 'pointer-events-none absolute left-4' }],
    ['a label (no aria-hidden added)', { 'aria-label': 'Map pin' }],
    ['a label set to undefined', { 'aria-label': undefined }],
    ['a label set to null', { 'aria-label': null }],
    ['stroke settings', { size: 48, strokeWidth: 1.5, absoluteStrokeWidth: true }],
    ['a style object (not cached)', { style: { color: 'red' } }],
  ];
  // The first round fills the markup map and the second reads from it. The style object gets no
  // key in either round.
  for (const round of [1, 2]) {
    it.each(cases)(`renders as the plain icon, round ${round}: %s`, (_name, props) => {
      // With text on both sides, the stored string has to go into a larger tree as markup: if it
      // were escaped like text, the two pages would differ.
      const page = (Icon: typeof Plain) => h('p', null, 'Before ', h(Icon, props), ' after');
      expect(renderToString(page(Cached))).toBe(renderToString(page(Plain)));
    });
  }

  it('renders children and a provider’s settings as the plain icon does', () => {
    const titled = (Icon: typeof Plain) => h(Icon, { size: 18 }, h('title', null, 'Pin'));
    expect(renderToString(titled(Cached))).toBe(renderToString(titled(Plain)));
    // Equality alone would also hold if both icons dropped the title.
    expect(renderToString(titled(Cached))).toContain('<title>Pin</title>');

    renderToString(h(Cached, { size: 18 })); // cached outside the provider
    // Without props the key is the empty string, which the "no props" case has already stored when
    // the whole suite runs. Only the comparison of contexts keeps that default markup from coming
    // back here.
    const provided = (Icon: typeof Plain) => inProvider(h(Icon, {}));
    expect(renderToString(provided(Cached))).toBe(renderToString(provided(Plain)));
    expect(renderToString(provided(Cached))).toContain('stroke="red"');
  });

  it('renders a label that changes on every row, past what it keeps', () => {
    // The map stops taking entries at 64. After the cases above it holds nine, so the labels of
    // rows 0 to 54 are stored and the later ones are rendered without being kept.
    for (let row = 0; row < 200; row++) {
      const props = { 'aria-label': `Branch ${row}` };
      expect(renderToString(h(Cached, props))).toBe(renderToString(h(Plain, props)));
    }
  });
});

describe('pages rendered by the workers’ bundle', () => {
  let modules: RenderModules;
  let bundled: PageFamily<BranchPageRow>;
  beforeAll(async () => {
    // The bundle lists each family under the path it was given, so the lookup below has to use the
    // same string.
    modules = await bundleRenderModules(process.cwd(), ['ifsc/page.tsx']);
    bundled = (await loadFamily(
      modules.families['ifsc/page.tsx']!,
      'ifsc/page.tsx',
    )) as PageFamily<BranchPageRow>;
  }, 60_000);
  // `modules` is still unset if the bundling threw; the optional call keeps a second error from
  // hiding the first.
  afterAll(() => modules?.dispose());

  it('are the bytes the source renders, icons included', () => {
    const settings = loadLocalSettings();
    if (!settings.ok) throw new Error(settings.problems.join('\n'));
    const ctx: RenderContext = {
      settings: settings.settings,
      generatedAt: '2026-05-03T10:00:00.000Z',
      directorySize: 149_046,
    };
    const assets: FrameAssets = { iconHref: '/icon.svg', stylesheets: ['/a.css'], scripts: [], preloads: [] };
    const branch = (IFSC: string, BANK: string, services: boolean): Branch => ({
      IFSC,
      BANK,
      BRANCH: 'Connaught Place',
      ADDRESS: '12 Janpath, New Delhi',
      CITY: 'New Delhi',
      DISTRICT: 'New Delhi',
      STATE: 'Delhi',
      PINCODE: '110001',
      MICR: '110002001',
      NEFT: services,
      RTGS: services,
      IMPS: services,
      UPI: !services,
      CONTACT: services ? '011-23456789' : null,
    });
    const rows: BranchPageRow[] = [
      branch('SBIN0000691', 'State Bank of India', true),
      branch('ABCD0000001', 'A Bank Nobody Lists', false),
      {
        ...branch('SBIN0000692', 'State Bank of India', true),
        pageLinks: { pincodePath: '/pincode/110001/', sourceLine: 'Data from the RBI list' },
      },
      branch('SBIN0000691', 'State Bank of India', true), // again, now from the cache
    ];
    let icons = 0;
    for (const row of rows) {
      const source = renderDocument(ifscSource.page(row, ctx), ctx.settings, assets);
      expect(renderDocument(bundled.page(row, ctx), ctx.settings, assets)).toBe(source);
      // Splitting gives one piece more than there are matches, hence the minus one. The four rows
      // together must draw more than 20 icons, or equal documents would say little about icons.
      icons += source.split('<svg').length - 1;
    }
    expect(icons).toBeGreaterThan(rows.length * 5);
  });

  it('draw their icons through the cache (the icon set still names its factory as the cache expects)', async () => {
    // Reads the whole folder, since the bundler may put the icon code in a chunk apart from the
    // worker. `readFile` rejects on a directory, so the folder must hold files only.
    const folder = dirname(fileURLToPath(modules.worker));
    const code = await Promise.all(
      (await readdir(folder)).map((file) => readFile(join(folder, file), 'utf8')),
    );
    // The byte comparison would also pass with no cache at work, so the wrapping is checked in the
    // text itself. This relies on the bundle keeping the function names readable.
    expect(code.some((text) => text.includes('cachingIcons(create'))).toBe(true);
  });
});
