/*
 * Guards the hand-kept holiday data, the date formatting and the choice of the next holiday. Some
 * tests pin exact names and dates for chosen regions; others run over each region or entry and
 * check rules that the types cannot express, such as date order and the pairing of type and
 * regions.
 */
import { describe, expect, it } from 'vitest';
import { holidayDayMonth, holidayLongDate, holidayWeekday } from './holidayDate.ts';
import { HOLIDAY_REGIONS, HOLIDAYS_2026, holidaysForRegion } from './holidays2026.ts';
import { upcomingHoliday } from './upcomingHoliday.ts';

describe('HOLIDAYS_2026', () => {
  it('gives Delhi its sixteen landed holidays and the six it was missing, in date order', () => {
    // An exact list, so adding or removing a Delhi holiday must be matched here and in the tests
    // that count 22 rows.
    expect(holidaysForRegion('Delhi').map((holiday) => holiday.name)).toEqual([
      'Republic Day',
      'Maha Shivratri',
      'Holi',
      'Id-ul-Fitr',
      'Ram Navami',
      'Mahavir Jayanti',
      'Good Friday',
      'Ambedkar Jayanti',
      'Buddha Purnima',
      'Id-ul-Zuha (Bakrid)',
      'Muharram',
      'Independence Day',
      'Milad-un-Nabi',
      'Raksha Bandhan',
      'Janmashtami',
      'Gandhi Jayanti',
      'Dussehra',
      'Diwali / Deepavali',
      'Govardhan Puja',
      'Bhai Dooj',
      'Guru Nanak Jayanti',
      'Christmas',
    ]);
  });

  it('calls only the days that close banks in every region "National"', () => {
    const national = HOLIDAYS_2026.filter((holiday) => holiday.type === 'National');
    expect(national.map((holiday) => holiday.name)).toEqual([
      'Republic Day',
      'Independence Day',
      'Gandhi Jayanti',
      'Christmas',
    ]);
  });

  // Guards against closures spreading too far. Mizoram, for example, belongs to
  // `NORTH_EAST_HILLS`, which `allBut` takes out of Dussehra, Ambedkar Jayanti and Id-ul-Fitr.
  it.each([
    ['Kerala', ['Holi', 'Raksha Bandhan', 'Govardhan Puja', 'Bhai Dooj', 'Diwali / Deepavali']],
    ['Tamil Nadu', ['Holi', 'Raksha Bandhan', 'Govardhan Puja', 'Bhai Dooj', 'Diwali / Deepavali']],
    ['Mizoram', ['Holi', 'Dussehra', 'Ambedkar Jayanti', 'Id-ul-Fitr']],
  ] as const)('does not shut %s for %j', (region, names) => {
    const own = holidaysForRegion(region).map((holiday) => holiday.name);
    for (const name of names) expect(own, name).not.toContain(name);
  });

  it.each([
    ['Id-ul-Fitr', '2026-03-21', 'Saturday', ['Kerala', 'Uttar Pradesh', 'West Bengal']],
    ['Mahavir Jayanti', '2026-03-31', 'Tuesday', ['Gujarat', 'Rajasthan']],
    ['Buddha Purnima', '2026-05-01', 'Friday', ['Sikkim', 'Maharashtra']],
    ['Id-ul-Zuha (Bakrid)', '2026-05-27', 'Wednesday', ['Kerala', 'Tamil Nadu']],
    ['Muharram', '2026-06-26', 'Friday', ['Telangana', 'Uttar Pradesh']],
    ['Milad-un-Nabi', '2026-08-26', 'Wednesday', ['Kerala', 'Karnataka']],
  ] as const)('adds %s on %s (%s) where it closes banks', (name, date, weekday, regions) => {
    const holiday = HOLIDAYS_2026.find((entry) => entry.name === name);
    expect(holiday?.date).toBe(date);
    expect(holidayWeekday(date)).toBe(weekday);
    // `toContain` compares array items by identity. This works because `holidaysForRegion` filters
    // the list and hands on the same objects; copied entries would fail.
    for (const region of regions) expect(holidaysForRegion(region), region).toContain(holiday);
  });

  it('marks exactly the days fixed by the sighting of the moon', () => {
    expect(HOLIDAYS_2026.filter((holiday) => holiday.moon).map((holiday) => holiday.name)).toEqual([
      'Id-ul-Fitr',
      'Id-ul-Zuha (Bakrid)',
      'Muharram',
      'Milad-un-Nabi',
    ]);
  });

  it.each([...HOLIDAY_REGIONS])(
    '%s: dates of 2026 in order, no day twice, every national day, and a type for every entry',
    (region) => {
      const list = holidaysForRegion(region);
      const dates = list.map((holiday) => holiday.date);
      // Sorting the strings is sorting the dates, because year, month and day are zero-padded and
      // in that order.
      expect([...dates].sort()).toEqual(dates);
      for (const date of dates) {
        expect(date).toMatch(/^2026-\d\d-\d\d$/);
        // Catches a month out of range that the pattern lets through: "2026-13-01" would roll over
        // to January 2027.
        expect(holidayLongDate(date)).toMatch(/ 2026$/);
      }
      const keys = list.map((holiday) => `${holiday.date} ${holiday.name}`);
      expect(new Set(keys).size).toBe(keys.length);
      const names = list.map((holiday) => holiday.name);
      // Stricter than the key above: one name may not return on another date either. Two occasions
      // on one date are fine, as with Ambedkar Jayanti and Tamil New Year on 14 April in Tamil
      // Nadu.
      expect(new Set(names).size, 'one occasion twice').toBe(names.length);
      for (const holiday of list) {
        // Ties the badge to the filter. `holidaysForRegion` looks at `regions` and not at `type`,
        // so a national entry with a region list would be missing from the other regions.
        if (holiday.type === 'National') expect(holiday.regions).toBeUndefined();
        else {
          expect(holiday.type).toBe('Regional');
          expect(holiday.regions).toContain(region);
        }
      }
      expect(list.filter((holiday) => holiday.type === 'National')).toHaveLength(4);
      // Every region has closures of its own beyond the national days.
      expect(list.length).toBeGreaterThan(4);
    },
  );

  it('names every region of a regional entry once, and only known regions', () => {
    for (const holiday of HOLIDAYS_2026.filter((entry) => entry.type === 'Regional')) {
      // A regional entry without a list counts as empty here and fails the next check, under its
      // own name.
      const regions = holiday.regions ?? [];
      expect(regions.length, holiday.name).toBeGreaterThan(0);
      expect(new Set(regions).size, holiday.name).toBe(regions.length);
      for (const region of regions) expect(HOLIDAY_REGIONS, holiday.name).toContain(region);
    }
  });

  it.each([
    ['2026-09-04', '4 Sept', '4 Sept 2026', 'Friday'],
    ['2026-08-15', '15 Aug', '15 Aug 2026', 'Saturday'],
    ['2026-01-26', '26 Jan', '26 Jan 2026', 'Monday'],
  ])('%s reads %s / %s on a %s', (date, dayMonth, long, weekday) => {
    expect([holidayDayMonth(date), holidayLongDate(date), holidayWeekday(date)]).toEqual([
      dayMonth,
      long,
      weekday,
    ]);
  });
});

describe('upcomingHoliday', () => {
  // A holiday counts until the first moment of its day and is passed right after: midnight on 15
  // August still gives Independence Day, one second later Gandhi Jayanti. Regional days in
  // between, such as Raksha Bandhan on 28 August, are skipped. The month argument counts from 0.
  it.each([
    // Only national days count: the home screen does not know the visitor's region.
    [new Date(2026, 7, 16, 9, 30), 'Gandhi Jayanti'],
    [new Date(2026, 7, 15, 0, 0), 'Independence Day'],
    [new Date(2026, 7, 15, 0, 0, 1), 'Gandhi Jayanti'],
    [new Date(2025, 11, 1), 'Republic Day'],
    [new Date(2026, 11, 25), 'Christmas'],
  ])('on %s the next one is %s', (now, name) => {
    expect(upcomingHoliday(now)?.name).toBe(name);
  });

  it('gives none once every holiday has passed', () => {
    // One second into Christmas, the last national day in the list, nothing is left.
    expect(upcomingHoliday(new Date(2026, 11, 25, 0, 0, 1))).toBeNull();
  });
});
