/*
 * Runs the page families over the complete bundled dataset to catch what small samples would not:
 * home screen links without a page, oversized HTML, and PIN codes or districts left out. The
 * dataset, its directory and the settings are loaded once and shared by the tests, which only read
 * them. Rows come from the row builders, go through each family's `page`, and are rendered to full
 * documents where size or content matters.
 */
import { renderToString } from 'preact-render-to-string';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLocalSettings, type Settings } from '../../core/settings.ts';
import { loadPostalDataset, type PostalDataset } from '../../core/postal/dataset.ts';
import { renderDocument } from '../../generator/render.tsx';
import { PostOfficeCard } from '../../home/ui/PostOfficeCard.tsx';
import { matchRoute } from '../routes.ts';
import { indexPostalDirectory, type PostalDirectory } from './directory.ts';
import { family as districtPages } from './districtPages.tsx';
import { family as pincodeIndex } from './pincodeIndex.tsx';
import { family as postOfficePages } from './postOfficePages.tsx';
import { districtPath } from './paths.ts';
import { districtRows, pincodeIndexRow, postOfficeRows } from './rows.ts';

// The whole bundled dataset: what the home screen's cards point at must exist among the generated pages.
const PAGE_LIMIT_BYTES = 300 * 1024;
/**
 * Fixed asset addresses, so the documents can be rendered without a site build having produced
 * real ones.
 */
const ASSETS = { iconHref: '/icon.png?v=1', stylesheets: ['/assets/site.css'], scripts: [] };

let dataset: PostalDataset;
let directory: PostalDirectory;
let settings: Settings;
let ctx: { settings: Settings; generatedAt: string };

beforeAll(async () => {
  dataset = await loadPostalDataset();
  directory = indexPostalDirectory(dataset.offices);
  const local = loadLocalSettings();
  // Stops here with every settings problem listed, rather than letting each test fail later on
  // undefined settings.
  if (!local.ok) throw new Error(local.problems.join('\n'));
  settings = local.settings;
  // The constant timestamp gives each run the same input, so page sizes do not vary with the
  // clock.
  ctx = { settings, generatedAt: '2026-12-24T00:00:00.000Z' };
});

describe('post office pages over the bundled dataset', () => {
  it('include the target of every post office card of the home screen, at addresses of their route', () => {
    const pages = new Set<string>();
    // Only the path of each page is kept, and the set folds equal paths into one, which the size
    // check below relies on.
    for (const row of postOfficeRows(directory, new Map())) pages.add(postOfficePages.page(row, ctx).path);
    const strays = [...pages].filter((path) => matchRoute(path)?.pattern !== '/postoffice/{pincode}/{name}/');
    expect(strays).toEqual([]);
    // Misses are collected instead of asserted one by one, so a failing run names all affected
    // offices together.
    const missing: string[] = [];
    for (const office of dataset.offices) {
      const card = renderToString(<PostOfficeCard office={office} opensDialog={false} onOpen={() => {}} />);
      // Reads the first `href` in the rendered card, testing the link visitors get rather than a
      // path computed again here.
      const target = /href="([^"]+)"/.exec(card)?.[1] ?? '';
      if (!pages.has(target)) missing.push(`${office.Pincode} ${office.Name}: ${target}`);
    }
    expect(missing).toEqual([]);
    // Two pairs of offices share a PIN code and a slug, so two pages fewer than offices.
    expect(pages.size).toBe(dataset.size - 2);
  });
});

describe('the PIN code index and the district lists over the bundled dataset', () => {
  const render = (spec: ReturnType<typeof pincodeIndex.page>) => renderDocument(spec, settings, ASSETS);

  it('keep the index under 300 KB with every state and district on it', () => {
    const row = pincodeIndexRow(directory, dataset.size);
    const html = render(pincodeIndex.page(row, ctx));
    // Measures UTF-8 bytes, not characters: the `▾` of each state counts as 3. The limit is 300 ×
    // 1024 = 307,200 bytes.
    expect(Buffer.byteLength(html)).toBeLessThan(PAGE_LIMIT_BYTES);
    expect(row.states).toHaveLength(36);
    for (const district of directory.districts) expect(html).toContain(`href="${districtPath(district)}"`);
  });

  it('keep every district page under 300 KB and list all PIN codes across them', () => {
    const listed = new Set<string>();
    // Tracks the maximum, so a single assertion after the loop covers all district pages.
    let largest = 0;
    for (const row of districtRows(directory)) {
      largest = Math.max(largest, Buffer.byteLength(render(districtPages.page(row, ctx))));
      // A PIN code on a district border appears on several pages; the set counts it once, so its
      // size can be compared with the directory's list of distinct PIN codes.
      for (const { pincode } of row.pincodes) listed.add(pincode);
    }
    expect(largest).toBeLessThan(PAGE_LIMIT_BYTES);
    expect(listed.size).toBe(directory.pincodes.length);
  });
});
