import { holidayLongDate, holidayWeekday } from '../holidays/holidayDate.ts';
import { holidaysForRegion, type HolidayRegion, type HolidayType } from '../holidays/holidays2026.ts';

/** One row of the holiday list as it reads: "Friday" over "4 Sept 2026", the occasion and its badge. */
export interface HolidayRow {
  /** "YYYY-MM-DD", for the row's machine-readable date. */
  date: string;
  weekday: string;
  longDate: string;
  name: string;
  type: HolidayType;
  /** The date depends on the sighting of the moon. */
  moon: boolean;
}

/** The rows of a region: the national holidays together with its own, in date order. */
export const holidayRows = (region: HolidayRegion): HolidayRow[] =>
  holidaysForRegion(region).map((holiday) => ({
    date: holiday.date,
    weekday: holidayWeekday(holiday.date),
    longDate: holidayLongDate(holiday.date),
    name: holiday.name,
    type: holiday.type,
    moon: holiday.moon === true,
  }));
