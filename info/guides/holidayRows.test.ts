/*
 * Checks the holiday rows of a few regions against the built-in 2026 data: the derived weekday and
 * long date, the badge type, the moon mark and the order. Expected values are written out by hand,
 * so a changed date in the data fails here too.
 */
import { describe, expect, it } from 'vitest';
import { holidayRows } from './holidayRows.ts';

describe('holidayRows', () => {
  it('gives Delhi its rows, Janmashtami on Friday 4 Sept 2026, and marks moon-dependent days', () => {
    const rows = holidayRows('Delhi');
    expect(rows).toHaveLength(22);
    // `moon` must be false and not undefined: the data leaves the key out, and `holidayRows` turns
    // that into a boolean.
    expect(rows.find((row) => row.name === 'Janmashtami')).toEqual({
      date: '2026-09-04',
      weekday: 'Friday',
      longDate: '4 Sept 2026',
      name: 'Janmashtami',
      type: 'Regional',
      moon: false,
    });
    expect(rows.find((row) => row.name === 'Id-ul-Fitr')).toMatchObject({
      weekday: 'Saturday',
      longDate: '21 Mar 2026',
      moon: true,
    });
    expect(
      rows.filter((row) => row.type === 'National').map((row) => `${row.weekday} ${row.longDate}`),
    ).toEqual(['Monday 26 Jan 2026', 'Saturday 15 Aug 2026', 'Friday 2 Oct 2026', 'Friday 25 Dec 2026']);
  });

  it.each([
    ['Maharashtra', ['Ugadi / Gudi Padwa', 'Maharashtra Day', 'Ganesh Chaturthi', 'Balipratipada']],
    ['Tamil Nadu', ['Pongal', 'Tamil New Year', 'Mahavir Jayanti', 'Muharram', 'Milad-un-Nabi']],
    ['Kerala', ['Vishu', 'Id-ul-Fitr', 'Id-ul-Zuha (Bakrid)', 'Milad-un-Nabi', 'Good Friday']],
  ] as const)('gives %s the national holidays with its own, in date order', (region, own) => {
    const rows = holidayRows(region);
    const names = rows.map((row) => row.name);
    for (const name of own) expect(names).toContain(name);
    expect(rows.filter((row) => row.type === 'National').map((row) => row.name)).toEqual(
      holidayRows('Delhi')
        .filter((row) => row.type === 'National')
        .map((row) => row.name),
    );
    // "YYYY-MM-DD" strings sort as dates do. The copy matters because `sort` works in place and
    // would otherwise compare the array with itself.
    const dates = rows.map((row) => row.date);
    expect([...dates].sort()).toEqual(dates);
  });

  it('dates a regional row by its own day: Maharashtra Day is Friday 1 May 2026', () => {
    // Found by name, since Maharashtra also has Buddha Purnima on 1 May.
    expect(holidayRows('Maharashtra').find((row) => row.name === 'Maharashtra Day')).toMatchObject({
      weekday: 'Friday',
      longDate: '1 May 2026',
    });
  });
});
