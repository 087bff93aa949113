import { describe, expect, it } from 'vitest';
import { holidayRows } from './holidayRows.ts';

describe('holidayRows', () => {
  it('gives Delhi the sixteen national holidays, Janmashtami on Friday 4 Sept 2026', () => {
    const rows = holidayRows('Delhi');
    expect(rows).toHaveLength(16);
    expect(rows.every((row) => row.type === 'National')).toBe(true);
    expect(rows.find((row) => row.name === 'Janmashtami')).toEqual({
      date: '2026-09-04',
      weekday: 'Friday',
      longDate: '4 Sept 2026',
      name: 'Janmashtami',
      type: 'National',
    });
    expect(rows.map((row) => `${row.weekday} ${row.longDate}`)).toEqual([
      'Monday 26 Jan 2026',
      'Sunday 15 Feb 2026',
      'Wednesday 4 Mar 2026',
      'Friday 27 Mar 2026',
      'Friday 3 Apr 2026',
      'Tuesday 14 Apr 2026',
      'Saturday 15 Aug 2026',
      'Friday 28 Aug 2026',
      'Friday 4 Sept 2026',
      'Friday 2 Oct 2026',
      'Tuesday 20 Oct 2026',
      'Sunday 8 Nov 2026',
      'Monday 9 Nov 2026',
      'Tuesday 10 Nov 2026',
      'Tuesday 24 Nov 2026',
      'Friday 25 Dec 2026',
    ]);
  });

  it.each([
    ['Maharashtra', ['Ugadi / Gudi Padwa', 'Maharashtra Day', 'Ganesh Chaturthi']],
    ['Tamil Nadu', ['Pongal', 'Tamil New Year']],
    ['Kerala', ['Vishu']],
  ] as const)('gives %s the national holidays with its own, in date order', (region, own) => {
    const rows = holidayRows(region);
    expect(rows).toHaveLength(16 + own.length);
    expect(rows.filter((row) => row.type === 'Regional').map((row) => row.name)).toEqual(own);
    expect(rows.filter((row) => row.type === 'National').map((row) => row.name)).toEqual(
      holidayRows('Delhi').map((row) => row.name),
    );
    const dates = rows.map((row) => row.date);
    expect([...dates].sort()).toEqual(dates);
  });

  it('dates a regional row by its own day: Maharashtra Day is Friday 1 May 2026', () => {
    expect(holidayRows('Maharashtra').find((row) => row.name === 'Maharashtra Day')).toMatchObject({
      weekday: 'Friday',
      longDate: '1 May 2026',
    });
  });
});
