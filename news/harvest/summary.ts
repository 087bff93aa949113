/** How much of a feed description a draft's summary keeps, in UTF-16 code units. */
export const SUMMARY_LENGTH = 150;

/**
 * A draft's summary: the description without its tags (an unclosed "<" takes the rest of the text with
 * it), cut to 150 code units, with "..." always appended. Entities and line breaks stay as they are.
 */
export function harvestSummary(description: string): string {
  return `${description.replace(/<[^>]*>?/g, '').slice(0, SUMMARY_LENGTH)}...`;
}
