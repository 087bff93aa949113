/*
 * Checks what is decided from a file's key alone, its content type, caching and encoding, and that
 * the stored bytes lead back to the input. A second test holds the compression to the same output
 * for the same input.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { contentTypeOf } from '../../core/contentTypes.ts';
import { cacheControlOf, objectBodyOf } from './objectBody.ts';

describe('objects as stored', () => {
  it.each([
    ['index.html', 'text/html; charset=utf-8', 'no-cache', 'gzip'],
    ['ifsc/SBIN0000001.json', 'application/json; charset=utf-8', 'no-cache', 'gzip'],
    ['assets/site-1a2b3c.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable', 'gzip'],
    ['assets/home-9f8e.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'gzip'],
    ['assets/logo-77aa.svg', 'image/svg+xml', 'public, max-age=31536000, immutable', 'gzip'],
    ['sitemap-2.xml', 'application/xml; charset=utf-8', 'no-cache', 'gzip'],
    ['robots.txt', 'text/plain; charset=utf-8', 'no-cache', 'gzip'],
    ['icon.png', 'image/png', 'no-cache', undefined],
    ['download/kovrana.apk', 'application/vnd.android.package-archive', 'no-cache', undefined],
  ])('%s: %s, %s, encoding %s', async (key, type, caching, encoding) => {
    expect(contentTypeOf(key)).toBe(type);
    expect(cacheControlOf(key)).toBe(caching);
    // One markup string serves for the PNG and APK rows too, because the choice to compress rests
    // on the extension and not on the bytes.
    const bytes = Buffer.from('<p>same bytes</p>'.repeat(50));
    const stored = await objectBodyOf(key, bytes);
    expect(stored.contentEncoding).toBe(encoding);
    // Without an encoding the stored body itself must equal the input, so a file compressed but
    // not marked as such fails here.
    expect(encoding ? gunzipSync(stored.body) : stored.body).toEqual(bytes);
  });

  it('compresses the same file to the same bytes every time, so its ETag stays', async () => {
    // This is 35 bytes 200 times, 7,000 in all, so the size check below asks for fewer than 700.
    const page = Buffer.from('<!DOCTYPE html><title>Colva</title>'.repeat(200));
    const [first, second] = await Promise.all([
      objectBodyOf('a/index.html', page),
      objectBodyOf('b/index.html', page),
    ]);
    expect(first.body.equals(second.body)).toBe(true);
    expect(first.body.length).toBeLessThan(page.length / 10);
  });
});
