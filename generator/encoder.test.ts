import { describe, expect, it } from 'vitest';
import { PageEncoder } from './encoder.ts';

describe('PageEncoder', () => {
  // A buffer of 8 bytes: texts shorter, at and past its end, with characters of 1 to 4 bytes
  // straddling the end, where a truncated write would show.
  it.each([
    ['empty', ''],
    ['short', 'abc'],
    ['one byte short of the end', 'abcdefg'],
    ['exactly the buffer', 'abcdefgh'],
    ['longer than the buffer', 'abcdefghijklmnop'],
    ['a two-byte character across the end', 'abcdefg\u00e9xyz'],
    ['a three-byte character across the end', 'abcdef\u20b9\u20b9'],
    ['a four-byte character across the end', 'abcde\u{1f3e6}!'],
    ['a lone surrogate', 'abcdefg\ud800'],
    ['many times the buffer', '\u0928'.repeat(1000)],
  ])('encodes %s as Buffer.from does', (_name, text) => {
    const encoder = new PageEncoder(8);
    expect(encoder.encode(text).equals(Buffer.from(text))).toBe(true);
    // Again, after the buffer grew or held a longer text.
    expect(encoder.encode(text).equals(Buffer.from(text))).toBe(true);
    expect(encoder.encode('x').equals(Buffer.from('x'))).toBe(true);
  });

  // Fixed pieces (already UTF-8) with texts between them, in a buffer of 8 bytes.
  it.each([
    ['one empty piece', [''], []],
    ['pieces around an empty text', ['ab', 'cd'], ['']],
    ['a text that ends the buffer', ['abc', ''], ['defgh']],
    ['a piece that passes the end', ['abcdef', 'ghijkl'], ['\u00e9']],
    ['a four-byte character across the end', ['abcde', '!'], ['\u{1f3e6}']],
    ['a lone surrogate', ['abcdefg', ''], ['\ud800']],
    ['long pieces and texts', ['\u2190'.repeat(50), '<p>', '</p>'], ['\u0928'.repeat(300), 'x']],
  ])('joins %s as Buffer.from of the joined text does', (_name, pieces, texts) => {
    const encoder = new PageEncoder(8);
    const joined = pieces.map((piece, at) => piece + (texts[at] ?? '')).join('');
    const encoded = pieces.map((piece) => Buffer.from(piece));
    expect(encoder.encodeJoined(encoded, texts).equals(Buffer.from(joined))).toBe(true);
    expect(encoder.encodeJoined(encoded, texts).equals(Buffer.from(joined))).toBe(true);
    expect(encoder.encode('x').equals(Buffer.from('x'))).toBe(true);
  });
});
