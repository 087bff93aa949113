/*
 * Builds the single page at `/pincode/` from one row holding the directory's states and the office
 * count. The family takes its data source as a parameter, and the export at the end binds it to
 * the bundled data. The island entry names the client script that hydrates the search.
 */
import type { PageFamily } from '../frame/page.ts';
import { bundledPincodeData, type PincodeData } from './buildData.ts';
import { INDEX_TRAIL, PincodeIndexPage } from './PincodeIndexPage.tsx';
import { PINCODE_INDEX_PATH } from './paths.ts';
import { pincodeIndexRow, type PincodeIndexRow } from './rows.ts';
import { breadcrumbList } from '../frame/Breadcrumbs.tsx';

/** `/pincode/`: the PIN code search and the states with their districts. */
export const pincodeIndexFamily = (data: PincodeData): PageFamily<PincodeIndexRow> => ({
  name: 'pincode-index',
  // One yield means one page: `page` takes its path from a constant, so a second row would claim
  // the same address.
  async *rows(ctx) {
    const { directory, officeCount } = await data(ctx);
    yield pincodeIndexRow(directory, officeCount);
  },
  page: (row, ctx) => ({
    path: PINCODE_INDEX_PATH,
    metadata: {
      title: 'PIN Code Search: All PIN Codes and Post Offices of India | Kovrana',
      description: `Search ${row.pincodeCount} Indian PIN codes by number or place, and browse the post offices and bank branches of every state and district.`,
      structuredData: [breadcrumbList(ctx.settings.SITE_URL, INDEX_TRAIL, PINCODE_INDEX_PATH)],
    },
    body: <PincodeIndexPage row={row} search={{ postalApiUrl: ctx.settings.POSTAL_API_URL }} />,
  }),
  island: { entry: 'info/pincode/pinSearch.client.tsx' },
});

export const family = pincodeIndexFamily(bundledPincodeData);
