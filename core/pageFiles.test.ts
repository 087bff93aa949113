/*
 * Checks the mapping between page addresses, files of the built site and bucket object keys, in
 * both directions. Tables of valid cases turn segments into a file, then hand that file to the
 * inverse functions, so changing one direction alone breaks a row. Other tables list addresses and
 * files that must give null, and the last covers the folder test, which looks at the first segment
 * only. Many rows concern ifsc and postoffice, where a page is a file named after its last
 * segment.
 */
import { describe, expect, it } from 'vitest';
import {
  addressOfFile,
  isFilePageAddress,
  objectKeyOf,
  pageFileOf,
  pageOfFile,
  siteFileOf,
} from './pageFiles.ts';

describe('page files', () => {
  // [page address segments, file in the site, object key in a bucket]
  it.each([
    [[], 'index.html', 'index.html'],
    [['about'], 'about/index.html', 'about/index.html'],
    [['ifsc', 'SBIN0000001'], 'ifsc/1/SBIN0000001.html', 'ifsc/SBIN0000001/index.html'],
    [['ifsc', 'HDFC000ABCD'], 'ifsc/D/HDFC000ABCD.html', 'ifsc/HDFC000ABCD/index.html'],
    [['ifsc', 'x'], 'ifsc/x/x.html', 'ifsc/x/index.html'],
    [['bank', 'sbi-ifsc-code'], 'bank/sbi-ifsc-code/index.html', 'bank/sbi-ifsc-code/index.html'],
    [
      ['postoffice', '110001', 'connaught-place'],
      'postoffice/110001/connaught-place.html',
      'postoffice/110001/connaught-place/index.html',
    ],
    // Names as a hand-made or older slug may have them: spaces, "%", other scripts, a final ".".
    [
      ['postoffice', '110001', 'Connaught Place'],
      'postoffice/110001/Connaught Place.html',
      'postoffice/110001/Connaught Place/index.html',
    ],
    [['postoffice', '110001', '100%'], 'postoffice/110001/100%.html', 'postoffice/110001/100%/index.html'],
    [
      ['postoffice', '110001', 'Ñagar नगर'],
      'postoffice/110001/Ñagar नगर.html',
      'postoffice/110001/Ñagar नगर/index.html',
    ],
    [['postoffice', '110001', 'St.'], 'postoffice/110001/St..html', 'postoffice/110001/St./index.html'],
    [
      ['postoffice', '110001', 'x.html'],
      'postoffice/110001/x.html.html',
      'postoffice/110001/x.html/index.html',
    ],
    [['postoffice', '110001', 'index'], 'postoffice/110001/index.html', 'postoffice/110001/index/index.html'],
    [['postoffices', '110001'], 'postoffices/110001/index.html', 'postoffices/110001/index.html'],
  ])('the page %j is the file %s, stored as %s', (segments, file, key) => {
    expect(pageFileOf(segments)).toBe(file);
    // For ifsc/D/HDFC000ABCD.html the stem ends in D, which matches its subfolder, so the
    // subfolder is dropped and ifsc, HDFC000ABCD comes back. Names such as 100% survive because
    // neither direction encodes or decodes.
    expect(pageOfFile(file)).toEqual(segments);
    expect(objectKeyOf(file)).toBe(key);
  });

  // [file address segments, file in the site (its object key is the address)]
  it.each([
    [['ifsc', 'SBIN0000001.json'], 'ifsc/1/SBIN0000001.json'],
    [['sitemap.xml'], 'sitemap.xml'],
    [['404.html'], '404.html'],
    [['assets', 'home-abc123.js'], 'assets/home-abc123.js'],
    [['bank', 'sbi.html'], 'bank/sbi.html'],
  ])('the file at %j is %s, and no page', (segments, file) => {
    expect(siteFileOf(segments)).toBe(file);
    expect(addressOfFile(file)).toEqual({ segments, page: false });
    // Even bank/sbi.html is no page: outside ifsc and postoffice, only a last segment of exactly
    // index.html makes one.
    expect(pageOfFile(file)).toBeNull();
    expect(objectKeyOf(file)).toBe(segments.join('/'));
  });

  it.each([
    [['ifsc', 'SBIN.']],
    [['ifsc', '']],
    [['ifsc']],
    [['ifsc', '1', 'SBIN0000001']],
    // The PIN code folder holds its offices' pages and is no page itself.
    [['postoffice']],
    [['postoffice', '110001']],
    [['postoffice', '110001', '']],
    [['postoffice', '110001', 'connaught-place', 'x']],
  ])('no page can have the address %j', (segments) => {
    // The final full stop of SBIN. cannot name a subfolder. The other rows have an empty name or a
    // segment count that differs from the folder's depth, 2 for ifsc and 3 for postoffice.
    expect(pageFileOf(segments)).toBeNull();
  });

  it.each([
    [['ifsc', 'SBIN0000001.html']],
    [['ifsc', 'SBIN0000001.txt']],
    [['ifsc', 'SBIN..json']],
    [['ifsc', '1', 'SBIN0000001.html']],
    [['ifsc']],
    // Post office pages have no twins, and their files' own paths are no addresses.
    [['postoffice', '110001', 'connaught-place.json']],
    [['postoffice', '110001', 'connaught-place.html']],
    [['postoffice', '110001']],
    [['postoffice', 'index.html']],
  ])('no file has the address %j', (segments) => {
    // SBIN..json has the right depth and suffix, but cutting off .json leaves SBIN., which has no
    // usable last character.
    expect(siteFileOf(segments)).toBeNull();
  });

  // Files that no address leads to: the deploy stores none of them.
  it.each([
    'ifsc/SBIN0000001.html',
    'ifsc/SBIN0000001.json',
    'ifsc/index.html',
    'ifsc/2/SBIN0000001.html',
    'ifsc/1/SBIN0000001.txt',
    'ifsc/1/x/SBIN0000001.html',
    'postoffice/110001/connaught-place/index.html',
    'postoffice/110001/connaught-place.json',
    'postoffice/110001/.html',
    'postoffice/110001.html',
    'postoffice/index.html',
    'postoffice/110001/a/b.html',
  ])('%s lies at no address', (file) => {
    // ifsc/2/SBIN0000001.html has the right depth and suffix, but its stem ends in 1, so the
    // recomputed folder ifsc/1 does not equal ifsc/2.
    expect(addressOfFile(file)).toBeNull();
    expect(objectKeyOf(file)).toBeNull();
  });

  it.each([
    [['ifsc'], true],
    [['ifsc', '1', 'SBIN0000001.html'], true],
    [['ifsc-validator'], false],
    [['postoffice', '110001'], true],
    [['pincode', '110001'], false],
    [[], false],
  ])('the address %j lies in a folder whose pages are files: %s', (segments, inside) => {
    // The first segment must equal a folder name as a whole, so ifsc-validator is outside, while
    // postoffice, 110001 is inside although it is no page.
    expect(isFilePageAddress(segments)).toBe(inside);
  });
});
