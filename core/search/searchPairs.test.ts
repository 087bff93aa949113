import { describe, expect, it } from 'vitest';
import { branchSearchPairs } from './searchPairs.ts';

describe('branchSearchPairs', () => {
  it.each([
    ['SBI', 'MG', [',sb', ',bi', 'i,', ',m', 'mg']],
    ['X', 'AB', ['x,', ',a', 'ab']], // no pair within a one-letter name
    ['', 'AB', [',a', 'ab']],
    ['AA', 'AA', [',aa', 'a,', ',a', 'aa']], // a pair in the name and in the place are two pieces
    ['😀B', 'C', [',😀b', 'b,', ',c']], // characters, not UTF-16 units
  ])('of %j and %j is %j', (bank, place, pieces) => {
    expect(branchSearchPairs(bank, place).sort()).toEqual([...pieces].sort());
  });
});
