import { pageAddress } from '../frame/metadata.ts';
import type { PageFamily, PageTemplate } from '../frame/page.ts';
import { bundledPincodeData, type PincodeData } from './buildData.ts';
import { BranchList } from './BranchList.tsx';
import { OfficeLinks, PincodeLinks } from './OfficeLinks.tsx';
import { PincodePage, pincodeTrail } from './PincodePage.tsx';
import { pincodePath } from './paths.ts';
import {
  districtPlaces,
  pincodeDistricts,
  pincodeItem,
  pincodeRowOf,
  type DistrictLink,
  type PincodeItem,
  type PincodeRow,
} from './rows.ts';
import { breadcrumbList } from '../frame/Breadcrumbs.tsx';

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Counts below two change the wording, so they are part of the shape; the others are texts. */
const countText = (count: number) => (count < 2 ? '' : String(count));
const countShape = (count: number) => Math.min(count, 2);
const countOf = (text: string | undefined, count: number) => (text ? Number(text) : count);

/** The lists of names a PIN code page shows, each a text per name. */
const NAME_LISTS = ['districts', 'states', 'circles', 'divisions', 'regions'] as const;
const DISTRICT_TEXTS = ['state', 'district', 'path'] as const;
/** Where the names begin: after the PIN code and the two counts. */
const FIRST_NAME_TEXT = 3;

/**
 * The PIN code page as a template: the PIN code, the counts, the names of its places and of its
 * districts are filled in; the lists of offices, branches and each district's other PIN codes are
 * rendered for each row. How many names each list has, whether a count is one, and which districts
 * have other PIN codes make the shape.
 */
const pincodeTemplate: PageTemplate<PincodeRow> = {
  shape: (row) =>
    [
      Object.keys(row).join(),
      countShape(row.officeCount),
      countShape(row.branchCount),
      ...NAME_LISTS.map((list) => row[list].length),
      ...row.neighbours.map((district) => `${Object.keys(district).join()}:${district.pincodes.length > 0}`),
    ].join('|'),
  texts: (row) => [
    row.pincode,
    countText(row.officeCount),
    countText(row.branchCount),
    ...NAME_LISTS.flatMap((list) => row[list]),
    ...row.neighbours.flatMap((district) => DISTRICT_TEXTS.map((name) => district[name])),
  ],
  withTexts: (row, texts) => {
    let at = FIRST_NAME_TEXT;
    const next = () => texts[at++] ?? '';
    const marked: PincodeRow = {
      ...row,
      pincode: texts[0] ?? '',
      officeCount: countOf(texts[1], row.officeCount),
      branchCount: countOf(texts[2], row.branchCount),
    };
    for (const list of NAME_LISTS) marked[list] = row[list].map(next);
    marked.neighbours = row.neighbours.map((district) => {
      // The PIN codes stay the row's own list: the template finds them there.
      const copy: DistrictLink = { ...district };
      for (const name of DISTRICT_TEXTS) copy[name] = next();
      return copy;
    });
    return marked;
  },
  // The PIN code and the counts; the names and the districts' addresses are texts.
  isCode: (index) => index < FIRST_NAME_TEXT,
  // The trail's district in the structured data: its address loses its leading slash there.
  derived: [
    (row, ctx) => (row.neighbours[0] ? pageAddress(ctx.settings.SITE_URL, row.neighbours[0].path) : ''),
  ],
  parts: [OfficeLinks, BranchList, PincodeLinks],
  place: (row) => ({ path: pincodePath(row.pincode) }),
};

/** `/pincode/{code}/`: one page per PIN code of the offices. */
export const pincodeFamily = (data: PincodeData): PageFamily<PincodeRow, PincodeItem> => ({
  name: 'pincode',
  async *rows(ctx) {
    const { directory, branchesByPincode } = await data(ctx);
    const places = districtPlaces(directory);
    for await (const { pincode, branches } of branchesByPincode())
      yield pincodeItem(directory, places, pincode, branches);
  },
  // Each district's PIN codes go once to each worker, not once on every PIN code page of the district.
  rowsApart: {
    shared: async (ctx) => pincodeDistricts((await data(ctx)).directory),
    rowsOf: (item, districts: readonly DistrictLink[]) => [pincodeRowOf(item, districts)],
  },
  page: (row, ctx) => {
    const path = pincodePath(row.pincode);
    const place = `${row.districts.join(', ')}, ${row.states.join(', ')}`;
    return {
      path,
      metadata: {
        title: `${row.pincode} PIN Code: ${place} - Post Offices & Bank Branches | Kovrana`,
        description:
          `PIN code ${row.pincode} (${place}): ${plural(row.officeCount, 'post office', 'post offices')}, ` +
          `${plural(row.branchCount, 'bank branch', 'bank branches')} with IFSC codes, division and postal circle.`,
        structuredData: [
          breadcrumbList(ctx.settings.SITE_URL, pincodeTrail(row), path),
          {
            '@context': 'https://schema.org',
            '@type': 'Place',
            name: `PIN code ${row.pincode}`,
            url: pageAddress(ctx.settings.SITE_URL, path),
            address: {
              '@type': 'PostalAddress',
              postalCode: row.pincode,
              addressLocality: row.districts.join(', '),
              addressRegion: row.states.join(', '),
              addressCountry: 'IN',
            },
          },
        ],
      },
      body: <PincodePage row={row} />,
    };
  },
  template: pincodeTemplate,
});

export const family = pincodeFamily(bundledPincodeData);
