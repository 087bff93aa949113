import { pageAddress } from '../frame/metadata.ts';
import { postOfficeMapUrl } from '../../core/links.ts';
import type { DatasetOffice } from '../../core/postal/dataset.ts';
import type { PageFamily, PageTemplate } from '../frame/page.ts';
import { bundledPincodeData, type PincodeData } from './buildData.ts';
import { PostOfficePage, postOfficeTrail } from './PostOfficePage.tsx';
import { postOfficePath } from './paths.ts';
import { postOfficeItem, postOfficeRowsOf, type PostOfficeItem, type PostOfficeRow } from './rows.ts';
import { BranchList } from './BranchList.tsx';
import { OfficeLinks } from './OfficeLinks.tsx';
import { breadcrumbList } from '../frame/Breadcrumbs.tsx';
import { postOfficeThing } from './structuredData.ts';

// The country is on no page, so it is left as it is.
const OFFICE_TEXTS = ['Name', 'Circle', 'District', 'Division', 'Region', 'State', 'Pincode'] as const;
/** Offices with a map link of their own, each a worked-out text of the template. */
const MOST_OFFICES = 4;
/** Where the offices' texts begin: after the PIN code and the two counts. */
const FIRST_OFFICE_TEXT = 3;

/** A count shown beyond its list is a text; one equal to its list's length is part of the shape. */
const countText = (count: number, shown: number) => (count > shown ? String(count) : '');
const countShape = (count: number, shown: number) => (count > shown ? 'more' : count);
const countOf = (text: string | undefined, count: number) => (text ? Number(text) : count);

function firstOffice(row: PostOfficeRow): DatasetOffice {
  const first = row.offices[0];
  if (!first) throw new Error(`post office row ${row.pincode}/${row.slug} has no office`);
  return first;
}

/**
 * The post office page as a template: the PIN code, the offices' texts and the two counts are filled in, the lists of
 * branches and other offices are rendered for each row, and how many offices there are and whether the
 * lists are cut short make the shape.
 */
const postOfficeTemplate: PageTemplate<PostOfficeRow> = {
  shape: (row) =>
    row.offices.length > MOST_OFFICES
      ? undefined
      : [
          Object.keys(row).join(),
          row.offices.length,
          row.branches.length > 0,
          countShape(row.branchCount, row.branches.length),
          row.siblings.length > 0,
          countShape(row.siblingCount, row.siblings.length),
        ].join('|'),
  texts: (row) => [
    row.pincode,
    countText(row.branchCount, row.branches.length),
    countText(row.siblingCount, row.siblings.length),
    ...row.offices.flatMap((office) => OFFICE_TEXTS.map((name) => office[name])),
  ],
  withTexts: (row, texts) => {
    let at = FIRST_OFFICE_TEXT;
    const offices = row.offices.map((office) => {
      const copy: DatasetOffice = { ...office };
      for (const name of OFFICE_TEXTS) copy[name] = texts[at++] ?? '';
      return copy;
    });
    return {
      ...row,
      pincode: texts[0] ?? '',
      branchCount: countOf(texts[1], row.branchCount),
      siblingCount: countOf(texts[2], row.siblingCount),
      offices,
    };
  },
  // The PIN codes and the counts; the offices' names and places are texts.
  isCode: (index) =>
    index < FIRST_OFFICE_TEXT ||
    (index - FIRST_OFFICE_TEXT) % OFFICE_TEXTS.length === OFFICE_TEXTS.indexOf('Pincode'),
  derived: [
    (row) => (row.offices[0] ? postOfficePath(row.offices[0]) : ''),
    (row, ctx) => (row.offices[0] ? pageAddress(ctx.settings.SITE_URL, postOfficePath(row.offices[0])) : ''),
    ...Array.from(
      { length: MOST_OFFICES },
      (_, index) => (row: PostOfficeRow, ctx: { settings: { MAPS_URL: string } }) => {
        const office = row.offices[index];
        return office ? postOfficeMapUrl(ctx.settings.MAPS_URL, office) : '';
      },
    ),
  ],
  parts: [BranchList, OfficeLinks],
  place: (row) => ({ path: postOfficePath(firstOffice(row)) }),
};

/** `/postoffice/{pincode}/{slug}/`: one page per post office of the offices (per slug of a PIN code). */
export const postOfficeFamily = (data: PincodeData): PageFamily<PostOfficeRow, PostOfficeItem> => ({
  name: 'postoffice',
  async *rows(ctx) {
    const { directory, branchesByPincode } = await data(ctx);
    for await (const { pincode, branches } of branchesByPincode())
      yield postOfficeItem(directory, pincode, branches);
  },
  // Each PIN code's pages repeat its offices and branches: the workers make them from one item.
  rowsApart: { rowsOf: postOfficeRowsOf, pagesOf: (item) => item.offices.length },
  page: (row, ctx) => {
    const first = firstOffice(row);
    const path = postOfficePath(first);
    const url = pageAddress(ctx.settings.SITE_URL, path);
    return {
      path,
      metadata: {
        title: `${first.Name} Post Office, ${first.District} - PIN Code ${row.pincode} | Kovrana`,
        description:
          `${first.Name} post office in ${first.District}, ${first.State}: PIN code ${row.pincode}, ` +
          `${first.Division} division, ${first.Circle} circle, map and the bank branches of this PIN code.`,
        structuredData: [
          breadcrumbList(ctx.settings.SITE_URL, postOfficeTrail(row), path),
          ...row.offices.map((office) => ({
            '@context': 'https://schema.org',
            ...postOfficeThing(office, url),
          })),
        ],
      },
      body: <PostOfficePage row={row} mapsUrl={ctx.settings.MAPS_URL} />,
    };
  },
  template: postOfficeTemplate,
});

export const family = postOfficeFamily(bundledPincodeData);
