/*
 * Builds real profile pages from a test database and checks the resulting HTML. Setup inserts the
 * fixture, points the settings at the test database, and drains the page family's rows once into a
 * map by slug. The tests then render a row to a string and pull sections, state entries and
 * JSON-LD out of it with regular expressions. The map, settings and context are shared by all
 * tests, so a test that needs a changed row copies it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabaseClient } from '../../core/database/client.ts';
import { loadLocalSettings, type Settings } from '../../core/settings.ts';
import { renderDocument } from '../../generator/render.tsx';
import type { BuildContext } from '../../info/frame/page.ts';
import { insertBranches, startTestDatabase, type TestDatabase } from '../../local/database/testing.ts';
import type { Branch } from '../../core/branch.ts';
import { sbi } from '../catalogue/profiles/sbi.ts';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { family, type BankProfileRow } from './page.tsx';
import { storedBankData } from '../stored/buildData.ts';
import { stateRows } from '../stored/rows.ts';

const ASSETS = { iconHref: '/icon.png?v=1', stylesheets: [], scripts: ['/assets/bank.js'] };

/**
 * Runs on across all calls of branches, so no two fixture rows share an IFSC even under the same
 * prefix.
 */
let serial = 0;
/** `count` branches of one stored bank name in one state, with IFSCs under `prefix`. */
function branches(
  prefix: string,
  bank: string,
  state: string,
  count: number,
): (Partial<Branch> & { IFSC: string })[] {
  // The increment in the IFSC comes first, and BRANCH then reads the same number: the first SBIN
  // row is SBIN0000001 with "BRANCH 1". Padding to six digits keeps each code at eleven
  // characters.
  return Array.from({ length: count }, () => ({
    IFSC: `${prefix}0${String(++serial).padStart(6, '0')}`,
    BANK: bank,
    BRANCH: `BRANCH ${serial}`,
    CITY: 'CITY',
    STATE: state,
  }));
}

// SBI in 26 states: state N has N branches, and two of them tie at 30 (ordered by name).
const SBI_STATES = Array.from({ length: 26 }, (_, index) => ({
  state: `STATE ${String(index + 1).padStart(2, '0')}`,
  count: index + 1,
}));
/**
 * The 500 co-operative rows sit in STATE 26 on purpose: if they were counted for SBI, that state
 * would show 526 branches and head the list instead of 26.
 */
const FIXTURE = [
  ...SBI_STATES.flatMap(({ state, count }) => branches('SBIN', 'State Bank of India', state, count)),
  ...branches('SBIN', 'State Bank of India', 'ANDAMAN', 30),
  ...branches('SBIN', 'State Bank of India', 'ZANSKAR', 30),
  // A co-operative bank clearing through SBI's IFSCs: not SBI's branch.
  ...branches('SBIN', 'Zila Sahakari Bank Meerut', 'STATE 26', 500),
  // Stored as "IDBI", catalogued as "IDBI Bank"; spelled in capitals elsewhere.
  ...branches('IBKL', 'IDBI', 'MAHARASHTRA', 3_509),
  ...branches('IBKL', 'IDBI BANK LIMITED', 'GOA', 1),
  ...branches('PYTM', 'PAYTM PAYMENTS BANK LTD', 'UTTAR PRADESH', 2),
  ...branches('PYTM', 'PAYTM PAYMENTS BANK LTD', 'JAMMU & KASHMIR', 1),
];

let database: TestDatabase;
let settings: Settings;
let rows: Map<string, BankProfileRow>;

/**
 * Takes the same two steps for each row: the family turns it into a page, then renderDocument
 * turns that into the full HTML text.
 */
const render = (row: BankProfileRow) =>
  renderDocument(family.page(row, { settings, generatedAt: '' }), settings, ASSETS);
const pageOf = (slug: string) => render(rows.get(slug)!);
const sectionsOf = (html: string) => [...html.matchAll(/data-section="([^"]+)"/g)].map((match) => match[1]);
/**
 * Returns pairs of state and count text in page order. The lazy middle part stops at the first
 * count after each entry, and "Branch(?:es)?" accepts singular and plural. The text stays
 * HTML-escaped, so an ampersand appears as "&amp;".
 */
