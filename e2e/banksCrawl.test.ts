/*
 * Imports a small branch table, generates the bank and IFSC pages from it into a temporary folder,
 * and checks the written HTML directly, without a browser. beforeAll runs the steps in the order
 * they depend on each other: database, import, folder, generation. After that the tests only read
 * the folder, through page and generatedPages, so they can run in any order.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDatabaseClient } from '../generator/database.ts';
import { importBranches } from '../core/import/import-branches.ts';
import { CSV_COLUMNS } from '../core/import/branch-row.ts';
import { pageOfFile } from '../core/pageFiles.ts';
import { loadLocalSettings } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import { internalLinks, linkPath } from '../generator/links.ts';
import { outputFileOf } from '../generator/render.tsx';
import { startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { onlyRoutes } from './generatedSite.ts';

// A small table as the importer writes it: banks with several states, one that the catalogue knows under
// another stored name, co-operative rows under a sponsor's code, and rows without a bank name.
const ROWS: Record<(typeof CSV_COLUMNS)[number], string>[] = [
  ['IDBI', 'IBKL0000001', 'NARIMAN POINT', 'MUMBAI', 'MAHARASHTRA', '+912222612008'],
  ['IDBI', 'IBKL0000002', 'PANAJI', 'NORTH GOA', 'GOA', '00'],
  ['IDBI', 'IBKL0000003', 'FORT', 'MUMBAI', 'MAHARASHTRA', ''],
  ['Mumbai District Central Co-operative Bank', 'ICIC00MDCC1', 'FORT', 'MUMBAI', 'MAHARASHTRA', '9820012345'],
  ['', 'ADBK0000001', 'KAROL BAGH', 'NEW DELHI', 'DELHI', ''],
  ['', 'ADBK0000002', 'RAJOURI', 'WEST DELHI', 'DELHI', ''],
  ['Reserve Bank of India', 'RBIS0000001', 'MAIN', 'MUMBAI', 'MAHARASHTRA', ''],
  ['Reserve Bank Of India', 'RBIS0000002', 'NAGPUR', 'NAGPUR', 'MAHARASHTRA', ''],
].map(([BANK = '', IFSC = '', BRANCH = '', DISTRICT = '', STATE = '', CONTACT = '']) => ({
  BANK,
  IFSC,
  BRANCH,
  CENTRE: DISTRICT,
  DISTRICT,
  STATE,
  ADDRESS: `1 MAIN ROAD, ${DISTRICT} 400001`,
  CONTACT,
  IMPS: 'true',
  RTGS: 'true',
  CITY: DISTRICT,
  ISO3166: '',
  NEFT: 'true',
  MICR: '',
  UPI: 'true',
  SWIFT: '',
}));

/**
 * Header and rows both follow CSV_COLUMNS, which keeps the values under their names. Each value is
 * quoted because addresses hold commas, as in 1 MAIN ROAD, MUMBAI 400001. Quotes inside a value
 * are not escaped, so ROWS must not contain any.
 */
const csv = () =>
  [
    CSV_COLUMNS.join(','),
    ...ROWS.map((row) => CSV_COLUMNS.map((column) => `"${row[column]}"`).join(',')),
  ].join('\n');

let database: TestDatabase;
let outDir: string;
/**
 * Reading throws when the path has no generated file, so each call also asserts that the page
 * exists.
 */
const page = (path: string) => readFileSync(join(outDir, outputFileOf(path)), 'utf8');

beforeAll(async () => {
  database = await startTestDatabase();
  // The stream yields the whole table as one chunk. The source name given here is the one an IFSC
  // page is later expected to print as the origin of its data.
  const imported = await importBranches(database.engine, Readable.from([`${csv()}\n`]), {
    sourceName: 'ifsc-branches.csv.gz',
  });
  // The import, the settings and the generator report failure in their result instead of throwing.
  // Each is turned into an error here, so the run stops at the real cause and not at a missing
  // page later.
  if (!imported.ok) throw new Error(imported.error.message);
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  outDir = await mkdtemp(join(tmpdir(), 'kovrana-banks-crawl-'));
  // The address and key in settings must name the same test database as the client in db, so both
  // come from database and replace the local values.
  const built = await generateSite({
    outDir,
    settings: { ...local.settings, SUPABASE_URL: database.url, SUPABASE_ANON_KEY: database.anonKey },
    db: buildDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    routes: onlyRoutes([
      '/',
      '/bank/',
      '/bank/{slug}/',
      '/banks/',
      '/banks/{bank}/',
      '/banks/{bank}/{state}/',
      '/banks/{bank}/{state}/{page}/',
      '/ifsc/{IFSC}/',
    ]),
    workers: 1,
    bundle: false,
  });
  if (!built.ok) throw new Error(built.error.join('\n'));
}, 180_000);

// Either variable can be unset after a failed beforeAll: outDir is assigned only once the import
// and the settings have succeeded.
afterAll(async () => {
  await database?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/**
 * Walks the output folder and turns page files back into site paths, the reverse of outputFileOf.
 * The segments banks and idbi become /banks/idbi/, and an empty segment list, which still counts
 * as true, becomes /. Files for which pageOfFile gives nothing add an empty array, which flatMap
 * drops.
 */
function generatedPages(folder = outDir): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return generatedPages(path);
    const segments = pageOfFile(relative(outDir, path));
    return segments ? [`/${segments.map((segment) => `${segment}/`).join('')}`] : [];
  });
}

