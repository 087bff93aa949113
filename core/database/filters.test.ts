/*
 * Pins the exact strings the filter builders give, first for one quoted value, then for LIKE
 * patterns, then for both together in an or-list. Expected texts are TypeScript literals, so a
 * doubled backslash stands for one in the filter.
 */
import { describe, expect, it } from 'vitest';
import {
  conditionList,
  containsText,
  escapeLike,
  ilikeContains,
  needsPostFilter,
  quoteFilterValue,
} from './filters.ts';

describe('quoteFilterValue', () => {
  it.each([
    ['PRAYAGRAJ', 'PRAYAGRAJ'],
    ['%SBI%', '%SBI%'],
    ['', '""'],
    ['NEW DELHI', '"NEW DELHI"'],
    ['A,B', '"A,B"'],
    ['A.B', '"A.B"'],
    ['A:B', '"A:B"'],
    ['(C)', '"(C)"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['back\\slash', '"back\\\\slash"'],
  ])('%j becomes %j', (value, quoted) => {
    expect(quoteFilterValue(value)).toBe(quoted);
  });
});

describe('LIKE patterns of typed text', () => {
  it.each([
    ['SBI', '%SBI%'],
    ['100%', '%100\\%%'],
    ['A_B', '%A\\_B%'],
    ['C:\\X', '%C:\\\\X%'],
    ['STAR*POINT', '%STAR_POINT%'],
  ])('%j is contained as %j', (text, pattern) => {
    expect(ilikeContains(text)).toBe(pattern);
  });

  it('marks only texts with a star as needing a check of the rows', () => {
    expect(needsPostFilter('A*B')).toBe(true);
    expect(needsPostFilter('A%_\\B')).toBe(false);
    expect(escapeLike('*')).toBe('_');
  });

  it('checks containment case-blind, as ilike does', () => {
    expect(containsText('Star*Point Branch', 'STAR*POINT')).toBe(true);
    // The pattern for this text is `%STAR_POINT%`, which would match StarXPoint too; this stricter
    // answer is what lets callers drop such rows.
    expect(containsText('StarXPoint Branch', 'STAR*POINT')).toBe(false);
  });
});

it('joins conditions into one or-list text', () => {
  // Only the second value holds a comma, so only it is quoted; the bare comma separates the
  // conditions.
  expect(
    conditionList([
      { column: 'CITY', operator: 'ilike', value: '%PUNE%' },
      { column: 'BRANCH', operator: 'ilike', value: '%A,B%' },
    ]),
  ).toBe('CITY.ilike.%PUNE%,BRANCH.ilike."%A,B%"');
});
