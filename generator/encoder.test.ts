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
});
