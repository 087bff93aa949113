import { describe, expect, it } from 'vitest';
import { BANK_PAIR, branchSearchPairs, LAST_PAIR_CODE, pairNumber, tripleNumber } from './searchPairs.ts';

/** A piece as its characters: `,ab` for a pair of the bank name, three for a triple of the place. */
const piecesOf = (bank: string, place: string): string[] =>
  branchSearchPairs(bank, place)
    .map((piece) => {
      if (piece < 0) {
        const number = -1 - piece;
        return String.fromCodePoint((number >> 20) & 1023, (number >> 10) & 1023, number & 1023);
      }
      const characters = String.fromCodePoint((piece >> 15) & 0x7fff, piece & 0x7fff);
      return piece & BANK_PAIR ? `,${characters}` : characters;
    })
    .sort();

describe('branchSearchPairs', () => {
  it.each([
    ['SBI', 'MG', [',sb', ',bi', 'mg']], // no triples of the bank name
    ['X', 'AB', ['ab']], // no pair within a one-letter name
    ['', 'AB', ['ab']],
    ['AA', 'AA', [',aa', 'aa']], // a pair in the name and in the place are two pieces
    ['', 'AAAA', ['aa', 'aaa']], // each piece once
    ['', 'MG ROAD,PUNE', ['mg', 'ro', 'oa', 'ad', 'roa', 'oad', 'pu', 'un', 'ne', 'pun', 'une']], // none across a blank or a comma
    ['', 'A\tB\nC\rD', []],
    ['', 'AB\tCD', ['ab', 'cd']],
    ['', 'J.P', ['j.', '.p', 'j.p']],
    ['', 'Mahé', ['ma', 'ah', 'hé', 'mah', 'ahé']],
  ])('of %j and %j is %j', (bank, place, pieces) => {
    expect(piecesOf(bank, place)).toEqual([...pieces].sort());
  });

  it('gives characters from the last pair code up, and those outside the first plane, one pair number', () => {
    const high = LAST_PAIR_CODE;
    expect(branchSearchPairs('', '😀b')).toEqual([pairNumber(high, 'b'.charCodeAt(0))]);
    expect(branchSearchPairs('', '\uffefb')).toEqual([pairNumber(high, 'b'.charCodeAt(0))]);
    expect(pairNumber(high, high, BANK_PAIR)).toBeLessThan(2 ** 31);
  });

  it('numbers triples below every pair, within 32 bits, a character outside the first plane as one', () => {
    const ends = [tripleNumber(0, 0, 0), tripleNumber(0x10ffff, 0x10ffff, 0x10ffff)];
    for (const end of ends) {
      expect(end).toBeLessThan(0);
      expect(end).toBeGreaterThanOrEqual(-(2 ** 31));
    }
    const [emoji] = Array.from('😀', (character) => character.codePointAt(0) ?? 0);
    expect(branchSearchPairs('', 'a😀b')).toContain(tripleNumber(97, emoji ?? 0, 98));
  });
});
