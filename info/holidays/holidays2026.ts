/** Regions of the holiday list, in the order the holiday page offers them (Delhi last, the default). */
export const HOLIDAY_REGIONS = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
  'Delhi',
] as const;
/**
 * Derived from the list, so a region added there joins the type by itself. The same string is the
 * label, the query value and the source of the slug; renaming a region therefore changes its page
 * address.
 */
export type HolidayRegion = (typeof HOLIDAY_REGIONS)[number];
/**
 * This region has no page under the holiday path: its list is the holiday page itself, and
 * `holidayRegionPages.tsx` leaves it out of its rows.
 */
export const DEFAULT_HOLIDAY_REGION: HolidayRegion = 'Delhi';

/**
 * The badge on a row. It does not decide where a holiday applies; that follows from `regions`.
 */
export type HolidayType = 'National' | 'Regional';

/**
 * One closure day. `type` and `regions` must agree: a national entry has no `regions`, a regional
 * one names at least one. The compiler does not enforce this, so entries are best made with the
 * helpers below. The weekday is not stored, because it is worked out from `date`.
 */
export interface Holiday {
  /**
   * Shown as it stands in the list and the notice. It must not occur twice within one region's
   * list, though different regions may have different occasions on the same date.
   */
  name: string;
  /** A calendar date of 2026, "YYYY-MM-DD". */
  date: string;
  /** "National" only for a day that closes banks in every region; every other day is "Regional". */
  type: HolidayType;
  /** The regions where a regional holiday closes banks; national holidays apply everywhere. */
  regions?: readonly HolidayRegion[];
  /** Set for a day fixed by the sighting of the moon, which may move it by a day. */
  moon?: true;
}

/**
 * Leaves `regions` out on purpose: its absence is what makes the holiday apply everywhere.
 */
const national = (date: string, name: string): Holiday => ({ name, date, type: 'National' });
/**
 * Keeps the given array without copying it. Both entries built with `EID_REGIONS` share one array,
 * so changing it in place would change both holidays.
 */
const regional = (date: string, name: string, regions: readonly HolidayRegion[]): Holiday => ({
  name,
  date,
  type: 'Regional',
  regions,
});
/**
 * Wraps a finished entry and returns a copy with the mark, leaving name, date and regions as they
 * were. Entries that are not wrapped have no `moon` key at all, which `holidayRows` reads as
 * false.
 */
const moonSighted = (holiday: Holiday): Holiday => ({ ...holiday, moon: true });
/** Every region but the named ones. */
const allBut = (...left: readonly HolidayRegion[]): HolidayRegion[] =>
  HOLIDAY_REGIONS.filter((region) => !left.includes(region));

// A region is listed for a festival only where its closure is certain; regions left out are not
// claimed to be open, which is why the page sends visitors to their bank's own notice as well.
const NORTH_AND_CENTRE: readonly HolidayRegion[] = [
  'Delhi',
  'Haryana',
  'Himachal Pradesh',
  'Madhya Pradesh',
  'Chhattisgarh',
  'Rajasthan',
  'Uttar Pradesh',
  'Uttarakhand',
];
/**
 * Used to take regions out through `allBut`. Assam, Tripura and Sikkim are not in it, so an entry
 * that must leave them out names them as well, as Ambedkar Jayanti does with Assam and Tripura.
 */
const NORTH_EAST_HILLS: readonly HolidayRegion[] = [
  'Arunachal Pradesh',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
];
/**
 * Leaves 22 of the 29 regions: the five hill states, Sikkim and Goa drop out. Because it is
 * defined by exclusion, as are the other `allBut` lists, a region added to `HOLIDAY_REGIONS` would
 * be included without further notice. It is computed while the module loads, so it has to stand
 * below `allBut` and `NORTH_EAST_HILLS` and above the holiday list.
 */
const EID_REGIONS = allBut(...NORTH_EAST_HILLS, 'Sikkim', 'Goa');

