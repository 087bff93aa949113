import { Island } from '../frame/island.tsx';
import type { PageFamily } from '../frame/page.ts';
import { HOLIDAY_PAGE_PATH } from '../holidays/HolidayNotice.tsx';
import { HolidayListPage } from './HolidayListPage.tsx';
import { HOLIDAY_PANEL_ISLAND, HolidayPanel } from './HolidayPanel.tsx';

/** `/guides/bank-holidays-2026/`: generated with Delhi's holidays; the region selector is the island. */
export const family: PageFamily<null> = {
  name: 'holidays',
  rows: () => [null],
  page: () => ({
    path: HOLIDAY_PAGE_PATH,
    body: (
      <HolidayListPage
        panel={
          <Island name={HOLIDAY_PANEL_ISLAND} props={{}}>
            <HolidayPanel />
          </Island>
        }
      />
    ),
  }),
  island: { entry: 'info/guides/holidays.client.tsx' },
};
