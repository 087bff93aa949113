/** Length in characters, not UTF-16 units, so an emoji counts once. */
export const characterCount = (text: string): number => Array.from(text).length;

/** The words of a search text: split at blanks and commas, one-character pieces dropped. */
export const searchWords = (text: string): string[] =>
  text.split(/[\s,]+/).filter((word) => characterCount(word) >= 2);
