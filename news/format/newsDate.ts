import { MONTH_NAMES } from '../../info/format/monthNames.ts';

/** "3 May 2026": the local calendar date of a timestamp, day without a leading zero, full month. */
export function formatNewsDate(timestamp: string | Date): string {
  const date = timestamp instanceof Date ? timestamp : new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}
