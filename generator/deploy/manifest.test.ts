/*
 * Checks that a manifest survives being written and parsed, that its bytes do not depend on the
 * order of the objects, and that a body which cannot be used gives null.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { manifestBody, parseManifest } from './manifest.ts';

describe('the deploy manifest', () => {
  it('reads back what it wrote, and the same objects in any order give the same bytes', () => {
    const objects = new Map([
      ['ifsc/SBIN0000001/index.html', 'a'.repeat(32)],
      ['assets/site.css', ''],
    ]);
    const body = manifestBody(objects);
    expect(parseManifest(body)).toEqual(objects);
    // Reversing the entries changes only the map's insertion order, so equal bytes show that order
    // leaves no trace.
    expect(manifestBody(new Map([...objects].reverse())).equals(body)).toBe(true);
  });

  it.each([
    ['a body handed back decompressed', Buffer.from('{"version":1,"objects":{"a.html":"x"}}'), 1],
    ['another version', gzipSync('{"version":2,"objects":{}}'), null],
    ['objects as a list', gzipSync('{"version":1,"objects":["a.html"]}'), null],
    ['a value not a string', gzipSync('{"version":1,"objects":{"a.html":5}}'), null],
    ['not JSON', gzipSync('<Error>NoSuchKey</Error>'), null],
    ['a cut gzip stream', manifestBody(new Map([['a.html', 'x']])).subarray(0, 12), null],
  ])('%s → %s entries', (_, body, size) => {
    // Null matters to the caller: `deploySite` then compares with a listing instead of failing.
    expect(parseManifest(body)?.size ?? null).toBe(size);
  });
});
