import type { PageFamily } from '../frame/page.ts';
import { bundledPincodeData, type PincodeData } from './buildData.ts';
import { DistrictPage, districtTrail } from './DistrictPage.tsx';
import { districtRows, type DistrictRow } from './rows.ts';
import { breadcrumbList } from '../frame/Breadcrumbs.tsx';

/**
 * `/pincode/{state}/{district}/`: the PIN codes of one district. The index lists states and districts; the
 * PIN codes live here, so that no page of the index grows past a few hundred kilobytes.
 */
export const districtFamily = (data: PincodeData): PageFamily<DistrictRow> => ({
  name: 'pincode-district',
  async *rows(ctx) {
    const { directory } = await data(ctx);
    yield* districtRows(directory);
  },
  page: (row, ctx) => ({
    path: row.path,
    metadata: {
      title: `PIN Codes of ${row.district}, ${row.state}: All Post Offices | Kovrana`,
      description: `All ${row.pincodes.length} PIN codes of ${row.district} district, ${row.state}, with their post offices and bank branches.`,
      structuredData: [breadcrumbList(ctx.settings.SITE_URL, districtTrail(row), row.path)],
    },
    body: <DistrictPage row={row} />,
  }),
});

export const family = districtFamily(bundledPincodeData);