const statesOf = (html: string) =>
  [...html.matchAll(/data-state-entry="([^"]+)"[\s\S]*?>([\d,]+ Branch(?:es)?)</g)].map((match) => [
    match[1],
    match[2],
  ]);
/**
 * Each match ends at the first closing script tag, as in a browser. A name that closed its block
 * early would leave cut-off JSON, and JSON.parse would throw.
 */
const jsonLdOf = (html: string) =>
  [...html.matchAll(/<script type="application\/ld\+json">([\s\S]*?)<\/script>/g)].map((match) =>
    JSON.parse(match[1]!),
  );

let ctx: BuildContext;
// Order matters: the database must be running and filled before its address goes into the
// settings, and the context must be complete before the family's rows are read.
beforeAll(async () => {
  database = await startTestDatabase();
  await insertBranches(database.engine, FIXTURE);
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  // Local settings supply the rest; the overrides send queries to the test database and fix the
  // site address that the canonical link checks expect.
  settings = {
    ...local.settings,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
    SITE_URL: 'https://kovrana.example',
  };
  ctx = {
    settings,
    generatedAt: '',
    db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    catalogue: TOP_BANKS,
  };
  rows = new Map();
  for await (const row of family.rows(ctx)) rows.set(row.profile.slug, row);
});

afterAll(async () => {
  // The optional call covers a setup that failed before the database was assigned, so the teardown
  // does not add an error of its own.
  await database?.close();
});

