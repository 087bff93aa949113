/**
 * The pieces of a branch the search finds it by (`search_pairs`), as the numbers the column stores:
 * every two characters in a row of the bank name and of the place text, in lower case, pairs of the
 * bank name marked; and every three characters in a row of the place text, as negative numbers.
 * Pieces with a blank or a comma are left out (no searched word holds one). The database's
 * `branch_search_pairs` gives the same numbers; the importer works them out here, where it costs a
 * fraction of the database's time.
 */
export function branchSearchPairs(bank: string, place: string): number[] {
  const pieces = new Set<number>();
  const lowerPlace = place.toLocaleLowerCase('en');
  addPairs(pieces, bank.toLocaleLowerCase('en'), BANK_PAIR);
  addPairs(pieces, lowerPlace, 0);
  addTriples(pieces, lowerPlace);
  return [...pieces];
}

/**
 * The number of three characters (code points) in a row: each character's code modulo 1024, so
 * ASCII has a number of its own and the scripts of India do not share theirs with ASCII. Characters
 * that share a number only widen what a piece finds: the search always checks the word itself too.
 */
export const tripleNumber = (first: number, second: number, third: number): number =>
  -1 - (((first & 1023) << 20) | ((second & 1023) << 10) | (third & 1023));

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

function addTriples(pieces: Set<number>, text: string): void {
  let first = -1;
  let second = -1;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (SPLITS.has(code)) {
      first = second = -1;
      continue;
    }
    if (first >= 0) pieces.add(tripleNumber(first, second, code));
    first = second;
    second = code;
  }
}

/** The place columns joined as the search's `place_text` holds them. */
export const placeText = (row: { CITY: string; BRANCH: string; ADDRESS: string; STATE: string }): string =>
  `${row.CITY},${row.BRANCH},${row.ADDRESS},${row.STATE}`;
