/*
 * Runs query classification, term suggestion and branchOutcome together, so the cases cover the
 * real tables as well as the rule that combines them. Each case varies the text and whether
 * branches were found, then compares the card count, the hint's term and whether the text is
 * remembered.
 */
import { describe, expect, it } from 'vitest';
import type { Branch } from '../../core/branch.ts';
import { classifyQuery } from '../../core/search/classify.ts';
import { suggestSearchTerm } from '../../core/search/suggest.ts';
import { branchOutcome } from './outcome.ts';

/**
 * Two fields are enough behind the cast, since branchOutcome looks only at how many branches there
 * are.
 */
const found = [{ IFSC: 'HDFC0000001', BANK: 'HDFC BANK' } as Branch];

/** The rule as the screen applies it, with the real classification and suggestion tables. */
const shown = (text: string, branches: Branch[]) => {
  const kind = classifyQuery(text);
  const outcome = branchOutcome(text, kind, branches, kind === 'TEXT' ? suggestSearchTerm(text) : null);
  return {
    cards: outcome.branches.length,
    banner: outcome.suggestion?.suggestedTerm ?? null,
    saved: outcome.remember,
  };
};

describe('show or suggest', () => {
  it.each([
    ['HDFC Bank Mumbai', 'a bank name plus city'],
    ['SBI Mumbai', 'an abbreviation plus city'],
    ['ICICI Bank', "a bank's full name"],
    ['Kotak Mahindra Bank', "a bank's full name"],
    ['Punjab & Sind', 'a bank the typo table mistakes for Punjab National Bank'],
    ['PUNJAB NATIONAL BANK', 'a full name whose hint term differs'],
    ['SBI', 'a bare key'],
  ])('%j (%s) that found branches shows them, no hint, and is remembered', (text) => {
    expect(shown(text, found)).toEqual({ cards: 1, banner: null, saved: true });
  });

  // 'PUNJAB NATIONAL BANK' is also in the table above; only the empty result turns its PNB hint
  // on.
  it.each([
    ['hdcf', 'HDFC'],
    ['PUNJAB NATIONAL BANK', 'PNB'],
    ['sbi zzqx', 'SBI'],
  ])('%j that found nothing shows the hint for %s in place of the no-results panel', (text, term) => {
    expect(shown(text, [])).toEqual({ cards: 0, banner: term, saved: false });
  });

  // ' sbi ' trimmed and uppercased equals the term SBI, so the hint would only repeat the search
  // just made.
  it.each(['SBI', ' sbi ', 'zzqx'])(
    '%j that found nothing has no hint to give: the no-results panel shows',
    (text) => {
      expect(shown(text, [])).toEqual({ cards: 0, banner: null, saved: false });
    },
  );

  it.each([
    ['home loan', 'SBI'],
    ['EMI calculator', 'SBI'],
    ['bank holiday list', 'BANK HOLIDAYS'],
  ])('the topic text %j always shows its hint, above any branches found', (text, term) => {
    expect(shown(text, [])).toEqual({ cards: 0, banner: term, saved: false });
    // Remembering follows the branches found, not the hint, so the same text is saved here but not
    // above.
    expect(shown(text, found)).toEqual({ cards: 1, banner: term, saved: true });
  });

  it('an exact IFSC never shows a hint, though it contains a typo key', () => {
    expect(shown('SBIN0000001', [])).toEqual({ cards: 0, banner: null, saved: false });
  });
});
