/*
 * Pins the chips `cardHashtags` picks, including their order and letter case, for tags and
 * keywords that are full, short, empty or missing.
 */
import { expect, it } from 'vitest';
import { cardHashtags } from './hashtags.ts';

// 'x' is too short and the 34-letter word too long; 'Stock' repeats 'stock' in another case, so
// the fixed 'India' takes its place.
it.each([
  ['Gold Rates', null, ['#Gold', '#Rates', '#India']],
  ['Loans & EMI', null, ['#Loans', '#EMI', '#India']],
  ['', null, ['#India', '#Banking', '#Finance']],
  [null, undefined, ['#India', '#Banking', '#Finance']],
  ['Banking Update', null, ['#Banking', '#Update', '#India']],
  ['RBI News', '', ['#RBI', '#News', '#India']],
  ['A', 'home-loan, x, supercalifragilisticexpialidocious', ['#home', '#loan', '#India']],
  ['AI News', 'news.INDIA_gold', ['#AI', '#News', '#INDIA']],
  ['stock_tips', 'Stock', ['#stock', '#tips', '#India']],
])('tag %o with keywords %o gives %o', (tag, keywords, chips) => {
  expect(cardHashtags(tag, keywords)).toEqual(chips);
});
