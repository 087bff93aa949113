import { Island } from '../frame/island.tsx';
import type { PageFamily, PageSpec, RenderContext } from '../frame/page.ts';
import { regionPagePath } from '../holidays/holidayRegion.ts';
import { DEFAULT_HOLIDAY_REGION, type HolidayRegion } from '../holidays/holidays2026.ts';
import { HolidayListPage } from './HolidayListPage.tsx';
import { HOLIDAY_PANEL_ISLAND, HolidayPanel, type HolidayPanelProps } from './HolidayPanel.tsx';
import { holidayPageMetadata } from './pageMetadata.ts';

export const HOLIDAY_ISLAND_ENTRY = 'info/guides/holidays.client.tsx';

/** The page of one region: the holiday page itself for the default region, a page under it for each other. */
export function holidayRegionPage(region: HolidayRegion, ctx: RenderContext): PageSpec {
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
}

/**
 * `/guides/bank-holidays-2026/` with Delhi's holidays; every other region has a page of its own under it
 * (`holidayRegionPages.tsx`), so each list reads without script. The region selector is the island.
 */
export const family: PageFamily<HolidayRegion> = {
  name: 'holidays',
  rows: () => [DEFAULT_HOLIDAY_REGION],
  page: holidayRegionPage,
  island: { entry: HOLIDAY_ISLAND_ENTRY },
};
