/** Words of a title that count for similarity: pieces between single blanks, longer than 3 code units. */
export function titleWords(title: string): string[] {
  return title.split(' ').filter((word) => word.length > 3);
}

/**
 * True when more than 40% of the candidate's words (counted as often as they occur) are words of the
 * known title. Words match whole and exactly; the known title is expected lower-cased already. Only the
 * candidate's words are counted, so the rule is not symmetric.
 */
export function isSimilarTitle(candidate: string, knownTitle: string): boolean {
  const candidateWords = titleWords(candidate.toLowerCase());
  if (candidateWords.length === 0) return false;
  const knownWords = new Set(titleWords(knownTitle));
  const shared = candidateWords.filter((word) => knownWords.has(word)).length;
  return shared > 0.4 * candidateWords.length;
}

export function isSimilarToAny(candidate: string, knownTitles: readonly string[]): boolean {
  return knownTitles.some((known) => isSimilarTitle(candidate, known));
}