describe('a generated site with the banks as stored', () => {
  it('reaches every page, every IFSC page among them, by following links from / (no sitemap)', () => {
    const seen = new Set<string>(['/']);
    const queue = ['/'];
    // A breadth-first walk that ends when shift finds the queue empty. Paths are marked as seen
    // when they are queued, not when they are read, so pages that link to each other are read once
    // and the loop ends.
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      for (const href of internalLinks(page(path))) {
        const target = linkPath(href);
        // A link whose target has no generated file is passed over, not reported: only some routes
        // are generated here, and page would throw on such a path.
        if (seen.has(target) || !existsSync(join(outDir, outputFileOf(target)))) continue;
        seen.add(target);
        queue.push(target);
      }
    }
    const ifscPages = ROWS.map((row) => `/ifsc/${row.IFSC}/`);
    // Shows first that the expected pages were generated at all. A page that was never written
    // would also be absent from the unreached list below.
    expect(generatedPages()).toEqual(expect.arrayContaining([...ifscPages, '/banks/idbi/goa/']));
    for (const ifsc of ifscPages) expect(seen, ifsc).toContain(ifsc);
    const unreached = generatedPages().filter(
      (path) => !seen.has(path) && !['/404/', '/_not-found/'].includes(path),
    );
    expect(unreached).toEqual([]);
  });

  it('lists the banks, the stand-in under its code, with each state once and its count', () => {
    const index = page('/banks/');
    for (const name of ['IDBI', 'Bank code ADBK', 'Mumbai District Central Co-operative Bank'])
      expect(index).toContain(`>${name} <small>`);
    const idbi = page('/banks/idbi/');
    // Captures the address, name and count of each state link. Comparing the full list also fixes
    // the order and rejects a repeated state: rows 1 and 3 of IDBI must merge into one Maharashtra
    // entry with 2 branches.
    const states = [
      ...idbi.matchAll(
        /<a href="(\/banks\/idbi\/[^"]+)"[^>]*><span[^>]*>([^<]+)<\/span><span[^>]*>([^<]+)</g,
      ),
    ].map((match) => [match[1], match[2], match[3]]);
    expect(states).toEqual([
      ['/banks/idbi/maharashtra/', 'MAHARASHTRA', '2 branches'],
      ['/banks/idbi/goa/', 'GOA', '1 branch'],
    ]);
    // The stored "IDBI" is the catalogue's IDBI Bank, whose profile exists.
    expect(idbi).toContain('href="/bank/idbi-bank-ifsc-code/"');
    // The way back uses the slug of the stored name, idbi, and not the profile's own slug.
    expect(page('/bank/idbi-bank-ifsc-code/')).toContain('href="/banks/idbi/maharashtra/"');
  });

  it("lists on a state page exactly the bank's rows in that state, each linking its IFSC page", () => {
    const html = page('/banks/idbi/maharashtra/');
    // Sorted because only the set of rows matters here, not their order on the page. A code linked
    // twice would still fail the comparison, and so would IBKL0000002, which is in Goa.
    const codes = [...html.matchAll(/href="\/ifsc\/([A-Z0-9]+)\/"/g)].map((match) => match[1]).sort();
    expect(codes).toEqual(['IBKL0000001', 'IBKL0000003']);
    expect(page('/ifsc/IBKL0000001/')).toContain('NARIMAN POINT');
  });

  it('leads an IFSC page to its state page, calls its number, and says where the data is from', () => {
    const html = page('/ifsc/IBKL0000001/');
    expect(html).toContain('href="/banks/idbi/maharashtra/"');
    expect(html).toContain('href="tel:+912222612008"');
    expect(html).toMatch(
      /Branch data from the public IFSC dataset: ifsc-branches\.csv\.gz \(imported \d+ \w+ \d{4}\)/,
    );
    // This row's stored contact is 00, which must not become a phone link.
    expect(page('/ifsc/IBKL0000002/')).not.toContain('tel:');
    // The stand-in bank's rows lead to its page, never to a blank name.
    const standIn = page('/ifsc/ADBK0000001/');
    expect(standIn).toContain('href="/banks/bank-code-adbk/delhi/"');
    expect(page('/banks/bank-code-adbk/delhi/')).toContain('ADBK0000001');
  });

  it('gives each page its own canonical address and a breadcrumb, and the bank its BankOrCreditUnion', () => {
    const html = page('/banks/idbi/');
    expect(html).toMatch(/<link rel="canonical" href="[^"]*\/banks\/idbi\/"\/>/);
    // The capture stops at the first <, so a block whose JSON held a raw < would not be matched
    // and would be missing from the list of types.
    const blocks = [...html.matchAll(/<script type="application\/ld\+json">([^<]*)<\/script>/g)].map(
      (match) => JSON.parse(match[1] ?? '{}') as { '@type': string },
    );
    expect(blocks.map((block) => block['@type'])).toEqual(['BreadcrumbList', 'BankOrCreditUnion']);
  });
});
