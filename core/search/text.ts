/** Length in characters, not UTF-16 units, so an emoji counts once. */
export const characterCount = (text: string): number => Array.from(text).length;

/** Case-blind containment, tolerant of letters whose upper and lower forms differ in length. */
export function containsCaseBlind(haystack: string, needle: string): boolean {
  return (
    haystack.toUpperCase().includes(needle.toUpperCase()) ||
    haystack.toLowerCase().includes(needle.toLowerCase())
  );
}
