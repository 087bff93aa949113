/*
 * Checks how a reply's compression is chosen and carried out: first the coding picked from the
 * Accept-Encoding header, then the headers that go with a content type, and last the encoder
 * streams, whose output is unpacked again with Node's own zlib. The first two steps are pure table
 * checks without a server.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buffer } from 'node:stream/consumers';
import { describe, expect, it } from 'vitest';
import { encoder, negotiateCoding, replyEncoding } from './compression.ts';

describe('negotiateCoding', () => {
  // A weight of 0 rules a coding out, even next to a wildcard: `*, gzip;q=0` leaves only `br`.
  // Otherwise the higher weight wins, so `GZIP;Q=0.5` beats `br;q=0.4`, with letter case ignored.
  // An unreadable weight makes the coding unusable, and empty list items are skipped.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['br', 'br'],
    // What Chromium sends: both at q=1, and the tie goes to gzip, the coding of the deployed files.
    ['gzip, deflate, br, zstd', 'gzip'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['GZIP;Q=0.5, br;q=0.4', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'gzip'],
    ['*;q=0', null],
    ['*, gzip;q=0', 'br'],
    ['gzip;q=abc', null],
    [' , ,gzip ; q=0.3 ', 'gzip'],
  ])('%j gives %j', (header, coding) => {
    expect(negotiateCoding(header)).toBe(coding);
  });
});

describe('replyEncoding', () => {
  // The client accepts gzip in every case, so only the content type decides. The last entry guards
  // against matching `application/json` as a mere prefix.
  it.each([
    ['text/html; charset=utf-8', 'gzip'],
    ['text/css; charset=utf-8', 'gzip'],
    ['text/javascript; charset=utf-8', 'gzip'],
    ['application/json; charset=utf-8', 'gzip'],
    ['application/xml; charset=utf-8', 'gzip'],
    ['application/manifest+json', 'gzip'],
    ['image/svg+xml', 'gzip'],
    ['image/png', null],
    ['font/woff2', null],
    ['application/octet-stream', null],
    ['application/vnd.android.package-archive', null],
    ['application/jsonp-not-really', null],
  ])('%s to a gzip client: %j', (type, coding) => {
    const encoding = replyEncoding('gzip', type);
    expect(encoding.coding).toBe(coding);
    // A null coding must leave the header out altogether, hence the change to `undefined`.
    expect(encoding.headers['content-encoding']).toBe(coding ?? undefined);
  });

  it('marks compressible replies as varying by Accept-Encoding, also when sent as they are', () => {
    // Without `vary`, a cache could hand a compressed copy to a client that cannot read it. An
    // image is sent the same way to everyone and needs no such header.
    expect(replyEncoding(undefined, 'text/html').headers).toEqual({ vary: 'Accept-Encoding' });
    expect(replyEncoding('gzip', 'image/png').headers).toEqual({});
  });
});

describe('encoder', () => {
  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ] as const)('%s round-trips a body', async (coding, decode) => {
    const body = Buffer.from('<p>Kovrana</p>'.repeat(500));
    const encoded = await buffer(encoder(coding).end(body));
    // The body is 14 characters repeated 500 times, 7000 bytes, so the result must stay under 700.
    // Only highly repetitive text makes that limit reasonable.
    expect(encoded.length).toBeLessThan(body.length / 10);
    expect(decode(encoded).equals(body)).toBe(true);
  });
});
