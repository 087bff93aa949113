/**
 * The character pairs the branch search looks two-character words up in (`search_pairs`), as the
 * numbers the column stores: every two characters in a row of the bank name and of the place text,
 * in lower case, pairs of the bank name marked, pairs with a blank or a comma left out (no searched
 * word holds one). The database's `branch_search_pairs` gives the same numbers; the importer works
 * them out here, where it costs a fraction of the database's time.
 */
export function branchSearchPairs(bank: string, place: string): number[] {
  const pairs = new Set<number>();
  addPairs(pairs, bank.toLocaleLowerCase('en'), BANK_PAIR);
  addPairs(pairs, place.toLocaleLowerCase('en'), 0);
  return [...pairs];
}

/** The mark of a pair within the bank name. */
export const BANK_PAIR = 1 << 30;
/** Codes from here up share one number: a word with such a character is searched by its text. */
export const LAST_PAIR_CODE = 0x7fff;

/** The number of two characters (code points), with `mark` for a pair of the bank name. */
export const pairNumber = (first: number, second: number, mark = 0): number =>
  mark | (Math.min(first, LAST_PAIR_CODE) << 15) | Math.min(second, LAST_PAIR_CODE);

// The characters at which the search splits words (and the database's function skips).
const SPLITS = new Set([' ', ',', '\t', '\n', '\r'].map((character) => character.charCodeAt(0)));

function addPairs(pairs: Set<number>, text: string, mark: number): void {
  let previous = -1;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A character outside the first plane: above the last pair code in any case.
      code = LAST_PAIR_CODE;
      i++;
    }
    if (SPLITS.has(code)) {
      previous = -1;
      continue;
    }
    if (previous >= 0) pairs.add(pairNumber(previous, code, mark));
    previous = code;
  }
}

/** The place columns joined as the search's `place_text` holds them. */
export const placeText = (row: { CITY: string; BRANCH: string; ADDRESS: string; STATE: string }): string =>
  `${row.CITY},${row.BRANCH},${row.ADDRESS},${row.STATE}`;
