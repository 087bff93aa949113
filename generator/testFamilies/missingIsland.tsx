import type { PageFamily } from '../../info/frame/page.ts';

/** A family whose browser entry does not exist (a typo in its path). */
export const family: PageFamily<null> = {
  name: 'missing-island',
  rows: () => [null],
  page: () => ({ path: '/upi-lookup/', body: <p>UPI</p> }),
  island: { entry: 'generator/testFamilies/no-such.client.tsx' },
};
