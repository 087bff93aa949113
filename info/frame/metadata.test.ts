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
  canonical: 'https://kovrana.example/',
};

describe('resolveMetadata', () => {
  it.each<[string, Partial<PageMetadata>, PageMetadata]>([
    ['a page that sets nothing', {}, defaults],
    ['a page that sets only a title', { title: 'SBI IFSC' }, { ...defaults, title: 'SBI IFSC' }],
    [
      'a page that sets title and description',
      { title: 'T', description: 'D' },
      { ...defaults, title: 'T', description: 'D' },
    ],
    [
      'the not-found page',
      NOT_FOUND_METADATA,
      { ...defaults, title: '404: This page could not be found.', robots: 'noindex' },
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
    expect(resolveMetadata(SITE, own)).toEqual(expected);
  });

  it('keeps the site root as the canonical address even when a page brings one of its own', () => {
    const own = { title: 'News', canonical: 'https://kovrana.example/news/x-1/' } as Partial<PageMetadata>;
    expect(resolveMetadata(`${SITE}/`, own).canonical).toBe('https://kovrana.example/');
  });
});
