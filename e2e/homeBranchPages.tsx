import type { PageFamily } from '../info/frame/page.ts';
import { HOME_BRANCHES } from './homeFixture.ts';

/** Stands in for the IFSC branch pages, one per fixture branch, so result cards lead somewhere real. */
export const family: PageFamily<(typeof HOME_BRANCHES)[number]> = {
  name: 'home-branch-fixture',
  rows: () => HOME_BRANCHES,
  page: (branch) => ({
    path: `/ifsc/${branch.IFSC}/`,
    metadata: { title: `${branch.IFSC} IFSC Code`, description: `${branch.BANK}, ${branch.BRANCH}` },
    body: (
      <main>
        <h1>{branch.IFSC}</h1>
        <p>{branch.BANK}</p>
      </main>
    ),
  }),
};