/** The bank holidays of 2026, in date order. */
export const HOLIDAYS_2026: readonly Holiday[] = [
  regional('2026-01-14', 'Makar Sankranti', ['Andhra Pradesh', 'Gujarat', 'Karnataka', 'Telangana']),
  regional('2026-01-15', 'Pongal', ['Tamil Nadu']),
  regional('2026-01-21', 'Statehood Day', ['Manipur', 'Meghalaya', 'Tripura']),
  regional('2026-01-23', 'Netaji Subhas Chandra Bose Jayanti', ['West Bengal']),
  regional('2026-01-25', 'Himachal Statehood Day', ['Himachal Pradesh']),
  national('2026-01-26', 'Republic Day'),
  regional('2026-02-15', 'Maha Shivratri', [
    ...NORTH_AND_CENTRE,
    'Andhra Pradesh',
    'Gujarat',
    'Jharkhand',
    'Karnataka',
    'Kerala',
    'Maharashtra',
    'Odisha',
    'Telangana',
  ]),
  regional('2026-02-20', 'State Day', ['Arunachal Pradesh', 'Mizoram']),
  regional('2026-03-04', 'Holi', [
    ...NORTH_AND_CENTRE,
    'Bihar',
    'Gujarat',
    'Jharkhand',
    'Maharashtra',
    'Punjab',
  ]),
  regional('2026-03-19', 'Ugadi / Gudi Padwa', ['Andhra Pradesh', 'Karnataka', 'Maharashtra', 'Telangana']),
  moonSighted(regional('2026-03-21', 'Id-ul-Fitr', EID_REGIONS)),
  regional('2026-03-22', 'Bihar Diwas', ['Bihar']),
  regional('2026-03-23', 'Shaheed Bhagat Singh Martyrdom Day', ['Punjab', 'Haryana']),
  regional('2026-03-27', 'Ram Navami', [
    ...NORTH_AND_CENTRE,
    'Andhra Pradesh',
    'Bihar',
    'Gujarat',
    'Maharashtra',
    'Telangana',
  ]),
  regional('2026-03-30', 'Rajasthan Day', ['Rajasthan']),
  regional('2026-03-31', 'Mahavir Jayanti', [
    'Delhi',
    'Chhattisgarh',
    'Gujarat',
    'Jharkhand',
    'Karnataka',
    'Madhya Pradesh',
    'Maharashtra',
    'Rajasthan',
    'Tamil Nadu',
    'Uttar Pradesh',
  ]),
  regional('2026-04-01', 'Odisha Day (Utkal Divas)', ['Odisha']),
  regional(
    '2026-04-03',
    'Good Friday',
    allBut('Assam', 'Haryana', 'Himachal Pradesh', 'Rajasthan', 'Tripura'),
  ),
  regional(
    '2026-04-14',
    'Ambedkar Jayanti',
    allBut(...NORTH_EAST_HILLS, 'Assam', 'Kerala', 'Tripura', 'West Bengal'),
  ),
  regional('2026-04-14', 'Tamil New Year', ['Tamil Nadu']),
  regional('2026-04-15', 'Bohag Bihu', ['Assam']),
  regional('2026-04-15', 'Vishu', ['Kerala']),
  regional('2026-04-15', 'Bengali New Year', ['West Bengal']),
  regional('2026-05-01', 'Buddha Purnima', [
    'Delhi',
    'Arunachal Pradesh',
    'Bihar',
    'Chhattisgarh',
    'Himachal Pradesh',
    'Jharkhand',
    'Madhya Pradesh',
    'Maharashtra',
    'Sikkim',
    'Tripura',
    'Uttar Pradesh',
    'Uttarakhand',
    'West Bengal',
  ]),
  regional('2026-05-01', 'Maharashtra Day', ['Maharashtra']),
  regional('2026-05-16', 'Sikkim State Day', ['Sikkim']),
  moonSighted(regional('2026-05-27', 'Id-ul-Zuha (Bakrid)', EID_REGIONS)),
  regional('2026-06-02', 'Telangana Formation Day', ['Telangana']),
  moonSighted(
    regional('2026-06-26', 'Muharram', [
      'Delhi',
      'Andhra Pradesh',
      'Bihar',
      'Chhattisgarh',
      'Gujarat',
      'Jharkhand',
      'Karnataka',
      'Madhya Pradesh',
      'Maharashtra',
      'Rajasthan',
      'Tamil Nadu',
      'Telangana',
      'Uttar Pradesh',
      'West Bengal',
    ]),
  ),
  national('2026-08-15', 'Independence Day'),
  moonSighted(
    regional('2026-08-26', 'Milad-un-Nabi', [
      'Delhi',
      'Andhra Pradesh',
      'Chhattisgarh',
      'Gujarat',
      'Jharkhand',
      'Karnataka',
      'Kerala',
      'Madhya Pradesh',
      'Maharashtra',
      'Rajasthan',
      'Tamil Nadu',
      'Telangana',
      'Uttar Pradesh',
      'Uttarakhand',
    ]),
  ),
  regional('2026-08-28', 'Raksha Bandhan', [
    'Delhi',
    'Gujarat',
    'Madhya Pradesh',
    'Rajasthan',
    'Uttar Pradesh',
    'Uttarakhand',
  ]),
  regional('2026-09-04', 'Janmashtami', [
    ...NORTH_AND_CENTRE,
    'Bihar',
    'Gujarat',
    'Jharkhand',
    'Odisha',
    'Punjab',
    'Tamil Nadu',
    'Telangana',
  ]),
  regional('2026-09-14', 'Ganesh Chaturthi', [
    'Maharashtra',
    'Goa',
    'Karnataka',
    'Telangana',
    'Andhra Pradesh',
  ]),
  national('2026-10-02', 'Gandhi Jayanti'),
  regional('2026-10-20', 'Dussehra', allBut(...NORTH_EAST_HILLS)),
  regional('2026-11-01', 'Karnataka Rajyotsava', ['Karnataka']),
  regional('2026-11-01', 'Madhya Pradesh & Chhattisgarh Foundation Day', ['Madhya Pradesh', 'Chhattisgarh']),
  regional('2026-11-08', 'Diwali / Deepavali', allBut(...NORTH_EAST_HILLS, 'Kerala', 'Tamil Nadu')),
  regional('2026-11-09', 'Govardhan Puja', ['Delhi', 'Gujarat', 'Rajasthan', 'Uttar Pradesh']),
  regional('2026-11-09', 'Balipratipada', ['Karnataka', 'Maharashtra']),
  regional('2026-11-09', 'Uttarakhand Foundation Day', ['Uttarakhand']),
  regional('2026-11-10', 'Bhai Dooj', ['Delhi', 'Uttar Pradesh', 'Uttarakhand']),
  regional('2026-11-15', 'Jharkhand Foundation Day', ['Jharkhand']),
  regional('2026-11-15', 'Chhath Puja', ['Bihar', 'Jharkhand', 'Uttar Pradesh']),
  regional('2026-11-24', 'Guru Nanak Jayanti', [
    ...NORTH_AND_CENTRE,
    'Jharkhand',
    'Maharashtra',
    'Punjab',
    'Telangana',
  ]),
  regional('2026-12-01', 'Nagaland Statehood Day', ['Nagaland']),
  regional('2026-12-19', 'Goa Liberation Day', ['Goa']),
  national('2026-12-25', 'Christmas'),
];

/**
 * Tests for a missing list, not for the type "National". An empty array is not missing: an entry
 * with one would apply to no region.
 */
export const appliesEverywhere = (holiday: Holiday): boolean => holiday.regions === undefined;

/** A region's list: the national holidays together with the region's own, in date order. */
export function holidaysForRegion(
  region: HolidayRegion,
  list: readonly Holiday[] = HOLIDAYS_2026,
): Holiday[] {
  // Nothing is sorted here: the result keeps the order of `list`, so a new entry must be put at
  // its date in `HOLIDAYS_2026`. Of the three regional entries on 15 April, Kerala keeps Vishu and
  // drops Bohag Bihu and Bengali New Year. Delhi ends with 22 entries, 4 national and 18 regional.
  // The array is new, but its items are the shared holiday objects, so callers must not change
  // them. The `?.` is there because the compiler cannot tell from `appliesEverywhere` that
  // `regions` is set.
  return list.filter((holiday) => appliesEverywhere(holiday) || holiday.regions?.includes(region));
}
