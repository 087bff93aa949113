/*
 * Runs a table of inputs through splitKeywordTags and compares whole arrays, so order, repeated
 * phrases and the lone "#" left by a blank piece count.
 */
import { expect, it } from 'vitest';
import { splitKeywordTags } from './keywordTags.ts';

it.each([
  ['RBI news, Banking India, Finance', ['#RBI news', '#Banking India', '#Finance']],
  ['a,,b', ['#a', '#b']],
  ['a, ,b', ['#a', '#', '#b']],
  ['a • b', ['#a', '#b']],
  ['a, b,', ['#a', '#b']],
  ['gold\r\nसोना\nloan, loan', ['#gold', '#सोना', '#loan', '#loan']],
  ['', []],
  [null, []],
  [undefined, []],
])('%o gives %o', (keywords, chips) => {
  expect(splitKeywordTags(keywords)).toEqual(chips);
});
