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
export type HolidayRegion = (typeof HOLIDAY_REGIONS)[number];
export const DEFAULT_HOLIDAY_REGION: HolidayRegion = 'Delhi';

export type HolidayType = 'National' | 'Regional';

export interface Holiday {
  name: string;
  /** A calendar date of 2026, "YYYY-MM-DD". */
  date: string;
  type: HolidayType;
  /** The regions where a regional holiday closes banks; national holidays apply everywhere. */
  regions?: readonly HolidayRegion[];
}

const national = (date: string, name: string): Holiday => ({ name, date, type: 'National' });
const regional = (date: string, name: string, regions: readonly HolidayRegion[]): Holiday => ({
  name,
  date,
  type: 'Regional',
  regions,
});

/** The bank holidays of 2026, in date order. */
export const HOLIDAYS_2026: readonly Holiday[] = [
  regional('2026-01-14', 'Makar Sankranti', ['Andhra Pradesh', 'Gujarat', 'Karnataka', 'Telangana']),
  regional('2026-01-15', 'Pongal', ['Tamil Nadu']),
  regional('2026-01-21', 'Statehood Day', ['Manipur', 'Meghalaya', 'Tripura']),
  regional('2026-01-23', 'Netaji Subhas Chandra Bose Jayanti', ['West Bengal']),
  regional('2026-01-25', 'Himachal Statehood Day', ['Himachal Pradesh']),
  national('2026-01-26', 'Republic Day'),
  national('2026-02-15', 'Maha Shivratri'),
  regional('2026-02-20', 'State Day', ['Arunachal Pradesh', 'Mizoram']),
  national('2026-03-04', 'Holi'),
  regional('2026-03-19', 'Ugadi / Gudi Padwa', ['Andhra Pradesh', 'Karnataka', 'Maharashtra', 'Telangana']),
  regional('2026-03-22', 'Bihar Diwas', ['Bihar']),
  regional('2026-03-23', 'Shaheed Bhagat Singh Martyrdom Day', ['Punjab', 'Haryana']),
  national('2026-03-27', 'Ram Navami'),
  regional('2026-03-30', 'Rajasthan Day', ['Rajasthan']),
  regional('2026-04-01', 'Odisha Day (Utkal Divas)', ['Odisha']),
  national('2026-04-03', 'Good Friday'),
  national('2026-04-14', 'Ambedkar Jayanti'),
  regional('2026-04-14', 'Tamil New Year', ['Tamil Nadu']),
  regional('2026-04-15', 'Bohag Bihu', ['Assam']),
  regional('2026-04-15', 'Vishu', ['Kerala']),
  regional('2026-04-15', 'Bengali New Year', ['West Bengal']),
  regional('2026-05-01', 'Maharashtra Day', ['Maharashtra']),
  regional('2026-05-16', 'Sikkim State Day', ['Sikkim']),
  regional('2026-06-02', 'Telangana Formation Day', ['Telangana']),
  national('2026-08-15', 'Independence Day'),
  national('2026-08-28', 'Raksha Bandhan'),
  national('2026-09-04', 'Janmashtami'),
  regional('2026-09-14', 'Ganesh Chaturthi', [
    'Maharashtra',
    'Goa',
    'Karnataka',
    'Telangana',
    'Andhra Pradesh',
  ]),
  national('2026-10-02', 'Gandhi Jayanti'),
  national('2026-10-20', 'Dussehra'),
  regional('2026-11-01', 'Karnataka Rajyotsava', ['Karnataka']),
  regional('2026-11-01', 'Madhya Pradesh & Chhattisgarh Foundation Day', ['Madhya Pradesh', 'Chhattisgarh']),
  national('2026-11-08', 'Diwali / Deepavali'),
  national('2026-11-09', 'Govardhan Puja'),
  regional('2026-11-09', 'Uttarakhand Foundation Day', ['Uttarakhand']),
  national('2026-11-10', 'Bhai Dooj'),
  regional('2026-11-15', 'Jharkhand Foundation Day', ['Jharkhand']),
  regional('2026-11-15', 'Chhath Puja', ['Bihar', 'Jharkhand', 'Uttar Pradesh']),
  national('2026-11-24', 'Guru Nanak Jayanti'),
  regional('2026-12-01', 'Nagaland Statehood Day', ['Nagaland']),
  regional('2026-12-19', 'Goa Liberation Day', ['Goa']),
  national('2026-12-25', 'Christmas'),
];

export const appliesEverywhere = (holiday: Holiday): boolean => holiday.regions === undefined;

/** A region's list: the national holidays together with the region's own, in date order. */
export function holidaysForRegion(
  region: HolidayRegion,
  list: readonly Holiday[] = HOLIDAYS_2026,
): Holiday[] {
  return list.filter((holiday) => appliesEverywhere(holiday) || holiday.regions?.includes(region));
}
