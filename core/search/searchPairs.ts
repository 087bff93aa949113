/**
 * The character pairs the branch search looks two-character words up in (`search_pairs`): every two
 * characters in a row of the bank name and the place text joined by a comma, in lower case, those
 * within the bank name marked with a leading comma. The database's `branch_search_pairs` gives the
 * same pieces; the importer works them out here, where it costs a fraction of the database's time.
 */
export function branchSearchPairs(bank: string, place: string): string[] {
  const lowerBank = bank.toLocaleLowerCase('en');
  const joined = `${lowerBank},${place.toLocaleLowerCase('en')}`;
  const pieces = new Set<string>();
  if (!SURROGATE.test(joined)) {
    // One UTF-16 unit per character: pairs are plain slices.
    for (let i = 0; i + 1 < joined.length; i++) {
      const pair = joined.slice(i, i + 2);
      pieces.add(i + 1 < lowerBank.length ? `,${pair}` : pair);
    }
    return [...pieces];
  }
  const characters = Array.from(joined);
  const bankLength = Array.from(lowerBank).length;
  for (let i = 0; i + 1 < characters.length; i++) {
    const pair = `${characters[i]}${characters[i + 1]}`;
    pieces.add(i + 1 < bankLength ? `,${pair}` : pair);
  }
  return [...pieces];
}

const SURROGATE = /[\uD800-\uDFFF]/;

/** The place columns joined as the search's `place_text` holds them. */
export const placeText = (row: { CITY: string; BRANCH: string; ADDRESS: string; STATE: string }): string =>
  `${row.CITY},${row.BRANCH},${row.ADDRESS},${row.STATE}`;
