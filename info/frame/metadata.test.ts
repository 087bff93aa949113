/*
 * Checks how a page's head entries are merged over the defaults and how its canonical address is
 * built from site and path. The table cases compare whole results, so a field that leaks in or
 * goes missing fails them, while the later tests look at the canonical address, which follows
 * rules of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_DESCRIPTION,
  DEFAULT_TITLE,
  NOT_FOUND_METADATA,
  resolveMetadata,
  type PageMetadata,
} from './metadata.ts';

const SITE = 'https://kovrana.example';
const defaults: PageMetadata = {
  title: DEFAULT_TITLE,
  description: DEFAULT_DESCRIPTION,
  robots: 'index, follow',
  canonical: 'https://kovrana.example/bank/sbi-ifsc-code/',
};

describe('resolveMetadata', () => {
  // The last row passes title as an explicit undefined: a plain object spread would overwrite the
  // default with it, whereas the field-by-field merge skips it.
  it.each<[string, Partial<PageMetadata>, PageMetadata]>([
    ['a page that sets nothing', {}, defaults],
    ['a page that sets only a title', { title: 'SBI IFSC' }, { ...defaults, title: 'SBI IFSC' }],
    [
      'a page that sets title and description',
      { title: 'T', description: 'D' },
      { ...defaults, title: 'T', description: 'D' },
    ],
    [
      'a bank page with keywords and a social preview',
      {
        title: 'T',
        keywords: 'sbi, ifsc',
        social: { title: 'S', description: 'SD', image: 'https://img/x.png' },
      },
      {
        ...defaults,
        title: 'T',
        keywords: 'sbi, ifsc',
        social: { title: 'S', description: 'SD', image: 'https://img/x.png' },
      },
    ],
    [
      'an entry left undefined keeps its default',
      { title: undefined, description: 'D' },
      { ...defaults, description: 'D' },
    ],
  ])('%s', (_name, own, expected) => {
    expect(resolveMetadata(SITE, '/bank/sbi-ifsc-code/', own)).toEqual(expected);
  });

  // Slashes are trimmed on both sides of the join. In the third row "/in//" loses both trailing
  // slashes, gains one, and the path drops its leading one, giving "/in/news/rates-hold-1/".
  it.each([
    ['https://kovrana.example', '/', 'https://kovrana.example/'],
    ['https://kovrana.example/', '/ifsc/SBIN0000001/', 'https://kovrana.example/ifsc/SBIN0000001/'],
    ['https://kovrana.example/in//', '/news/rates-hold-1/', 'https://kovrana.example/in/news/rates-hold-1/'],
  ])('the canonical address of a page is its own: %s + %s', (site, path, expected) => {
    expect(resolveMetadata(site, path).canonical).toBe(expected);
  });

  it('never takes the canonical address from the page itself', () => {
    // The cast lets the object carry a canonical field into the merge, which does not read that
    // field from the page's own entries.
    const own = { title: 'News', canonical: 'https://elsewhere.example/' } as Partial<PageMetadata>;
    expect(resolveMetadata(SITE, '/news/x-1/', own).canonical).toBe('https://kovrana.example/news/x-1/');
  });

  it('gives the not-found page no canonical address', () => {
    const resolved = resolveMetadata(SITE, '/404/', NOT_FOUND_METADATA, { canonical: false });
    expect(resolved).toEqual({
      title: '404: This page could not be found.',
      description: DEFAULT_DESCRIPTION,
      robots: 'noindex',
    });
  });
});
