import { Island } from '../frame/island.tsx';
import type { PageFamily } from '../frame/page.ts';
import { regionPagePath } from '../holidays/holidayRegion.ts';
import { DEFAULT_HOLIDAY_REGION, HOLIDAY_REGIONS, type HolidayRegion } from '../holidays/holidays2026.ts';
import { HolidayListPage } from './HolidayListPage.tsx';
import { HOLIDAY_PANEL_ISLAND, HolidayPanel, type HolidayPanelProps } from './HolidayPanel.tsx';
import { holidayPageMetadata } from './pageMetadata.ts';

/**
 * `/guides/bank-holidays-2026/` with Delhi's holidays, and one page per other region under it, so that
 * every region's list reads without script; the region selector is the island.
 */
export const family: PageFamily<HolidayRegion> = {
  name: 'holidays',
  rows: () => HOLIDAY_REGIONS,
  page: (region, ctx) => {
    const props: HolidayPanelProps = { region };
    return {
      path: regionPagePath(region),
      metadata: holidayPageMetadata(region === DEFAULT_HOLIDAY_REGION ? null : region),
      body: (
        <HolidayListPage
          directorySize={ctx.directorySize}
          panel={
            <Island name={HOLIDAY_PANEL_ISLAND} props={props}>
              <HolidayPanel {...props} />
            </Island>
          }
        />
      ),
    };
  },
  island: { entry: 'info/guides/holidays.client.tsx' },
};
