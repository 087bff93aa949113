/*
 * Renders PIN code rows both plainly and through the family's template, and expects the same HTML,
 * links and place from the two. All rows go through `renderBothWays` once, and the tests read that
 * shared result by position or by PIN code. The rows vary what makes a shape (counts of none, one
 * or more, the number of names, districts with or without other PIN codes) and what is filled in,
 * such as names that need escaping.
 */
import { describe, expect, it } from 'vitest';
import { renderBothWays } from '../../generator/templateCheck.testing.ts';
import { family } from './pincodePages.tsx';
import type { DistrictLink, PincodeRow } from './rows.ts';
import { assets, branch, BRANCHES, ctx, officeLink as office } from './templateFixtures.testing.ts';

/**
 * Lowercases and percent-encodes the names, so New Delhi in DELHI gives
 * `/pincode/delhi/new%20delhi/`, where `districtPath` would slugify them. The template fills in
 * the path as a text like the names, so it needs no slug here.
 */
const district = (name: string, state: string, pincodes: string[]): DistrictLink => ({
  state,
  district: name,
  path: `/pincode/${encodeURIComponent(state.toLowerCase())}/${encodeURIComponent(name.toLowerCase())}/`,
  pincodes,
});
const NEW_DELHI = district('New Delhi', 'DELHI', ['110002', '110003', '110011']);

/** A row as the rows are made: the counts are the lists' lengths. */
const row = (over: Partial<Omit<PincodeRow, 'officeCount' | 'branchCount'>>): PincodeRow => {
  // The type leaves both counts out, so a row cannot state one that disagrees with its lists.
  const made = {
    pincode: '110001',
    districts: ['New Delhi'],
    states: ['DELHI'],
    circles: ['Delhi'],
    divisions: ['New Delhi Central'],
    regions: ['Delhi'],
    offices: [office('Connaught Place'), office('Baroda House', '')],
    branches: BRANCHES,
    neighbours: [NEW_DELHI],
    ...over,
  };
  // Counted after `over` is merged: a row given one office gets `officeCount` 1, and with it the
  // shape of the singular wording.
  return { ...made, officeCount: made.offices.length, branchCount: made.branches.length };
};

/** Rows of one shape come twice or more, so that most pages are filled in rather than rendered. */
const ROWS: PincodeRow[] = [
  row({}),
  row({ pincode: '110002', offices: [office('Darya Ganj'), office('Ajmeri Gate')] }),
  row({
    pincode: '560001',
    districts: ['Bengaluru & <Urban> "East"'],
    states: ["KARNATAKA \\ O'Hara"],
    neighbours: [district('A & B <Nagar>', 'KARNATAKA', ['560002'])],
  }),
  row({
    pincode: '110006',
    districts: ['मध्य दिल्ली'],
    offices: [office('चांदनी चौक', 'दिल्ली'), office('Kinari Bazar')],
    neighbours: [district('मध्य दिल्ली', 'दिल्ली', ['110007'])],
  }),
  // One office, one branch: the singular wording.
  row({ pincode: '744101', offices: [office('Port Blair')], branches: [BRANCHES[0]!] }),
  row({ pincode: '744102', offices: [office('Haddo')], branches: [BRANCHES[1]!] }),
  // No branches; no other PIN code in the district; no district at all.
  row({ pincode: '194101', branches: [] }),
  row({ pincode: '194102', branches: [], neighbours: [district('Kargil', 'LADAKH', [])] }),
  row({ pincode: '194103', branches: [], neighbours: [district('Leh', 'LADAKH', [])] }),
  row({ pincode: '999998', neighbours: [] }),
  row({ pincode: '999999', neighbours: [] }),
  // Two districts and states: plural labels, two sections.
  row({
    pincode: '781001',
    districts: ['Kamrup', 'Kamrup Metro'],
    states: ['ASSAM', 'MEGHALAYA'],
    neighbours: [
      district('Kamrup', 'ASSAM', ['781002']),
      district('Kamrup Metro', 'ASSAM', ['781003', '781004']),
    ],
  }),
  row({
    pincode: '781005',
    districts: ['Nalbari', 'Barpeta'],
    states: ['ASSAM', 'ASSAM'],
    neighbours: [district('Nalbari', 'ASSAM', []), district('Barpeta', 'ASSAM', ['781006'])],
  }),
  // Many offices and branches; a stand-in bank name; a count that is also in a PIN code on the page.
  row({
    pincode: '400001',
    offices: Array.from({ length: 30 }, (_, index) => office(`Fort ${index}`)),
    branches: Array.from({ length: 1234 }, (_, index) =>
      branch(`BANK0${String(index).padStart(6, '0')}`, index % 7 ? 'Bank & Co' : ' ', `B${index}`),
    ),
    neighbours: [district('Mumbai', 'MAHARASHTRA', ['401234', '400002'])],
  }),
  row({
    pincode: '400003',
    offices: Array.from({ length: 12 }, (_, index) => office(`Mandvi ${index}`)),
    branches: Array.from({ length: 40 }, (_, index) =>
      branch(`ABCD0${String(index).padStart(6, '0')}`, 'A Bank', 'X'),
    ),
    neighbours: [district('Mumbai', 'MAHARASHTRA', ['400001', '400002'])],
  }),
  // A blank district, and names with blanks around them.
  row({ pincode: '123456', districts: [''], neighbours: [district('', 'HARYANA', ['123457'])] }),
  row({ pincode: '123458', districts: [''], neighbours: [district('', 'HARYANA', ['123459'])] }),
  row({ pincode: '123460', states: [' HARYANA'] }),
];

