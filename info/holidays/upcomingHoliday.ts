import { startOfHoliday } from './holidayDate.ts';
import { appliesEverywhere, HOLIDAYS_2026, type Holiday } from './holidays2026.ts';

/**
 * The next holiday from `now`: the first entry whose day has not begun before now. Only holidays that
 * close banks everywhere count, since the home screen does not know the visitor's region.
 */
export function upcomingHoliday(now: Date, list: readonly Holiday[] = HOLIDAYS_2026): Holiday | null {
  return list.find((holiday) => appliesEverywhere(holiday) && startOfHoliday(holiday.date) >= now) ?? null;
}
