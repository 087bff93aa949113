import { pageAddress } from '../frame/metadata.ts';
import { hasStoredBankName } from '../../core/bankName.ts';
import { postOfficeMapUrl } from '../../core/links.ts';
import type { DatasetOffice } from '../../core/postal/dataset.ts';
import type { PageFamily, PageTemplate } from '../frame/page.ts';
import { bundledPincodeData, type PincodeData } from './buildData.ts';
import { PostOfficePage, postOfficeTrail } from './PostOfficePage.tsx';
import { postOfficePath } from './paths.ts';
import { postOfficeRowsOf, type OfficeLink, type PostOfficeRow } from './rows.ts';
import { breadcrumbList } from '../frame/Breadcrumbs.tsx';
import { postOfficeThing } from './structuredData.ts';

const OFFICE_TEXTS = ['Name', 'Circle', 'District', 'Division', 'Region', 'State', 'Country', 'Pincode'] as const;
const BRANCH_TEXTS = ['IFSC', 'BANK', 'BRANCH'] as const;
const LINK_TEXTS = ['name', 'path', 'detail'] as const;
/** Offices with a map link of their own, each a worked-out text of the template. */
const MOST_OFFICES = 4;

/** A count shown beyond its list is a text; one equal to its list's length is part of the shape. */
const countText = (count: number, shown: number) => (count > shown ? String(count) : '');
const countOf = (text: string | undefined, count: number) => (text ? Number(text) : count);

/**
 * The post office page as a template: the offices', branches' and other offices' texts and the two counts
 * are filled in; how many of each there are, and whether the lists are cut short, make the shape. Rows
 * naming a branch without a stored bank name show a stand-in made from its code, so they render as always.
 */
const postOfficeTemplate: PageTemplate<PostOfficeRow> = {
  shape: (row) => {
    if (row.offices.length > MOST_OFFICES || !row.branches.every(hasStoredBankName)) return undefined;
    return [
      Object.keys(row).join(),
      row.offices.length,
      row.branches.length,
      row.siblings.length,
      row.branchCount > row.branches.length,
      row.siblingCount > row.siblings.length,
      row.siblingCount > 0,
    ].join('|');
  },
  texts: (row) => [
    row.pincode,
    row.slug,
    countText(row.branchCount, row.branches.length),
    countText(row.siblingCount, row.siblings.length),
    ...row.offices.flatMap((office) => OFFICE_TEXTS.map((name) => office[name])),
    ...row.branches.flatMap((branch) => BRANCH_TEXTS.map((name) => branch[name])),
    ...row.siblings.flatMap((sibling) => LINK_TEXTS.map((name) => sibling[name])),
  ],
  withTexts: (row, texts) => {
    let at = 4;
    const take = () => texts[at++] ?? '';
    const offices = row.offices.map((office) => {
      const copy: DatasetOffice = { ...office };
      for (const name of OFFICE_TEXTS) copy[name] = take();
      return copy;
    });
    const branches = row.branches.map((branch) => {
      const copy = { ...branch };
      for (const name of BRANCH_TEXTS) copy[name] = take();
      return copy;
    });
    const siblings = row.siblings.map((sibling) => {
      const copy: OfficeLink = { ...sibling };
      for (const name of LINK_TEXTS) copy[name] = take();
      return copy;
    });
    return {
      ...row,
      pincode: texts[0] ?? '',
      slug: texts[1] ?? '',
      branchCount: countOf(texts[2], row.branchCount),
      siblingCount: countOf(texts[3], row.siblingCount),
      offices,
      branches,
      siblings,
    };
  },
  derived: [
    (row) => (row.offices[0] ? postOfficePath(row.offices[0]) : ''),
    (row, ctx) => (row.offices[0] ? pageAddress(ctx.settings.SITE_URL, postOfficePath(row.offices[0])) : ''),
    ...Array.from({ length: MOST_OFFICES }, (_, index) => (row: PostOfficeRow, ctx: { settings: { MAPS_URL: string } }) => {
      const office = row.offices[index];
      return office ? postOfficeMapUrl(ctx.settings.MAPS_URL, office) : '';
    }),
  ],
};

/** `/postoffice/{pincode}/{slug}/`: one page per post office of the offices (per slug of a PIN code). */
export const postOfficeFamily = (data: PincodeData): PageFamily<PostOfficeRow> => ({
  name: 'postoffice',
  async *rows(ctx) {
    const { directory, branchesByPincode } = await data(ctx);
    for await (const { pincode, branches } of branchesByPincode())
      yield* postOfficeRowsOf(directory, pincode, branches);
  },
  page: (row, ctx) => {
    const first = row.offices[0];
    if (!first) throw new Error(`post office row ${row.pincode}/${row.slug} has no office`);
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
