/*
 * Checks the hand-written number formatter in two ways: against fixed examples, and against digits
 * from `Intl.NumberFormat` that the test groups itself. The second check crosses a list of awkward
 * and generated values with several decimal ranges.
 */
import { describe, expect, it } from 'vitest';
import { formatIndianNumber } from './indianNumber.ts';

describe('formatIndianNumber', () => {
  // Without options no decimals are kept, so 71235.53 rounds up to 71,236.
  it.each([
    [160000, {}, '1,60,000'],
    [22478.86, { max: 3 }, '22,478.86'],
    [8678, {}, '8,678'],
    [2082720, {}, '20,82,720'],
    [123456789, {}, '12,34,56,789'],
    [999, {}, '999'],
    [1000, {}, '1,000'],
    [0, {}, '0'],
    [1449.1, { max: 3 }, '1,449.1'],
    [1449.12345, { max: 3 }, '1,449.123'],
    [778.8, { min: 2, max: 2 }, '778.80'],
    [71235.53, {}, '71,236'],
    [-1234567.5, { max: 1 }, '-12,34,567.5'],
  ])('%s with %o reads %s', (value, fraction, expected) => {
    expect(formatIndianNumber(value, fraction)).toBe(expected);
  });
});

describe('formatIndianNumber without Intl.NumberFormat', () => {
  // The digits were Intl.NumberFormat's before; they are worked out by hand now, so they must round alike.
  const intlDigits = (value: number, min: number, max: number) =>
    new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    }).format(value);
  // Covers halves, negative zero, values that round to zero but keep their minus, and numbers that
  // JavaScript writes with an exponent, such as 1e-7 and 1.5e21.
  const values = [
    0,
    -0,
    0.5,
    1.5,
    2.5,
    -2.5,
    1.005,
    1.045,
    0.125,
    123.455,
    22478.855,
    99.995,
    999.9999,
    -0.0004,
    -0.4,
    1e-7,
    5e-7,
    9.995,
    0.1 + 0.2,
    71235.53,
    160000,
    1e20 + 12345,
    1.5e21,
    Number.MAX_SAFE_INTEGER,
    Infinity,
    -Infinity,
    NaN,
  ];
  // And quotes, rates and amounts of every size, from a fixed sequence.
  let seed = 7;
  // The sequence repeats identically on each run. The first seed is 7 × 48271 = 337897; its
  // remainder by 7 is 0, so the first value is -662103 undivided.
  for (let index = 0; index < 300; index += 1) {
    seed = (seed * 48271) % 2147483647;
    values.push(((seed % 2000000) - 1000000) / 10 ** (seed % 7));
  }
  const fractions: [number, number][] = [
    [0, 0],
    [0, 1],
    [0, 2],
    [2, 2],
    [1, 3],
    [0, 3],
    [3, 6],
  ];
  it('gives the digits and grouping Intl.NumberFormat gives', () => {
    for (const value of values) {
      for (const [min, max] of fractions) {
        const digits = intlDigits(value, min, max);
        const negative = digits.startsWith('-');
        const [whole = '', decimals] = (negative ? digits.slice(1) : digits).split('.');
        // 1234567 splits into 1234 and 567; the pattern turns the head into 12,34, giving
        // 12,34,567. ∞ and NaN are short enough to pass unchanged.
        const grouped =
          whole.length <= 3
            ? whole
            : `${whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${whole.slice(-3)}`;
        const expected = `${negative ? '-' : ''}${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
        expect(formatIndianNumber(value, { min, max }), `${value} with ${min}–${max}`).toBe(expected);
      }
    }
  });
});
