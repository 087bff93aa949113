/*
 * Checks both header forms, seconds and HTTP date, against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { retryAfterSeconds } from './retryAfter.ts';

const NOW = Date.parse('2026-12-24T10:00:00Z');

// 10:15:00 is 900 seconds after `NOW`; zero, the present moment and past dates are raised to 1.
describe('retryAfterSeconds', () => {
  it.each([
    ['900', 900],
    [' 60 ', 60],
    ['0', 1],
    ['Thu, 24 Dec 2026 10:15:00 GMT', 900],
    ['Thu, 24 Dec 2026 10:00:00 GMT', 1],
    ['Thu, 24 Dec 2026 09:00:00 GMT', 1],
  ])('reads %j as %i seconds', (header, seconds) => {
    expect(retryAfterSeconds(header, NOW)).toBe(seconds);
  });

  it.each([[null], [undefined], [''], ['soon'], ['-5'], ['1.5']])('gives nothing for %j', (header) => {
    expect(retryAfterSeconds(header, NOW)).toBeUndefined();
  });
});
