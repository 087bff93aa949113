import type { PageFamily } from '../../info/frame/page.ts';

/** A family whose browser entry imports a package that is not installed: only Vite finds out. */
export const family: PageFamily<null> = {
  name: 'unbundlable-island',
  rows: () => [null],
  page: () => ({ path: '/upi-lookup/', body: <p>UPI</p> }),
  island: { entry: 'generator/testFamilies/unbundlableIsland.client.tsx' },
};
