/*
 * Describes the single directory page for the generator: its path, its metadata and a body built
 * from the catalogue banks.
 */
import type { PageFamily } from '../../info/frame/page.ts';
import { DirectoryPage } from './DirectoryPage.tsx';
import { TOP_BANKS } from '../catalogue/topBanks.ts';

/** `/bank/`: generated from the catalogue alone; reads no database and ships no script. */
export const family: PageFamily<null> = {
  name: 'bank-directory',
  // One null row stands for the one page: the path is fixed, so there is nothing to look up per
  // row.
  rows: () => [null],
  page: (_row, ctx) => ({
    path: '/bank/',
    metadata: {
      title: 'Indian Bank Directory - All Bank IFSC Codes & Loan Rates | Kovrana',
      description:
        'Explore the complete directory of major Indian banks. Find verified IFSC codes, branch addresses, customer care numbers, and current loan interest rates for 26+ top banks.',
    },
    body: (
      <DirectoryPage
        banks={TOP_BANKS}
        databaseUrl={ctx.settings.SUPABASE_URL}
        directorySize={ctx.directorySize}
      />
    ),
  }),
};
