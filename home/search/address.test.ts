/*
 * Checks that a search written to an address reads back unchanged, and how incomplete or odd
 * addresses are read.
 */
import { describe, expect, it } from 'vitest';
import { searchAddress, searchOfAddress } from './address.ts';

describe('search address', () => {
  it.each([
    ['prayagraj', 'banks', '/?q=prayagraj&mode=banks'],
    ['SBI mg road', 'banks', '/?q=SBI+mg+road&mode=banks'],
    ['110001', 'postal', '/?q=110001&mode=postal'],
    ['a&mode=atms#x', 'banks', '/?q=a%26mode%3Datms%23x&mode=banks'],
    ['', 'banks', '/'],
    ['  ', 'postal', '/?mode=postal'],
    ['', 'atms', '/?mode=atms'],
  ] as const)('%j in %s mode is %s, and reads back the same', (text, mode, address) => {
    expect(searchAddress(text, mode)).toBe(address);
    // Drops the leading slash, leaving the query string, or an empty one for `/`.
    const back = searchOfAddress(address.slice(1));
    // The address `/` reads back as null, which stands for an empty bank search.
    expect(back ?? { text: '', mode: 'banks' }).toEqual({ text: text.trim() === '' ? '' : text, mode });
  });

  // An unknown mode falls back to banks, the first of two `q` values wins, and outer spaces are
  // kept.
  it.each([
    ['', null],
    ['?utm_source=x', null],
    ['?q=delhi', { text: 'delhi', mode: 'banks' }],
    ['?q=delhi&mode=nonsense', { text: 'delhi', mode: 'banks' }],
    ['?mode=postal&q=%20janpath%20', { text: ' janpath ', mode: 'postal' }],
    ['?q=a&q=b&mode=postal', { text: 'a', mode: 'postal' }],
  ])('%j asks for %j', (query, search) => {
    expect(searchOfAddress(query)).toEqual(search);
  });
});
