/*
 * Checks the label formatNewsDate gives in the process's own zone, in two named zones and for
 * unreadable text.
 */
import { afterEach, expect, it } from 'vitest';
import { formatNewsDate } from './newsDate.ts';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// Without an offset these strings are parsed as local time, so the expected dates hold in whatever
// zone the process runs.
it.each([
  ['2026-04-28T10:00:00', '28 April 2026'],
  ['2026-05-03T00:00:00', '3 May 2026'],
  ['2026-12-31T23:59:59', '31 December 2026'],
])('%s (local time) reads %s', (timestamp, label) => {
  expect(formatNewsDate(timestamp)).toBe(label);
});

it('uses the local calendar date, not the UTC one', () => {
  // 28 April 20:00 UTC is already 29 April in India.
  process.env.TZ = 'Asia/Kolkata';
  // India is 5:30 ahead, making this 01:30 on the 29th.
  expect(formatNewsDate('2026-04-28T20:00:00Z')).toBe('29 April 2026');
  process.env.TZ = 'UTC';
  expect(formatNewsDate('2026-04-28T20:00:00Z')).toBe('28 April 2026');
});

it('gives no label for an unreadable timestamp', () => {
  expect(formatNewsDate('not a date')).toBe('');
});
