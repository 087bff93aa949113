/**
 * Picks three distinct hashtags for a card, taking words in order of priority; the five fixed
 * words come last and are enough to fill the row even when tag and keywords are empty.
 */
const FIXED_WORDS = ['India', 'Banking', 'Finance', 'RBI', 'IFSC'] as const;
const CHIPS_PER_CARD = 3;

const withinChipLength = (word: string) => word.length >= 2 && word.length <= 18;

/** The three hashtag chips of a news card: tag words, then keyword words, then fixed words. */
export function cardHashtags(tag: string | null | undefined, keywords: string | null | undefined): string[] {
  const tagWords = (tag ?? '').split(/[\s&,._-]+/).filter((word) => word.length > 1);
  const keywordWords = keywords
    ? keywords.split(/[.,\s&_-]+/).filter((word) => withinChipLength(word.trim()))
    : [];
  const seen = new Set<string>();
  const chips: string[] = [];
  for (const candidate of [...tagWords, ...keywordWords, ...FIXED_WORDS]) {
    const word = candidate.trim().replace(/\s+/g, '');
    // Tag words were checked only for a minimum length, so one of 19 or more characters drops out
    // here.
    if (!withinChipLength(word)) continue;
    // Compared in lower case but shown as first written: after 'stock', the keyword 'Stock' is
    // skipped.
    const key = word.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    chips.push(`#${word}`);
    if (chips.length === CHIPS_PER_CARD) break;
  }
  return chips;
}
