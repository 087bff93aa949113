import { describe, expect, it } from 'vitest';
import { holidayDayMonth, holidayLongDate, holidayWeekday } from './holidayDate.ts';
import { HOLIDAY_REGIONS, HOLIDAYS_2026, holidaysForRegion } from './holidays2026.ts';
import { upcomingHoliday } from './upcomingHoliday.ts';

describe('HOLIDAYS_2026', () => {
  it('Delhi sees exactly the sixteen national holidays, in date order', () => {
    const delhi = holidaysForRegion('Delhi');
    expect(delhi.map((holiday) => holiday.name)).toEqual([
      'Republic Day',
      'Maha Shivratri',
      'Holi',
      'Ram Navami',
      'Good Friday',
      'Ambedkar Jayanti',
      'Independence Day',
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
    expect(new Set(delhi.map((holiday) => holiday.type))).toEqual(new Set(['National']));
  });

  it('is in date order, every date is of 2026, and every other region has holidays of its own', () => {
    const dates = HOLIDAYS_2026.map((holiday) => holiday.date);
    expect([...dates].sort()).toEqual(dates);
    expect(dates.every((date) => /^2026-\d\d-\d\d$/.test(date) && !Number.isNaN(Date.parse(date)))).toBe(
      true,
    );
    for (const region of HOLIDAY_REGIONS.filter((name) => name !== 'Delhi')) {
      expect(holidaysForRegion(region).length, region).toBeGreaterThan(16);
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
  it.each([
    [new Date(2026, 7, 16, 9, 30), 'Raksha Bandhan'],
    [new Date(2026, 7, 15, 0, 0), 'Independence Day'],
    [new Date(2026, 7, 15, 0, 0, 1), 'Raksha Bandhan'],
    [new Date(2025, 11, 1), 'Republic Day'],
    [new Date(2026, 11, 25), 'Christmas'],
  ])('on %s the next one is %s', (now, name) => {
    expect(upcomingHoliday(now)?.name).toBe(name);
  });

  it('gives none once every holiday has passed', () => {
    expect(upcomingHoliday(new Date(2026, 11, 25, 0, 0, 1))).toBeNull();
  });
});
