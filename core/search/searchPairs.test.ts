import { describe, expect, it } from 'vitest';
import { BANK_PAIR, branchSearchPairs, LAST_PAIR_CODE, pairNumber } from './searchPairs.ts';

/** A pair as two characters, `,ab` for one of the bank name. */
const pairsOf = (bank: string, place: string): string[] =>
  branchSearchPairs(bank, place)
    .map((pair) => {
      const characters = String.fromCodePoint((pair >> 15) & 0x7fff, pair & 0x7fff);
      return pair & BANK_PAIR ? `,${characters}` : characters;
    })
    .sort();

describe('branchSearchPairs', () => {
  it.each([
    ['SBI', 'MG', [',sb', ',bi', 'mg']],
    ['X', 'AB', ['ab']], // no pair within a one-letter name
    ['', 'AB', ['ab']],
    ['AA', 'AA', [',aa', 'aa']], // a pair in the name and in the place are two pieces
    ['', 'MG ROAD,PUNE', ['mg', 'ro', 'oa', 'ad', 'pu', 'un', 'ne']], // none across a blank or a comma
    ['', 'A\tB\nC\rD', []],
    ['', 'J.P', ['j.', '.p']],
  ])('of %j and %j is %j', (bank, place, pieces) => {
    expect(pairsOf(bank, place)).toEqual([...pieces].sort());
  });

  it('gives characters from the last pair code up, and those outside the first plane, one number', () => {
    const high = LAST_PAIR_CODE;
    expect(branchSearchPairs('', '😀b')).toEqual([pairNumber(high, 'b'.charCodeAt(0))]);
    expect(branchSearchPairs('', '\uffefb')).toEqual([pairNumber(high, 'b'.charCodeAt(0))]);
    expect(pairNumber(high, high, BANK_PAIR)).toBeLessThan(2 ** 31);
  });
});
