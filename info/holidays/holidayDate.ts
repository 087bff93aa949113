import { SHORT_MONTH_NAMES } from '../format/monthNames.ts';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The moment a holiday's day begins on the device's clock. */
export function startOfHoliday(date: string): Date {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** "15 Aug", "4 Sept": day number and the Indian English short month. */
export function holidayDayMonth(date: string): string {
  const start = startOfHoliday(date);
  return `${start.getDate()} ${SHORT_MONTH_NAMES[start.getMonth()]}`;
}

/** "4 Sept 2026". */
export const holidayLongDate = (date: string): string =>
  `${holidayDayMonth(date)} ${startOfHoliday(date).getFullYear()}`;

/** "Friday": the weekday of the date itself, so the list needs none of its own. */
export const holidayWeekday = (date: string): string => WEEKDAYS[startOfHoliday(date).getDay()] ?? '';
