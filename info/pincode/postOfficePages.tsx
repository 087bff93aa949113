import { pageAddress } from '../frame/metadata.ts';
import type { PageFamily } from '../frame/page.ts';
import { bundledPincodeData, type PincodeData } from './buildData.ts';
import { PostOfficePage, postOfficeTrail } from './PostOfficePage.tsx';
import { postOfficePath } from './paths.ts';
import { postOfficeRowsOf, type PostOfficeRow } from './rows.ts';
import { breadcrumbList } from '../frame/Breadcrumbs.tsx';
import { postOfficeThing } from './structuredData.ts';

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
});

export const family = postOfficeFamily(bundledPincodeData);
