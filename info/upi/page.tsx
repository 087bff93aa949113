/*
 * Describes the lookup page as a page family: its path, its metadata and a body in which the
 * checker and the handle list each sit in a named island. Those names must match the ones the
 * client entry hydrates, with the same components.
 */
import { Island } from '../frame/island.tsx';
import type { PageFamily } from '../frame/page.ts';
import { HandleList } from './HandleList.tsx';
import { UpiChecker } from './UpiChecker.tsx';
import { UpiLookupPage } from './UpiLookupPage.tsx';

/** `/upi-lookup/`: generated whole (the full list of handles reads without script), then hydrated. */
export const family: PageFamily<null> = {
  name: 'upi-lookup',
  // A single `null` row, as this page is built from no data of its own.
  rows: () => [null],
  page: () => ({
    path: '/upi-lookup/',
    metadata: {
      title: 'UPI ID Checker: Check a UPI ID and Its Handle - Kovrana',
      description:
        'Check that a UPI ID is written correctly and see which app or bank its handle (@oksbi, @ybl, @paytm…) belongs to, before you pay.',
    },
    body: (
      <UpiLookupPage
        checker={
          <Island name="upi-checker" props={{}}>
            <UpiChecker />
          </Island>
        }
        handles={
          <Island name="upi-handles" props={{}}>
            <HandleList />
          </Island>
        }
      />
    ),
  }),
  island: { entry: 'info/upi/upi.client.tsx' },
};
