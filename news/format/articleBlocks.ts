export interface ArticleBlock {
  kind: 'heading' | 'paragraph';
  text: string;
}

/** Hinglish words that mark a short line as a section heading, matched with exactly this case. */
const SECTION_WORDS = ['Asli Mudda', 'Kya hai', 'Asar', 'Mubarak', 'Fayde'] as const;
/** Headings are short: fewer than this many UTF-16 code units. */
const HEADING_LENGTH_LIMIT = 100;

/** Splits an article text into headings and paragraphs, one block per non-blank line, in order. */
export function splitArticleBlocks(text: string): ArticleBlock[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => line.trim())
    .map((line) => ({ kind: isHeading(line) ? 'heading' : 'paragraph', text: line }));
}

function isHeading(line: string): boolean {
  if (line.length >= HEADING_LENGTH_LIMIT) return false;
  return line.endsWith('?') || line.endsWith(':') || SECTION_WORDS.some((word) => line.includes(word));
}

/** An item has an article when its text is non-empty; a text of blank lines still counts. */
export const hasArticle = (fullContent: string | null | undefined): fullContent is string =>
  typeof fullContent === 'string' && fullContent !== '';
