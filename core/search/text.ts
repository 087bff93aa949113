/** Length in characters, not UTF-16 units, so an emoji counts once. */
export const characterCount = (text: string): number => Array.from(text).length;