describe('PIN code pages from a template', () => {
  // Runs while the tests are being collected, so an error in rendering stops the whole suite and
  // not one test. The result must keep the order of `ROWS`, as the last test takes `pages[1]` for
  // the row of 110002.
  const pages = renderBothWays(family, ROWS, ctx, assets);

  it('are byte for byte the plain render, links included', () => {
    for (const { row, plain, plainLinks, templated, templatedLinks } of pages) {
      // A row with no templated page is passed over here, and so are missing links below; the
      // third test is the one that demands both.
      if (templated !== undefined) expect(templated, row.pincode).toBe(plain);
      // Compared as sets, so the order of the links and repeats among them do not count.
      if (templatedLinks) expect(new Set(templatedLinks), row.pincode).toEqual(new Set(plainLinks));
    }
  });

  it('say where each page lies as the page does', () => {
    // The template gets the path from the PIN code alone, without rendering a page, so it has to
    // agree with the path that `page` returns.
    for (const { row, place, templatedPlace } of pages) expect(templatedPlace, row.pincode).toEqual(place);
  });

  it('fill in the rows of every shape, with the links of the lists', () => {
    // Collects the PIN codes that failed and compares them with an empty list, so a failure names
    // the rows. This includes rows alone in their shape, such as 781005, whose first district has
    // no other PIN codes while its second has one.
    expect(
      pages
        .filter((page) => page.templated === undefined || !page.templatedLinks)
        .map((page) => page.row.pincode),
    ).toEqual([]);
  });

  it('show each row its own counts, lists and district, not those of the row the template was made from', () => {
    const second = pages[1]?.templated ?? '';
    expect(second).toContain('110002 PIN Code');
    expect(second).toContain('Darya Ganj');
    // Connaught Place is an office of the first row, which has the same shape; finding it here
    // would mean that the list of offices was carried over and not rendered for this row.
    expect(second).not.toContain('Connaught Place');
    // Shares its shape with 400001, since `countShape` stops at 2: 30 and 1234 there, 12 and 40
    // here, all count as 2. The numbers themselves must therefore arrive as texts.
    const many = pages.find((page) => page.row.pincode === '400003')?.templated ?? '';
    expect(many).toContain('Bank branches with PIN code 400003 (40)');
    expect(many).toContain('12 post offices, 40 bank branches');
    // 400001 is a neighbour in this row's list and also the PIN code of another row of the same
    // shape, so the link has to come from this row's own district.
    expect(many).toContain('href="/pincode/400001/"');
    const barpeta = pages.find((page) => page.row.pincode === '781005')?.templated ?? '';
    // One page shows both cases: Nalbari has an empty list and gets the sentence, Barpeta gets the
    // link to 781006.
    expect(barpeta).toContain('781005 is the only PIN code of this district.');
    expect(barpeta).toContain('href="/pincode/781006/"');
  });
});