describe('bank profile pages', () => {
  it('builds one page per catalogue entry, at its slug', () => {
    // A Map keeps insertion order, so this also checks that the rows come in catalogue order.
    expect([...rows.keys()]).toEqual(TOP_BANKS.map((bank) => bank.slug));
    expect(family.page(rows.get('sbi-ifsc-code')!, { settings, generatedAt: '' }).path).toBe(
      '/bank/sbi-ifsc-code/',
    );
  });

  it('lists exactly 24 states, largest first, equal counts by state name, and leaves the co-operative rows out', () => {
    const states = statesOf(pageOf('sbi-ifsc-code'));
    // The fixture has 28 states for SBI: 26 numbered ones plus ANDAMAN and ZANSKAR. Four must fall
    // off the end.
    expect(states).toHaveLength(24);
    expect(states.slice(0, 4)).toEqual([
      ['ANDAMAN', '30 Branches'],
      ['ZANSKAR', '30 Branches'],
      ['STATE 26', '26 Branches'],
      ['STATE 25', '25 Branches'],
    ]);
    // The two states with 30 branches take the first places, which leaves 22 for the numbered
    // ones: STATE 26 down to STATE 05.
    expect(states.at(-1)).toEqual(['STATE 05', '5 Branches']);
  });

  it('counts the rows of a bank whose stored names differ from the catalogue name', async () => {
    const html = pageOf('idbi-bank-ifsc-code');
    expect(statesOf(html)).toEqual([
      ['MAHARASHTRA', '3,509 Branches'],
      ['GOA', '1 Branch'],
    ]);
    // Each state entry leads to the state's page of the stored name that has the branches there.
    expect(html).toContain('href="/banks/idbi/maharashtra/"');
    expect(html).toContain('href="/banks/idbi-bank-limited/goa/"');
    // Reads the stored directory separately, to confirm that the page behind the link has the same
    // total as the entry on the profile.
    const { directory } = await storedBankData(ctx);
    const maharashtra = [...stateRows(directory, null)].find(
      (row) => row.state.path === '/banks/idbi/maharashtra/',
    );
    expect(maharashtra?.total).toBe(3_509);
    // Both stored spellings must be found, since neither equals the catalogue name "IDBI Bank".
    expect(rows.get('idbi-bank-ifsc-code')!.summary.bankNames).toEqual(['IDBI', 'IDBI BANK LIMITED']);
  });

  it('shows the heading and line of an empty state list for a bank without rows', () => {
    const html = pageOf('hdfc-ifsc-code');
    expect(html).toContain('Explore by State');
    expect(html).toContain('Select a state to see all branches');
    expect(statesOf(html)).toEqual([]);
    // The list element itself must still be there, with nothing between its tags.
    expect(html).toMatch(/<ul[^>]*data-state-list[^>]*><\/ul>/);
  });

  it('gives a short profile exactly its sections, with the database totals in header, description and answer', () => {
    const html = pageOf('paytm-payments-bank-ifsc-code');
    expect(sectionsOf(html)).toEqual(['facts', 'missed-call', 'search-portal', 'states', 'about', 'network']);
    // The fixture holds 2 rows in UTTAR PRADESH and 1 in JAMMU & KASHMIR, hence 3 branches in 2
    // states.
    expect(html).toMatch(/data-figure="Total Branches">3</);
    expect(html).toMatch(/data-figure="States Presence">2</);
    // Counted rows are exact: no "+" and no "over".
    expect(html).toContain('3 branches across 2 states.');
    expect(html).toContain(
      'Paytm Payments Bank has 3 branches across 2 states and union territories in India.',
    );
    // A payments bank's code is the first four letters of its profile name in capitals, so "Paytm"
    // gives PAYT.
    expect(html).toContain('>PAYT</strong>');
    expect(html).not.toContain('data-credit-analyzer');
    expect(statesOf(html)).toEqual([
      ['UTTAR PRADESH', '2 Branches'],
      ['JAMMU &amp; KASHMIR', '1 Branch'],
    ]);
    expect(html).toContain('href="/banks/paytm-payments-bank-ltd/jammu-kashmir/"');
    expect(sectionsOf(pageOf('airtel-payments-bank-ifsc-code'))[0]).toBe('affiliate');
  });

  it.each([
    ['sbi-ifsc-code', 'facts missed-call credit-cards loan-rates guidance expert-advice questions'],
    // No advice text: the questions follow the guidance.
    ['idfc-ifsc-code', 'facts missed-call credit-cards loan-rates guidance questions'],
    ['icici-ifsc-code', 'facts missed-call loan-rates guidance expert-advice questions'],
  ])('%s has its sections in order', (slug, sections) => {
    // The last four sections are the same for each of these banks, so the table above lists only
    // the part that differs.
    expect(sectionsOf(pageOf(slug))).toEqual([
      ...sections.split(' '),
      'search-portal',
      'states',
      'about',
      'network',
    ]);
  });

  it('writes metadata, social preview and structured data of a full profile', () => {
    const html = pageOf('sbi-ifsc-code');
    expect(html).toContain(
      '<title>State Bank of India IFSC Code, Loan Interest Rates 2026 &amp; Branch Finder</title>',
    );
    expect(html).toContain('23,000+ branches across 36 states.');
    expect(html).toContain('<link rel="canonical" href="https://kovrana.example/bank/sbi-ifsc-code/"/>');
    expect(html).toContain(
      `<meta name="twitter:image" content="${database.url}/storage/v1/object/public/bank-covers/sbi-ifsc-code.jpg"/>`,
    );
    // Destructuring relies on the order in which profileMetadata returns the blocks: service
    // first, questions second.
    const [service, faq] = jsonLdOf(html);
    expect(service).toMatchObject({
      '@type': 'FinancialService',
      url: 'https://kovrana.example/bank/sbi-ifsc-code',
      address: { addressLocality: 'Mumbai', addressRegion: 'Maharashtra', addressCountry: 'IN' },
      telephone: sbi.customerCare,
    });
    expect(faq.mainEntity[1].acceptedAnswer.text).toBe(
      'State Bank of India has over 23,000+ branches across 36 states and union territories in India.',
    );
  });

  it('writes JSON-LD that parses on every page and keeps a hostile name inside its block', () => {
    for (const row of rows.values()) expect(jsonLdOf(render(row))).toHaveLength(2);
    // Only the name is swapped in a copy of the SBI profile; the shared row in the map stays
    // untouched for other tests.
    const hostile: BankProfile = { ...sbi, name: 'Evil</script><script>alert(1)</script> Bank' };
    const html = render({ ...rows.get('sbi-ifsc-code')!, profile: hostile });
    const blocks = jsonLdOf(html);
    // The service block has a name of its own, while the question block has none at its top level
    // and falls back to its first answer. Both must give the name back unchanged after parsing.
    expect(blocks.map((block) => block.name ?? block.mainEntity[0].acceptedAnswer.text)).toEqual([
      hostile.name,
      `Home loan rates at ${hostile.name} currently start from around 7.25%, depending on your credit score and loan amount.`,
    ]);
    // Searches the whole document, so the name must also be escaped in the title and the body, not
    // just in the JSON-LD.
    expect(html).not.toContain('<script>alert(1)');
  });
});
