import { slugify } from '../../core/slugify.ts';
import { HOLIDAY_PAGE_PATH } from './HolidayNotice.tsx';
import { DEFAULT_HOLIDAY_REGION, HOLIDAY_REGIONS, type HolidayRegion } from './holidays2026.ts';

/** The query key that names the chosen region: `?region=Tamil+Nadu`. */
export const REGION_QUERY_KEY = 'region';

export const isHolidayRegion = (value: string): value is HolidayRegion =>
  (HOLIDAY_REGIONS as readonly string[]).includes(value);

/** "tamil-nadu" for Tamil Nadu: the address segment of a region's own page. */
export const regionSlug = (region: HolidayRegion): string => slugify(region);

/**
 * The region a query names, by its name in any case or by its slug ("Tamil Nadu", "tamil nadu",
 * "tamil-nadu"); null when it names none.
 */
export function regionFromQuery(search: string): HolidayRegion | null {
  const asked = new URLSearchParams(search).get(REGION_QUERY_KEY)?.trim().toLowerCase();
  if (!asked) return null;
  return (
    HOLIDAY_REGIONS.find((region) => region.toLowerCase() === asked || regionSlug(region) === asked) ?? null
  );
}

/** The holiday page with the region in its query, as the selector writes it into the address bar. */
export function regionQueryAddress(region: HolidayRegion): string {
  return `${HOLIDAY_PAGE_PATH}?${new URLSearchParams({ [REGION_QUERY_KEY]: region }).toString()}`;
}

/**
 * The generated page of a region, which shows its holidays without any script: the holiday page itself
 * for the default region, `/guides/bank-holidays-2026/{slug}/` for every other.
 */
export const regionPagePath = (region: HolidayRegion): string =>
  region === DEFAULT_HOLIDAY_REGION ? HOLIDAY_PAGE_PATH : `${HOLIDAY_PAGE_PATH}${regionSlug(region)}/`;
