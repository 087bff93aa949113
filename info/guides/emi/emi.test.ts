/*
 * Checks the instalment, interest and total against worked loans, first at ordinary rates and then
 * at 0%, which emiFigures handles in a branch of its own.
 */
import { describe, expect, it } from 'vitest';
import { formatIndianNumber } from '../../format/indianNumber.ts';
import { emiFigures } from './emi.ts';

/**
 * Formats the figures in the order instalment, interest, total, so the rows below also pin the
 * Indian digit grouping.
 */
const shown = (amount: number, rate: number, years: number) => {
  const { instalment, interest, total } = emiFigures(amount, rate, years);
  return [instalment, interest, total].map((value) => formatIndianNumber(value));
};

describe('emiFigures', () => {
  it.each([
    // The defaults: the exact instalment is 8,678.23; the total is the whole-rupee instalment × 240.
    [1000000, 8.5, 20, ['8,678', '10,82,720', '20,82,720']],
    [5000000, 8.5, 20, ['43,391', '54,13,840', '1,04,13,840']],
    [500000, 12, 3, ['16,607', '97,852', '5,97,852']],
    // 25,356.66 rounds up to the nearest rupee (cutting would give 25,356).
    [2500000, 9, 15, ['25,357', '20,64,260', '45,64,260']],
    [10000000, 1, 30, ['32,164', '15,79,040', '1,15,79,040']],
    [100000, 25, 1, ['9,504', '14,048', '1,14,048']],
  ])('%s at %s%% over %s years shows %o', (amount, rate, years, expected) => {
    expect(shown(amount, rate, years)).toEqual(expected);
  });

  // The first row is the telling one: 4,167 × 240 is 1,000,080, so a total built from the rounded
  // instalment would show ₹80 of interest on a free loan.
  it.each([
    [1000000, 20, 4167, '10,00,000'],
    [120000, 1, 10000, '1,20,000'],
  ])(
    'at 0%% %s over %s years is the amount over the months, with no interest',
    (amount, years, instalment, total) => {
      const figures = emiFigures(amount, 0, years);
      expect(figures).toEqual({ instalment, interest: 0, total: amount });
      expect(formatIndianNumber(figures.total)).toBe(total);
    },
  );
});
