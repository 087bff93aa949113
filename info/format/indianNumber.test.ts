import { describe, expect, it } from 'vitest';
import { formatIndianNumber } from './indianNumber.ts';

describe('formatIndianNumber', () => {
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
