/*
 * Works through the 40% rule of isSimilarTitle with titles just above and just below the limit,
 * then checks the word splitting and the list version separately. Expected values depend on which
 * title is the candidate, so the arguments cannot be swapped.
 */
import { describe, expect, it } from 'vitest';
import { isSimilarTitle, isSimilarToAny, titleWords } from './similarity.ts';

describe('isSimilarTitle', () => {
  // Ten words that all count, which puts the limit at exactly 4: five shared words pass, four do
  // not.
  const ten = 'alpha bravo charlie delta echoes foxtrot golfer hotel india juliet';
  it.each([
    [
      'three of five words shared (3 > 2)',
      'Gold price today india rises',
      'gold price today hits new high',
      true,
    ],
    [
      'two of five words shared (2 is not > 2)',
      'Gold price today india rises',
      'gold price slips again',
      false,
    ],
    ['five of ten long words shared', ten, 'alpha bravo charlie delta echoes zzzz', true],
    ['four of ten long words shared', ten, 'alpha bravo charlie delta zzzz', false],
    ['the candidate is lower-cased before comparing', 'GOLD PRICE TODAY', 'gold price today', true],
    ['punctuation stays attached to its word', 'rates, gold, silver', 'rates gold silver', false],
    ['words of three characters never count', 'RBI GST the and', 'rbi gst the and', false],
    ['a candidate of short words only is similar to nothing', 'RBI GST', 'rbi gst', false],
    ['an empty candidate', '', 'gold price today', false],
    ['a run of blanks gives no extra words', 'gold   price', 'gold price', true],
    ['a repeated candidate word counts each time', 'gold gold gold silver bars', 'gold', true],
    ['only the candidate is counted: long known title', 'gold price', `gold price ${ten}`, true],
    ['only the candidate is counted: long candidate', `gold price ${ten}`, 'gold price', false],
    ['a known title is not lower-cased again', 'gold price', 'GOLD PRICE', false],
  ])('%s', (_, candidate, known, similar) => {
    // Repeats count on the candidate's side: "gold gold gold silver bars" against "gold" gives 3
    // shared of 5, and 3 is more than 2.
    expect(isSimilarTitle(candidate, known)).toBe(similar);
  });

  it('splits at single blanks and keeps pieces longer than three code units', () => {
    // The double blank yields an empty piece, dropped by the same length test as "rbi"; "6.5%" has
    // four characters and stays.
    expect(titleWords('rbi  repo rate: 6.5% hold')).toEqual(['repo', 'rate:', '6.5%', 'hold']);
  });

  it('is similar to a list when it is similar to any one title in it', () => {
    expect(isSimilarToAny('Gold price today', ['silver rates', 'gold price today'])).toBe(true);
    // With no known titles nothing can match, so a first story is not held back.
    expect(isSimilarToAny('Gold price today', [])).toBe(false);
  });
});
