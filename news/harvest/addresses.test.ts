/*
 * Pins the exact strings built by the address helpers and the order in which draftImage falls back
 * from one picture source to the next. Random draws are passed in as plain functions, so the stock
 * photo choice is repeatable.
 */
import { describe, expect, it } from 'vitest';
import { conversionAddress, draftImage, feedAddress, stockPhotoAddress } from './addresses.ts';
import { HARVEST_CATEGORIES } from './categories.ts';

describe('harvest addresses', () => {
  it('asks the feed with only the query encoded and the colon of ceid left alone', () => {
    // The base ends in a slash here, which must not turn into a double slash before "rss".
    expect(feedAddress('https://news.example/', 'Gold Price India Today News')).toBe(
      'https://news.example/rss/search?q=Gold%20Price%20India%20Today%20News&hl=en-IN&gl=IN&ceid=IN:en',
    );
  });

  it('passes the whole feed address to the converter as one encoded component', () => {
    // The "&" is encoded twice on its way out: "%26" inside the feed address, then "%2526" inside
    // rss_url.
    const feed = feedAddress('https://news.example', 'RBI & you');
    expect(conversionAddress('https://convert.example', feed)).toBe(
      `https://convert.example/v1/api.json?rss_url=${encodeURIComponent(feed)}`,
    );
    // Parsing undoes one layer of encoding and must give back the feed address unchanged.
    expect(new URL(conversionAddress('https://convert.example', feed)).searchParams.get('rss_url')).toBe(
      feed,
    );
  });

  it('builds stock photo addresses with the fixed crop query', () => {
    expect(stockPhotoAddress('https://photos.example/', 'abc-1')).toBe(
      'https://photos.example/photo-abc-1?auto=format&fit=crop&q=80&w=600',
    );
  });

  const gold = HARVEST_CATEGORIES[0]!;
  it.each([
    [
      'the enclosure first',
      { enclosureLink: 'https://e/1.jpg', thumbnail: 'https://t/1.jpg' },
      'https://e/1.jpg',
    ],
    ['else the thumbnail', { enclosureLink: '', thumbnail: 'https://t/1.jpg' }, 'https://t/1.jpg'],
  ])('takes %s', (_, item, image) => {
    expect(draftImage(item, gold, 'https://p', () => 0)).toBe(image);
  });

  // With three photos the index is the floor of draw times 3: 0.34 gives 1.02, so 1, and 0.999999
  // gives 2.999997, so 2.
  it.each([
    [0, 0],
    [0.34, 1],
    [0.999999, 2],
  ])('with neither, picks stock photo by the random draw %d', (draw, index) => {
    expect(draftImage({ enclosureLink: '', thumbnail: '' }, gold, 'https://p', () => draw)).toBe(
      `https://p/photo-${gold.photos[index]}?auto=format&fit=crop&q=80&w=600`,
    );
  });
});
