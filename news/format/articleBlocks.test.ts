/*
 * Fixes the rules that turn raw article text into blocks: when a line counts as a heading, how
 * lines are trimmed and dropped, and what counts as an article at all. Most heading cases are
 * one-line texts that sit just on either side of a rule, so a small change to the limit, the word
 * list or the end marks shows up here.
 */
import { describe, expect, it } from 'vitest';
import { hasArticle, splitArticleBlocks } from './articleBlocks.ts';

/**
 * Reduces the blocks to their kinds, so the heading cases can ignore the text.
 */
const kinds = (text: string) => splitArticleBlocks(text).map((block) => block.kind);

describe('splitArticleBlocks', () => {
  // 98 letters and a colon make 99 code units, the longest heading allowed. One more 'x' makes
  // 100, a paragraph, and so do 97 letters, an emoji (two units) and a colon.
  const line99 = `${'x'.repeat(98)}:`;
  // The end mark must be the very last character, so '? 🚀' fails. Section words match anywhere in
  // a short line, even inside 'Asarkaari', but only in their exact case.
  it.each([
    ['99 code units ending in ":"', line99, 'heading'],
    ['100 code units ending in ":"', `x${line99}`, 'paragraph'],
    ['an emoji counts as two code units', `${'x'.repeat(97)}😀:`, 'paragraph'],
    ['a question mark, then a blank and an emoji', 'Kya aap taiyaar hain? 🚀', 'paragraph'],
    ['a question mark at the end', 'What changes for borrowers?', 'heading'],
    ['a section word with its own case', 'Asar kya hoga', 'heading'],
    ['a section word in lower case', 'asar kya hoga', 'paragraph'],
    ['a section word inside a longer word', 'Asarkaari badlav', 'heading'],
    ['a long line with a section word', `Asli Mudda ${'y'.repeat(95)}`, 'paragraph'],
    ['an exclamation mark', 'Bada badlav!', 'paragraph'],
    ['a Devanagari full stop', 'यह खबर है।', 'paragraph'],
    ['a full-width question mark', 'क्या होगा？', 'paragraph'],
    ['a check mark at the start', '✅ Fayde ki baat', 'heading'],
    ['a numbered line', '1. Loan sasta hoga', 'paragraph'],
  ])('%s', (_, line, kind) => {
    expect(kinds(line)).toEqual([kind]);
  });

  it('trims every line, including no-break spaces, byte-order marks and tabs, and drops blank ones', () => {
    // `trim` also removes the byte-order mark and no-break spaces, so 'Headline:' ends in its
    // colon and is recognised.
    const text = '\uFEFF Headline:\u00A0\n\n \t \nBody text.\t\n\u00A0\n';
    expect(splitArticleBlocks(text)).toEqual([
      { kind: 'heading', text: 'Headline:' },
      { kind: 'paragraph', text: 'Body text.' },
    ]);
  });

  it('gives the same blocks for Windows line ends', () => {
    const unix = 'Kya hai naya?\nRBI ne repo rate badla.\nAsar:\nEMI kam hogi.';
    // Splitting at '\n' leaves a '\r' on each line; trimming comes before the heading check, or
    // 'Kya aap?\r' would not end in '?'.
    expect(splitArticleBlocks(unix.replaceAll('\n', '\r\n'))).toEqual(splitArticleBlocks(unix));
  });

  it('keeps order and does not merge neighbours; angle brackets stay text', () => {
    expect(splitArticleBlocks('One:\nTwo:\n<b>three</b>\nfour')).toEqual([
      { kind: 'heading', text: 'One:' },
      { kind: 'heading', text: 'Two:' },
      { kind: 'paragraph', text: '<b>three</b>' },
      { kind: 'paragraph', text: 'four' },
    ]);
  });

  it('a text of blank lines gives no blocks but still counts as an article', () => {
    // The two results differ on purpose: the reader shows an empty body for such a text, not the
    // placeholder.
    expect(splitArticleBlocks(' \n\t\n \r\n')).toEqual([]);
    expect(hasArticle(' \n\t\n')).toBe(true);
  });

  it.each([[''], [null], [undefined]])('%o is no article', (value) => {
    expect(hasArticle(value)).toBe(false);
  });
});
