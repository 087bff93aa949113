import { describe, expect, it } from 'vitest';
import { outputFileOf } from './render.tsx';

describe('outputFileOf', () => {
  it.each([
    ['/', 'index.html'],
    ['/about/', 'about/index.html'],
    ['/ifsc/SBIN0000001/', 'ifsc/SBIN0000001/index.html'],
    ['/postoffice/110001/Connaught%20Place/', 'postoffice/110001/Connaught Place/index.html'],
  ])('%s is written to %s', (path, file) => {
    expect(outputFileOf(path)).toBe(file);
  });

  it.each([
    '/about',
    'about/',
    '/a//b/',
    '/../x/',
    '/a/%2e%2e/',
    '/a/%2F/',
    '/a/%5C/',
    '/.hidden/',
    '/%E0%A4%A/',
    '/a?b=1/',
    '/%00/',
  ])('refuses %s', (path) => {
    expect(() => outputFileOf(path)).toThrow(/page path/);
  });
});
