import type { PageFamily } from '../../info/frame/page.ts';

/** A guide rendered after the IFSC fixture's pages, linking to one of them and to a code none has. */
export const family: PageFamily<null> = {
  name: 'guide-fixture',
  rows: () => [null],
  page: () => ({
    path: '/guides/ifsc-codes/',
    body: (
      <div>
        <a href="/ifsc/ALPH0000001/">A branch</a>
        <a href="/ifsc/ALPH0000009/">A branch no row has</a>
      </div>
    ),
  }),
};
