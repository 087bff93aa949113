/*
 * Renders PIN code and post office pages from real branch data and compares the IFSC links in the
 * HTML with what the database table holds. The setup hook picks matching lines from the compressed
 * CSV, imports them into a test database, reads the expected IFSCs back by SQL and then builds the
 * context the page families need. The tests turn family rows into HTML and look only at that
 * output. Without the shared file the setup returns early and the suite is skipped.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Readable } from 'node:stream';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import { createDatabaseClient } from '../../core/database/client.ts';
import { importBranches } from '../../core/import/import-branches.ts';
import { loadLocalSettings } from '../../core/settings.ts';
import { renderDocument } from '../../generator/render.tsx';
import { internalLinks } from '../../generator/links.ts';
import { familyPageRows } from '../../generator/pageRows.ts';
import { startTestDatabase, type TestDatabase } from '../../local/database/testing.ts';
import type { BuildContext } from '../frame/page.ts';
import { createPincodeData } from './buildData.ts';
import { loadPostalDataset } from '../../core/postal/dataset.ts';
import { pincodeFamily } from './pincodePages.tsx';
import { postOfficeFamily } from './postOfficePages.tsx';
import { POST_OFFICE_LIST_CAP, type PincodeRow, type PostOfficeRow } from './rows.ts';

// The rows of the shared public dataset that mention two city-centre PIN codes, imported by the real importer.
const SHARED_FILE = fileURLToPath(new URL('../../../shared/data/ifsc-branches.csv.gz', import.meta.url));
/**
 * These two codes choose the CSV lines, the table rows and the post offices alike, so the three
 * sources stay in step.
 */
const PINCODES = ['110001', '400001'];
const ASSETS = { iconHref: '/icon.png?v=1', stylesheets: [], scripts: [] };

let database: TestDatabase;
let ctx: BuildContext;
/**
 * The expected IFSCs of each PIN code, sorted because `ifscLinks` sorts too and the two lists are
 * compared in order.
 */
let tableBranches: Map<string, string[]>;
const data = createPincodeData(async () =>
  (await loadPostalDataset()).offices.filter((office) => PINCODES.includes(office.Pincode)),
);

beforeAll(async () => {
  // The hook stands outside the skipped suite, so it needs its own check before reading the file.
  if (!existsSync(SHARED_FILE)) return;
  const [header, ...lines] = gunzipSync(readFileSync(SHARED_FILE)).toString('utf8').split('\n');
  // A line is picked if the digits occur anywhere in it, so branches of other PIN codes can be
  // imported too. The query below narrows them by the `PINCODE` column.
  const picked = lines.filter((line) => PINCODES.some((pin) => line.includes(pin)));
  database = await startTestDatabase();
  const imported = await importBranches(
    database.engine,
    Readable.from([`${header}\n${picked.join('\n')}\n`]),
  );
  if (!imported.ok) throw new Error(imported.error.message);
  // The names are quoted because PostgreSQL folds unquoted ones to lower case.
  const { rows } = await database.engine.query<{ IFSC: string; PINCODE: string }>(
    `select "IFSC", "PINCODE" from public.banks where "PINCODE" = any($1)`,
    [PINCODES],
  );
  tableBranches = new Map(
    PINCODES.map((pin) => [
      pin,
      rows
        .filter((row) => row.PINCODE === pin)
        .map((row) => row.IFSC)
        .sort(),
    ]),
  );
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  ctx = {
    settings: local.settings,
    generatedAt: new Date().toISOString(),
    db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    catalogue: TOP_BANKS,
  };
});
// `database` is still undefined when the hook returned early, hence the optional call.
afterAll(() => database?.close());

/**
 * `for await` also accepts a plain iterable, so one helper serves both kinds of row source.
 */
async function rowsOf<Row>(rows: AsyncIterable<Row> | Iterable<Row>): Promise<Row[]> {
  const all: Row[] = [];
  for await (const row of rows) all.push(row);
  return all;
}

