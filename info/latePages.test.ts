/*
 * Checks which addresses the late page registry recognises and what key it takes from each. The
 * first two tables run the real LATE_PAGES through matchLatePage; the last test uses made-up kinds
 * to pin down the order of matching.
 */
import { describe, expect, it } from 'vitest';
import { matchLatePage } from './frame/latePage.ts';
import { LATE_PAGES } from './latePages.ts';

describe('late page registry', () => {
  // The null rows each break one rule: a fifth character other than 0, ten or twelve characters in
  // place of eleven, an extra path segment, a digit among the first four letters, no code, or
  // another section.
  it.each([
    ['/ifsc/SBIN0000001/', 'SBIN0000001'],
    ['/ifsc/sbin0000001/', 'SBIN0000001'],
    ['/ifsc/HDFC0ABC123', 'HDFC0ABC123'],
    ['/ifsc/SBIN1000001/', null],
    ['/ifsc/SBIN000001/', null],
    ['/ifsc/SBIN00000012/', null],
    ['/ifsc/SBIN0000001/extra/', null],
    ['/ifsc/SB1N0000001/', null],
    ['/ifsc/', null],
    ['/bank/sbi-ifsc-code/', null],
  ])('%s names the IFSC %s', (path, key) => {
    const found = matchLatePage(path, LATE_PAGES);
    expect(found?.key ?? null).toBe(key);
    // Rows with a null key have no match, so there is no kind to compare.
    if (key) expect(found?.kind.pattern).toBe('/ifsc/{IFSC}/');
  });

  const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // The id alone is not enough, since a slug must come before it; a slug that begins with a hyphen
  // still counts. The upper-case row shows that the key comes back in lower case.
  it.each([
    [`/news/graduation-ke-baad-emi-${id}/`, id],
    [`/news/-upi-limit-${id}/`, id],
    [`/news/story-${id.toUpperCase()}`, id],
    [`/news/${id}/`, null],
    ['/news/page/2/', null],
    ['/news/', null],
  ])('%s names the news item %s', (path, key) => {
    const found = matchLatePage(path, LATE_PAGES);
    expect(found?.key ?? null).toBe(key);
    if (key) expect(found?.kind.pattern).toBe('/news/{slug}-{id}/');
  });

  it('takes the first kind that accepts the address', () => {
    // The rejecting load does no harm here, because matching an address must not load the page.
    const first = { pattern: '/a/{x}/', match: () => 'one', load: () => Promise.reject(new Error()) };
    const second = { ...first, match: () => 'two' };
    expect(matchLatePage('/a/b/', [first, second])?.key).toBe('one');
    expect(matchLatePage('/a/b/', [{ ...first, match: () => null }, second])?.key).toBe('two');
  });
});
