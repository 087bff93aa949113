/*
 * Runs small hand-made tables through the real directory builder and checks what the pages draw
 * from it: names, counts, addresses and branches by district. The first group mostly reads one
 * shared directory through `bankRows` and `stateRows`, so its tests must not change it. Paging and
 * slug making are then tested on their own, with inputs small enough to count.
 */
import { describe, expect, it } from 'vitest';
import type { DirectoryRow } from '../../core/database/bankDirectory.ts';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import { createDirectoryBuilder, paginate, STATE_PAGE_LIMIT, statePathOf, uniqueSlugs } from './directory.ts';
import { bankRows, stateRows } from './rows.ts';

/**
 * District and branch name have defaults, so a test row gives them only where they matter; the
 * default branch name carries the IFSC, which keeps it distinct per row.
 */
const row = (
  IFSC: string,
  BANK: string,
  STATE: string,
  DISTRICT = 'CENTRAL',
  BRANCH = `BRANCH ${IFSC}`,
): DirectoryRow => ({
  IFSC,
  BANK,
  BRANCH,
  CITY: 'CITY',
  DISTRICT,
  STATE,
});

const directoryOf = (rows: DirectoryRow[], chunk = rows.length) => {
  const builder = createDirectoryBuilder();
  // Adding in slices imitates rows arriving page by page. With no rows the default `chunk` is 0,
  // but the loop body never runs, so it still ends.
  for (let start = 0; start < rows.length; start += chunk) builder.add(rows.slice(start, start + chunk));
  return builder.finish();
};

/**
 * The awkward cases each have rows: two banks sharing the code ICIC, blank names under two codes,
 * and two Reserve Bank names that differ only in one letter's case.
 */
const ROWS = [
  row('IBKL0000001', 'IDBI', 'GOA'),
  row('IBKL0000002', 'IDBI', 'KERALA'),
  row('IBKL0000003', 'IDBI', 'GOA', 'NORTH GOA'),
  row('IBKL0000004', 'IDBI', 'KERALA'),
  row('IBKL0000005', 'IDBI', 'KERALA'),
  row('ICIC00ZSBM1', 'Zila Sahakari Bank Meerut', 'UTTAR PRADESH'),
  row('ICIC0000001', 'ICICI Bank', 'GOA'),
  row('ADBK0000001', '', 'DELHI'),
  row('ADBK0000002', '', 'DELHI'),
  row('SBIN0000009', '', 'GOA'),
  row('RBIS0000001', 'Reserve Bank of India', 'DELHI'),
  row('RBIS0000002', 'Reserve Bank Of India', 'DELHI'),
];

