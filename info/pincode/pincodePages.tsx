import { pageAddress } from '../frame/metadata.ts';
import type { PageFamily } from '../frame/page.ts';
import { bundledPincodeData, type PincodeData } from './buildData.ts';
import { PincodePage, pincodeTrail } from './PincodePage.tsx';
import { pincodePath } from './paths.ts';
import { pincodeRow, type PincodeRow } from './rows.ts';
import { breadcrumbList } from '../frame/Breadcrumbs.tsx';

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** `/pincode/{code}/`: one page per PIN code of the offices. */
export const pincodeFamily = (data: PincodeData): PageFamily<PincodeRow> => ({
  name: 'pincode',
  async *rows(ctx) {
    const { directory, branchesByPincode } = await data(ctx);
    for await (const { pincode, branches } of branchesByPincode())
      yield pincodeRow(directory, pincode, branches);
  },
  page: (row, ctx) => {
    const path = pincodePath(row.pincode);
    const place = `${row.districts.join(', ')}, ${row.states.join(', ')}`;
    return {
      path,
      metadata: {
        title: `${row.pincode} PIN Code: ${place} - Post Offices & Bank Branches | Kovrana`,
        description:
          `PIN code ${row.pincode} (${place}): ${plural(row.offices.length, 'post office', 'post offices')}, ` +
          `${plural(row.branches.length, 'bank branch', 'bank branches')} with IFSC codes, division and postal circle.`,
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
});

export const family = pincodeFamily(bundledPincodeData);