/**
 * Cuts the prefix and the closing slash, so `/ifsc/SBIN0000001/` becomes `SBIN0000001`.
 */
const ifscLinks = (html: string) =>
  internalLinks(html)
    .filter((link) => link.startsWith('/ifsc/'))
    .map((link) => link.slice('/ifsc/'.length, -1))
    .sort();

/**
 * A script body is matched up to the first `<`, so a block with a raw `<` inside its JSON would
 * not be found.
 */
const jsonLd = (html: string): Record<string, unknown>[] =>
  [...html.matchAll(/<script type="application\/ld\+json">([^<]*)<\/script>/g)].map(
    (match) => JSON.parse(match[1] ?? '{}') as Record<string, unknown>,
  );

describe.skipIf(!existsSync(SHARED_FILE))('branches of the shared dataset on the PIN code pages', () => {
  it.each(PINCODES)(
    'the page of %s lists exactly the table’s branches with that PIN code',
    async (pincode) => {
      const expected = tableBranches.get(pincode) ?? [];
      // Keeps the comparison from passing on two empty lists if the import or the filter picked
      // nothing.
      expect(expected.length).toBeGreaterThan(10);
      const family = pincodeFamily(data);
      const row = (await rowsOf<PincodeRow>(familyPageRows(family, ctx))).find(
        (each) => each.pincode === pincode,
      );
      if (!row) throw new Error(`no page for ${pincode}`);
      const html = renderDocument(family.page(row, ctx), ctx.settings, ASSETS);
      expect(ifscLinks(html)).toEqual(expected);
      expect(html).toContain(`Bank branches with PIN code ${pincode} (${expected.length})`);
    },
  );

  it('a post office page of 110001 shows its first branches and the total, leading to the PIN code page with all', async () => {
    const family = postOfficeFamily(data);
    const row = (await rowsOf<PostOfficeRow>(familyPageRows(family, ctx))).find(
      (each) => each.slug === 'connaught-place',
    );
    if (!row) throw new Error('no page for Connaught Place');
    const html = renderDocument(family.page(row, ctx), ctx.settings, ASSETS);
    const all = tableBranches.get('110001') ?? [];
    const shown = ifscLinks(html);
    expect(shown).toHaveLength(POST_OFFICE_LIST_CAP.branches);
    // Checks membership only: the page may show any of the PIN code's branches, as long as the
    // table has them.
    expect(all).toEqual(expect.arrayContaining(shown));
    expect(html).toContain(`Bank branches with PIN code 110001 (${all.length})`);
    // The two captures are the link's address and its count. With no match the result is undefined
    // and the comparison fails.
    const more = /<a href="([^"]+)"[^>]*>All (\d+) bank branches of PIN code 110001<\/a>/.exec(html);
    expect(more?.slice(1)).toEqual(['/pincode/110001/#bank-branches', String(all.length)]);
    const pinFamily = pincodeFamily(data);
    const pinRow = (await rowsOf<PincodeRow>(familyPageRows(pinFamily, ctx))).find(
      (each) => each.pincode === '110001',
    );
    if (!pinRow) throw new Error('no page for 110001');
    const pinHtml = renderDocument(pinFamily.page(pinRow, ctx), ctx.settings, ASSETS);
    // The link on the post office page ends in `#bank-branches`, so the PIN code page must carry
    // that id for it to land on the list.
    expect(pinHtml).toContain('id="bank-branches"');
    expect(ifscLinks(pinHtml)).toEqual(all);
    // Trailing slashes are cut from the site address so that joining the path leaves a single
    // slash.
    expect(jsonLd(html).find((block) => block['@type'] === 'PostOffice')).toMatchObject({
      name: 'Connaught Place',
      url: `${ctx.settings.SITE_URL.replace(/\/+$/, '')}/postoffice/110001/connaught-place/`,
      address: { postalCode: '110001', addressLocality: 'Central Delhi', addressRegion: 'Delhi' },
    });
  });
});
