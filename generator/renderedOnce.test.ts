/*
 * Checks that a part wrapped by `renderedOnce` gives the same HTML as the plain part, first with
 * the wrapper alone, then inside the bundle made for the render workers. The second group builds
 * that bundle once, and both of its tests depend on the folder it leaves: one compares bundled
 * pages with pages from the source modules, the other searches the generated code. The folder goes
 * when the group ends.
 */
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { h, type FunctionComponent } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadLocalSettings } from '../core/settings.ts';
import type { DatasetOffice } from '../core/postal/dataset.ts';
import type { FrameAssets } from '../info/frame/assets.ts';
import type { PageFamily, RenderContext } from '../info/frame/page.ts';
import { SiteFooter } from '../info/frame/SiteFooter.tsx';
import { indexPostalDirectory } from '../info/pincode/directory.ts';
import { family as postOfficeSource } from '../info/pincode/postOfficePages.tsx';
import { postOfficeRows, type PostOfficeRow } from '../info/pincode/rows.ts';
import { loadFamily } from './loadFamily.ts';
import { renderDocument } from './render.tsx';
import { SiteHeader } from '../info/frame/SiteHeader.tsx';
import { renderedOnce } from './renderedOnce.ts';
import { bundleRenderModules, type RenderModules } from './renderModules.ts';

describe('renderedOnce', () => {
  it.each([
    ['the header', SiteHeader],
    ['the footer', SiteFooter],
  ] as [string, FunctionComponent][])(
    'repeats %s as the plain part renders it, inside other markup',
    (_name, Part) => {
      // Wrapped inside the test, so each case starts with no kept markup.
      const Once = renderedOnce(Part);
      // The text `a & b` must still be escaped while the repeated markup next to it goes in
      // unescaped.
      const page = (Shown: FunctionComponent) =>
        h('main', { class: 'x' }, h('p', null, 'a & b'), h(Shown, {}), 'end');
      const plain = renderToString(page(Part));
      // The first render fills the wrapper's kept markup and the second repeats it, so the two
      // lines cover different paths.
      expect(renderToString(page(Once))).toBe(plain);
      expect(renderToString(page(Once))).toBe(plain);
    },
  );

  it('renders a part given props as the plain part, every time', () => {
    const Greeting = (props: { name?: string }) => h('p', null, `Hello ${props.name ?? 'all'}`);
    const Once = renderedOnce(Greeting);
    expect(renderToString(h(Once, {}))).toBe('<p>Hello all</p>');
    // Markup kept from the call without props must not stand in for these.
    expect(renderToString(h(Once, { name: 'Asha' }))).toBe('<p>Hello Asha</p>');
    expect(renderToString(h(Once, { name: 'Ravi' }))).toBe('<p>Hello Ravi</p>');
    // A prop that is present but undefined counts as no prop, since the wrapper looks at values
    // and not keys: this call gets the kept `Hello all` again, even after the calls for Asha and
    // Ravi.
    expect(renderToString(h(Once, { name: undefined }))).toBe('<p>Hello all</p>');
  });
});

describe('the workers’ bundle', () => {
  let modules: RenderModules;
  beforeAll(async () => {
    modules = await bundleRenderModules(process.cwd(), ['ifsc/page.tsx', 'info/pincode/postOfficePages.tsx']);
  }, 60_000);
  // `modules` is still undefined if bundling failed; `bundleRenderModules` has then removed its
  // folder itself.
  afterAll(() => modules?.dispose());

  it('renders post office pages, header and footer included, as the source renders them', async () => {
    const settings = loadLocalSettings();
    if (!settings.ok) throw new Error(settings.problems.join('\n'));
    const ctx: RenderContext = { settings: settings.settings, generatedAt: '2026-05-03T10:00:00.000Z' };
    const assets: FrameAssets = { iconHref: '/icon.svg', stylesheets: ['/a.css'], scripts: [], preloads: [] };
    const office = (Name: string, Pincode: string): DatasetOffice => ({
      Name,
      Pincode,
      District: 'Sitamarhi',
      State: 'Bihar',
      Circle: 'Bihar',
      Division: 'Sitamarhi Division',
      Region: 'North',
      Country: 'India',
    });
    const directory = indexPostalDirectory([office('Bajpatti', '843316'), office('Riga', '843302')]);
    // Branches exist for 843316 alone, so one row has a bank branch at its pincode and the other
    // has none.
    const branches = new Map([
      ['843316', [{ IFSC: 'SBIN0001234', BANK: 'State Bank of India', BRANCH: 'Murahi' }]],
    ]);
    const rows = [...postOfficeRows(directory, branches)];
    const bundled = (await loadFamily(
      modules.families['info/pincode/postOfficePages.tsx']!,
      'info/pincode/postOfficePages.tsx',
    )) as PageFamily<PostOfficeRow>;
    expect(rows).toHaveLength(2);
    // On the second pass over the rows the bundled header and footer already hold their markup, so
    // repeated strings are compared too.
    for (const row of [...rows, ...rows]) {
      const source = renderDocument(postOfficeSource.page(row, ctx), ctx.settings, assets);
      // Two documents that both lacked the footer would also be equal; this rules that out.
      expect(source).toContain('<footer class="site-footer">');
      expect(renderDocument(bundled.page(row, ctx), ctx.settings, assets)).toBe(source);
    }
  });

  it('renders the header and the footer once (their files still name them as it expects)', async () => {
    // Code splitting may put the wrapped parts in a shared chunk, so every file beside the
    // worker's entry is read.
    const folder = dirname(fileURLToPath(modules.worker));
    const code = (
      await Promise.all((await readdir(folder)).map((file) => readFile(join(folder, file), 'utf8')))
    ).join('\n');
    // If a part's file moved, the plugin would no longer match it and the HTML would stay the
    // same; this search is what would notice.
    expect(code).toMatch(/= renderedOnce\(SiteHeader\)/);
    expect(code).toMatch(/= renderedOnce\(SiteFooter\)/);
  });
});
