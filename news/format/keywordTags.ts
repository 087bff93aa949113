/** Keyword phrases are separated by commas, "•" or line breaks; each chip reads "#phrase". */
export function splitKeywordTags(keywords: string | null | undefined): string[] {
  if (!keywords) return [];
  return keywords
    .split(/[•,\n\r]+/)
    .filter((piece) => piece !== '')
    .map((piece) => `#${piece.trim()}`);
}