describe('the directory of banks as stored', () => {
  const directory = directoryOf(ROWS, 5);
  const banks = [...bankRows(directory, TOP_BANKS, null)];
  const bank = (name: string) => banks.find((entry) => entry.name === name);

  it('gives one bank per stored name, rows without one under their code, in name order', () => {
    // Names equal but for case fall back to code-unit order, where "O" (79) comes before "o"
    // (111), so "Of" leads.
    expect(banks.map((entry) => [entry.name, entry.total])).toEqual([
      ['Bank code ADBK', 2],
      ['Bank code SBIN', 1],
      ['ICICI Bank', 1],
      ['IDBI', 5],
      ['Reserve Bank Of India', 1],
      ['Reserve Bank of India', 1],
      ['Zila Sahakari Bank Meerut', 1],
    ]);
  });

  it('lists each state of a bank once with its count, largest first, and the codes it uses', () => {
    // The directory keeps states by name, GOA first; the order by count expected here is made by
    // `bankRows`.
    expect(bank('IDBI')?.states.map((state) => [state.label, state.branches, state.path])).toEqual([
      ['KERALA', 3, '/banks/idbi/kerala/'],
      ['GOA', 2, '/banks/idbi/goa/'],
    ]);
    expect(bank('Zila Sahakari Bank Meerut')?.codes).toEqual([{ code: 'ICIC', branches: 1 }]);
  });

  it.each([
    ['IDBI', 'IDBI Bank'],
    ['ICICI Bank', 'ICICI Bank'],
    ['Bank code ADBK', undefined],
  ])('joins the stored %s to the profile %s', (name, profile) => {
    expect(bank(name)?.profile?.label).toBe(profile);
  });

  it("lists on a state page exactly the bank's rows in that state, by district", () => {
    const goa = [...stateRows(directory, null)].find((entry) => entry.state.path === '/banks/idbi/goa/');
    expect(goa?.pages).toEqual([]);
    expect(goa?.groups).toEqual([
      { label: 'CENTRAL', branches: [{ IFSC: 'IBKL0000001', BRANCH: 'BRANCH IBKL0000001', CITY: 'CITY' }] },
      { label: 'NORTH GOA', branches: [{ IFSC: 'IBKL0000003', BRANCH: 'BRANCH IBKL0000003', CITY: 'CITY' }] },
    ]);
  });

  it('gives names that differ only in case their own addresses, and every row its state page', () => {
    const paths = banks.map((entry) => entry.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(bank('Reserve Bank of India')?.path).toMatch(/^\/banks\/reserve-bank-of-india-[0-9a-f]{6}\/$/);
    expect(bank('Bank code ADBK')?.path).toBe('/banks/bank-code-adbk/');
    const pages = new Set([...stateRows(directory, null)].map((entry) => entry.state.path));
    // A row without a page path becomes '', which is no state page's path, so a missing path fails
    // the test too.
    for (const branch of ROWS) expect(pages.has(statePathOf(directory, branch) ?? '')).toBe(true);
  });

  it('spreads a state of more than the page limit over pages that hold all its rows, once each', () => {
    // Of the 1,001 rows, the even indexes 0 to 1000 give SOUTH GOA 501 and the odd ones NORTH GOA
    // 500. Together they pass the limit by one, so the second district moves whole to page 2.
    const many = Array.from({ length: STATE_PAGE_LIMIT + 1 }, (_, index) =>
      row(
        `SBIN${String(index).padStart(7, '0')}`,
        'State Bank of India',
        'GOA',
        index % 2 ? 'NORTH GOA' : 'SOUTH GOA',
      ),
    );
    const pages = [...stateRows(directoryOf(many, 100), null)];
    expect(
      pages.map((page) => [page.path, page.groups.map((group) => [group.label, group.branches.length])]),
    ).toEqual([
      ['/banks/state-bank-of-india/goa/', [['NORTH GOA', 500]]],
      ['/banks/state-bank-of-india/goa/2/', [['SOUTH GOA', 501]]],
    ]);
    expect(pages[1]?.pages.map((page) => page.label)).toEqual(['Page 1: NORTH GOA', 'Page 2: SOUTH GOA']);
  });
});

describe('paginate', () => {
  const group = (label: string, size: number) => ({
    label,
    branches: Array.from({ length: size }, (_, index) => ({
      IFSC: `${label}${index}`,
      BRANCH: '',
      CITY: '',
    })),
  });
  const shape = (pages: ReturnType<typeof paginate>) =>
    pages.map((page) => page.map((entry) => `${entry.label}${entry.branches.length}`));
  // With a limit of 4, A3 and B3 would make 6 and are parted, while C1 fills B's page to exactly
  // 4. No groups still give one empty page.
  it.each([
    [[], [[]]],
    [[group('A', 2), group('B', 2)], [['A2', 'B2']]],
    [
      [group('A', 3), group('B', 3), group('C', 1)],
      [['A3'], ['B3', 'C1']],
    ],
    // A district larger than a page is cut, its name on each part.
    [
      [group('A', 2), group('B', 9)],
      [['A2'], ['B4'], ['B4'], ['B1']],
    ],
  ])('%# keeps districts whole where they fit, at most 4 a page', (groups, expected) => {
    expect(shape(paginate(groups, 4))).toEqual(expected);
  });
});

describe('uniqueSlugs', () => {
  it.each([
    [['Reserve Bank of India'], ['reserve-bank-of-india']],
    [["Durgapur Steel Peoples' Co-operative Bank"], ['durgapur-steel-peoples-co-operative-bank']],
    [
      ['', '-'],
      ['none-811c9d', 'none-280c94'],
    ],
    [
      ['HSBC Bank Oman S.A.O.G', 'HSBC BANK OMAN SAOG'],
      ['hsbc-bank-oman-saog-fb95b9', 'hsbc-bank-oman-saog-75d76a'],
    ],
  ])('%j gives %j, whatever the order', (texts, slugs) => {
    const items = texts.map((text) => ({ key: text, text }));
    // Keys equal texts here, while a bank's key in the directory has a `name:` or `code:` prefix,
    // so the same name gets another hash in its bank address.
    const forward = uniqueSlugs(items, 'none');
    const backward = uniqueSlugs([...items].reverse(), 'none');
    expect(texts.map((text) => forward.get(text))).toEqual(slugs);
    expect(texts.map((text) => backward.get(text))).toEqual(slugs);
  });
});
