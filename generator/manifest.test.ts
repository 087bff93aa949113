/*
 * Pins how `linkSection` picks a section from hrefs with queries, fragments or missing slashes.
 */
import { describe, expect, it } from 'vitest';
import { linkSection } from './manifest.ts';

describe('linkSection', () => {
  it.each([
    ['/ifsc/ALPH0000001/', 'ifsc'],
    ['/ifsc/ALPH0000001/#map', 'ifsc'],
    ['/ifsc', 'ifsc'],
    ['/', 'home'],
    ['', 'home'],
    ['/?q=/news/', 'home'],
    ['/#/news/', 'home'],
    ['/ifsc?from=/news/', 'ifsc'],
    ['/news/page/2/?a#b', 'news'],
    ['//x/', 'home'],
    ['about', 'home'],
    ['about/contact/', 'contact'],
  ])('%s is in section %s', (href, section) => {
    expect(linkSection(href)).toBe(section);
  });
});
