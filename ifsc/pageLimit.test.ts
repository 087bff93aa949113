/*
 * Checks that parsePageLimit reads a blank setting as no limit, trims and accepts whole numbers
 * from 1 up, and refuses the listed bad values with a message that names the setting.
 */
import { describe, expect, it } from 'vitest';
import { parsePageLimit } from './pageLimit.ts';

describe('IFSC page limit', () => {
  it.each([
    [undefined, Infinity],
    ['', Infinity],
    ['  ', Infinity],
    ['500', 500],
    [' 1 ', 1],
  ])('%j builds %d pages', (raw, limit) => {
    expect(parsePageLimit(raw)).toEqual({ ok: true, limit });
  });

  // Number('1e3x') is NaN and 2.5 is no integer, while 0 and -5 are whole but below 1.
  it.each(['0', '-5', '2.5', 'ten', '1e3x'])('refuses %j with a message naming the setting', (raw) => {
    const parsed = parsePageLimit(raw);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.message).toMatch(/^IFSC_PAGE_LIMIT must be a positive whole number/);
  });
});
