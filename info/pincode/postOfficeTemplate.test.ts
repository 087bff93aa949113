/*
 * Renders post office rows plainly and through the family's template, and expects the same HTML,
 * links and place from the two. The rows vary the number of offices at one address, whether a
 * count exceeds the list shown, empty lists, and names that are long, blank or in need of
 * escaping. The tests share one run of `renderBothWays`, and the last also relies on the order of
 * the rows.
 */
import { describe, expect, it } from 'vitest';
import type { DatasetOffice } from '../../core/postal/dataset.ts';
import { renderBothWays } from '../../generator/templateCheck.testing.ts';
import { family } from './postOfficePages.tsx';
import type { PostOfficeRow } from './rows.ts';
import { assets, branch, BRANCHES, ctx, officeLink as sibling } from './templateFixtures.testing.ts';

/**
 * `Country` is the one field here that the template does not fill in; it passes through with the
 * copy of the office.
 */
const OFFICE: DatasetOffice = {
  Name: 'Connaught Place',
  Circle: 'Delhi',
  District: 'New Delhi',
  Division: 'New Delhi Central',
  Region: 'Delhi',
  State: 'DELHI',
  Country: 'India',
  Pincode: '110001',
};
/**
 * The counts are set apart from the lists because a page may show only part of a list. With 6
 * branches, a count of 145 gives the shape `more` and the text "145", while a count of 6 puts 6 in
 * the shape and leaves the text empty. Overriding a list does not change its count.
 */
const row = (over: Partial<PostOfficeRow>): PostOfficeRow => ({
  pincode: '110001',
  slug: 'connaught-place',
  offices: [OFFICE],
  siblings: [sibling('Baroda House'), sibling('Bengali Market', '')],
  siblingCount: 2,
  branches: BRANCHES,
  branchCount: 2,
  ...over,
});

/** Rows of one shape come twice or more, so that most pages are filled in rather than rendered. */
const ROWS: PostOfficeRow[] = [
  row({}),
  row({ offices: [{ ...OFFICE, Name: 'Parliament Street' }], slug: 'parliament-street' }),
  row({ offices: [{ ...OFFICE, Name: 'A & B <Nagar> "East"', Division: "O'Hara \\ Division" }] }),
  row({ offices: [{ ...OFFICE, Name: 'चांदनी चौक', District: 'मध्य दिल्ली' }], slug: 'chandni-chowk' }),
  row({ offices: [{ ...OFFICE, Name: 'Very Long '.repeat(80) }], slug: 'very-long' }),
  row({ branchCount: 145, branches: [...BRANCHES, ...BRANCHES, ...BRANCHES].slice(0, 6) }),
  row({ branchCount: 9, branches: [...BRANCHES, ...BRANCHES, ...BRANCHES].slice(0, 6), pincode: '560001' }),
  row({ branchCount: 6, branches: [...BRANCHES, ...BRANCHES, ...BRANCHES].slice(0, 6) }),
  row({ siblingCount: 40, siblings: Array.from({ length: 12 }, (_, index) => sibling(`Office ${index}`)) }),
  row({ siblingCount: 13, siblings: Array.from({ length: 12 }, (_, index) => sibling(`Post ${index}`, '')) }),
  row({ siblings: [], siblingCount: 0, branches: [], branchCount: 0 }),
  row({ siblings: [], siblingCount: 0, branches: [], branchCount: 0, pincode: '999999' }),
  row({ offices: [OFFICE, { ...OFFICE, Name: 'Connaught  Place' }] }),
  row({
    offices: [OFFICE, { ...OFFICE, Name: 'Connaught Place.' }],
    branches: [branch('X0', 'Bank & Co', 'A')],
  }),
  row({ branches: [branch('SBIN0000691', '  ', 'STAND IN')], branchCount: 1 }),
  row({ branches: [branch('sbin0000691', 'State Bank of India', 'lower')], branchCount: 1 }),
  row({ offices: [{ ...OFFICE, District: '' }] }),
  row({ offices: [{ ...OFFICE, District: '' }], pincode: '110002' }),
];

describe('post office pages from a template', () => {
  const pages = renderBothWays(family, ROWS, ctx, assets);

  it('are byte for byte the plain render, links included', () => {
    for (const { row, plain, plainLinks, templated, templatedLinks } of pages) {
      // Many rows share 110001, so the first office's name is added to tell them apart in a
      // failure.
      const name = `${row.pincode} ${row.offices[0]?.Name}`;
      if (templated !== undefined) expect(templated, name).toBe(plain);
      if (templatedLinks) expect(new Set(templatedLinks), name).toEqual(new Set(plainLinks));
    }
  });

  // The path comes from the first office's own fields, not from the row's `pincode` or `slug`, so
  // the row with `pincode` 560001 still lies under `/postoffice/110001/`.
  it('say where each page lies as the page does', () => {
    for (const { row, place, templatedPlace } of pages)
      expect(templatedPlace, `${row.pincode} ${row.offices[0]?.Name}`).toEqual(place);
  });

  it('fill in every row, even a stand-in bank name or a code the page encodes in the lists', () => {
    // Each failure is listed as the office name and a flag: true when the page itself was not
    // filled in, false when only its links are missing. No row exceeds `MOST_OFFICES`, beyond
    // which the template gives no shape.
    expect(
      pages
        .filter((page) => page.templated === undefined || !page.templatedLinks)
        .map((page) => [page.row.offices[0]?.Name, page.templated === undefined]),
    ).toEqual([]);
  });

  it('show each row its own counts and names, not those of the row the template was made from', () => {
    // Both rows show 6 branches and have the shape `more`, so only the filled-in text can tell 145
    // from 9. Expecting exactly two results also fails the test if the filter finds no rows.
    const cut = pages.filter((page) => page.row.branchCount === 145 || page.row.branchCount === 9);
    expect(cut.map((page) => page.templated?.includes(`All ${page.row.branchCount} bank branches`))).toEqual([
      true,
      true,
    ]);
    expect(pages[1]?.templated).toContain('Parliament Street Post Office');
    // The first row has the same shape as this one, so its office name would show up here if a
    // text were left unfilled.
    expect(pages[1]?.templated).not.toContain('Connaught Place Post Office');
  });
});
