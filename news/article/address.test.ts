/*
 * Pins the article address in both directions: from title and id to path, and from a path back to
 * the id. The slug is lossy, so the id at the end is the one part that can be recovered. The share
 * text and share link built on that address are checked too.
 */
import { describe, expect, it } from 'vitest';
import { newsArticlePath } from '../feed/openNewsItem.ts';
import { articleIdOfPath, articleShareText, articleShareUrl } from './address.ts';

const id = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('article addresses', () => {
  it.each([
    ['a question mark is dropped', 'Graduation ke baad EMI?', `/news/graduation-ke-baad-emi-${id}/`],
    [
      'a title starting in Devanagari keeps its leading hyphen',
      'आरबीआई का नियम: UPI limit',
      `/news/-upi-limit-${id}/`,
    ],
    ['a title ending in Devanagari gives a double hyphen', 'UPI limit बढ़ी', `/news/upi-limit--${id}/`],
    ['a wholly Devanagari title keeps one hyphen', 'सोना सस्ता हुआ', `/news/--${id}/`],
    ['runs of blanks and hyphens become one', 'Gold  -  rates', `/news/gold-rates-${id}/`],
    ['the slug is cut to 100 characters before the id', 'a'.repeat(120), `/news/${'a'.repeat(100)}-${id}/`],
  ])('%s', (_, title, path) => {
    // The second case shows the rule: the Devanagari words and the colon vanish, the blanks
    // between them shrink to one hyphen, and "UPI limit" becomes "upi-limit", giving "-upi-limit-"
    // before the id.
    expect(newsArticlePath({ title, id })).toBe(path);
    // Reading the id back must work for odd slugs too, such as the bare hyphen left by a wholly
    // Devanagari title.
    expect(articleIdOfPath(path)).toBe(id);
  });

  it('shares the title and the page’s own address without its final "/"', () => {
    const item = { title: 'Graduation ke baad EMI?', id };
    const address = `https://kovrana.example/news/graduation-ke-baad-emi-${id}`;
    expect(articleShareText('https://kovrana.example/', item)).toBe(`Graduation ke baad EMI? - ${address}`);
    expect(
      articleShareUrl({ SITE_URL: 'https://kovrana.example', WHATSAPP_URL: 'https://wa.me/' }, item),
    ).toBe(`https://wa.me/?text=${encodeURIComponent(`Graduation ke baad EMI? - ${address}`)}`);
    // Encoding matters here: a raw "?" or "&" from a title could otherwise be read as part of the
    // link's own query.
    expect(articleShareUrl({ SITE_URL: 'https://k.example', WHATSAPP_URL: 'https://wa.me' }, item)).toContain(
      'EMI%3F%20-%20https%3A%2F%2Fk.example%2Fnews%2F',
    );
  });

  it.each([
    ['an address without its final "/"', `/news/story-${id}`, id],
    ['a query after the address', `/news/story-${id}/?utm=x`, id],
    ['an id in capitals', `/news/story-${id.toUpperCase()}/`, id],
    ['an encoded Devanagari slug', `/news/${encodeURIComponent('सोना')}-${id}/`, id],
    ['no hyphen before the id', `/news/story${id}/`, null],
    ['only an id', `/news/${id}/`, null],
    ['a shorter id', `/news/story-${id.slice(1)}/`, null],
    ['not a UUID', `/news/story-${'z'.repeat(36)}/`, null],
    ['a deeper address', `/news/x/story-${id}/`, null],
    ['another route', `/ifsc/story-${id}/`, null],
    ['a broken escape in the slug', `/news/%E0%A4-${id}/`, id],
    ['a decoded Devanagari slug', `/news/सोना-${id}/`, id],
    ['the index', '/news/', null],
  ])('reads the id of %s', (_, path, expected) => {
    // The reader counts from the end and never decodes the slug, so a broken escape cannot make it
    // throw. With the shorter id, the last 36 characters begin at the hyphen and the one before
    // them is "y", so the result is null.
    expect(articleIdOfPath(path)).toBe(expected);
  });
});
