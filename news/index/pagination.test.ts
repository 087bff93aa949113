/*
 * Checks how `paginate` splits items and which path `newsIndexPath` gives a page number.
 */
import { describe, expect, it } from 'vitest';
import { newsIndexPath, paginate } from './pagination.ts';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('news index pages', () => {
  // With 24 per page, 49 items need three pages, the last holding one; 0 items still give one
  // empty page.
  it.each([
    [0, [0]],
    [1, [1]],
    [24, [24]],
    [25, [24, 1]],
    [49, [24, 24, 1]],
  ])('%d items give pages of %j', (count, sizes) => {
    const pages = paginate(numbers(count));
    expect(pages.map((page) => page.items.length)).toEqual(sizes);
    expect(pages.map((page) => [page.page, page.pageCount])).toEqual(
      sizes.map((_, i) => [i + 1, sizes.length]),
    );
    // Joined again, the pages must equal the input, so no item is lost, repeated or moved.
    expect(pages.flatMap((page) => page.items)).toEqual(numbers(count));
  });

  it.each([
    [1, '/news/'],
    [2, '/news/page/2/'],
    [10, '/news/page/10/'],
  ])('page %d lives at %s', (page, path) => {
    expect(newsIndexPath(page)).toBe(path);
  });
});
