import { describe, expect, it } from 'vitest';
import { isPageFileName, objectKeyOf, pageFileOf, pageOfFile } from './pageFiles.ts';

describe('page files', () => {
  // [page segments, file in the site, object key in a bucket]
  it.each([
    [[], 'index.html', 'index.html'],
    [['about'], 'about/index.html', 'about/index.html'],
    [['ifsc'], 'ifsc/index.html', 'ifsc/index.html'],
    [['ifsc', 'SBIN0000001'], 'ifsc/SBIN0000001.html', 'ifsc/SBIN0000001/index.html'],
    [['bank', 'sbi-ifsc-code'], 'bank/sbi-ifsc-code/index.html', 'bank/sbi-ifsc-code/index.html'],
    [['ifsc', 'SBIN0000001', 'more'], 'ifsc/SBIN0000001/more/index.html', 'ifsc/SBIN0000001/more/index.html'],
    [['postoffice', '110001', 'Connaught Place'], 'postoffice/110001/Connaught Place/index.html', null],
  ])('%j is the file %s, stored as %s', (segments, file, key) => {
    expect(pageFileOf(segments)).toBe(file);
    expect(pageOfFile(file)).toEqual(segments);
    expect(objectKeyOf(file)).toBe(key ?? file);
  });

  it.each([
    'ifsc/SBIN0000001.json',
    'sitemap.xml',
    '404.html',
    'assets/home-abc123.js',
    'ifsc/.html',
    'bank/sbi.html',
    'ifsc/SBIN0000001/page.html',
  ])('%s is no page and keeps its own key', (file) => {
    expect(pageOfFile(file)).toBeNull();
    expect(objectKeyOf(file)).toBe(file);
  });

  it.each([
    [['ifsc', 'SBIN0000001.html'], true],
    [['ifsc', 'SBIN0000001.json'], false],
    [['ifsc', 'SBIN0000001'], false],
    [['about.html'], false],
    [['bank', 'x.html'], false],
    [['ifsc', 'SBIN0000001', 'index.html'], false],
  ])('a request for the file %j names a page file: %s', (segments, named) => {
    expect(isPageFileName(segments)).toBe(named);
  });
});
