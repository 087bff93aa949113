import type { PageFamily } from '../frame/page.ts';
import { DEFAULT_HOLIDAY_REGION, HOLIDAY_REGIONS, type HolidayRegion } from '../holidays/holidays2026.ts';
import { HOLIDAY_ISLAND_ENTRY, holidayRegionPage } from './holidayPage.tsx';

/** `/guides/bank-holidays-2026/{region}/`: the holiday page of every region but the default one. */
export const family: PageFamily<HolidayRegion> = {
  name: 'holiday-regions',
  rows: () => HOLIDAY_REGIONS.filter((region) => region !== DEFAULT_HOLIDAY_REGION),
  page: holidayRegionPage,
  island: { entry: HOLIDAY_ISLAND_ENTRY },
};
