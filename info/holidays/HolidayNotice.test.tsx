/*
 * Renders the notice with the holiday that `upcomingHoliday` picks for a fixed moment, covering
 * both the link and the empty case.
 */
import { render } from 'preact-render-to-string';
import { expect, it } from 'vitest';
import { HolidayNotice } from './HolidayNotice.tsx';
import { upcomingHoliday } from './upcomingHoliday.ts';

it('links to the holiday list with the next holiday and its day and short month', () => {
  // Months count from 0 in `Date`, so 7 is August.
  const html = render(<HolidayNotice holiday={upcomingHoliday(new Date(2026, 7, 1))} />);
  expect(html).toContain('href="/guides/bank-holidays-2026/"');
  expect(html).toContain('Upcoming Bank Holiday');
  expect(html).toContain('Independence Day — 15 Aug');
});

it('is absent once every holiday has passed', () => {
  // A component that returns null renders to an empty string.
  expect(render(<HolidayNotice holiday={upcomingHoliday(new Date(2027, 0, 1))} />)).toBe('');
});
