/*
 * Pins how page and file addresses map to output files, and which addresses are refused. Segments
 * are decoded before they are checked, so an escaped slash or dot pair is rejected like a plain
 * one.
 */
import { describe, expect, it } from 'vitest';
import { outputFileOf, outputFileOfFile } from './render.tsx';

describe('outputFileOf', () => {
  it.each([
    ['/', 'index.html'],
    ['/about/', 'about/index.html'],
    ['/ifsc/SBIN0000001/', 'ifsc/1/SBIN0000001.html'],
    ['/postoffice/110001/connaught-place/', 'postoffice/110001/connaught-place.html'],
    ['/postoffice/110001/Connaught%20Place/', 'postoffice/110001/Connaught Place.html'],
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
    '/ifsc/SBIN./',
    '/ifsc/',
    '/ifsc/1/SBIN0000001/',
    '/postoffice/110001/',
    '/postoffice/110001/connaught-place/x/',
  ])('refuses %s', (path) => {
    // Both errors of outputFileOf contain these words: the one for malformed segments, such as a
    // broken escape, and the one for well-formed segments that name no page file, such as /ifsc/.
    expect(() => outputFileOf(path)).toThrow(/page path/);
  });
});

describe('outputFileOfFile', () => {
  it.each([
    ['/ifsc/SBIN0000001.json', 'ifsc/1/SBIN0000001.json'],
    ['/sitemap-1.xml', 'sitemap-1.xml'],
    ['/pincode/110001/Connaught%20Place.json', 'pincode/110001/Connaught Place.json'],
  ])('%s is written to %s', (path, file) => {
    expect(outputFileOfFile(path)).toBe(file);
  });

  it.each([
    '/ifsc/SBIN0000001.html',
    '/ifsc/SBIN0000001.txt',
    '/ifsc/SBIN..json',
    '/postoffice/110001/connaught-place.json',
    '/postoffice/110001/connaught-place.html',
  ])(
    'refuses %s: only JSON twins lie beside the IFSC pages, and nothing beside the post office pages',
    (path) => {
      // These names pass the segment check, so the message shows that the refusal came from the
      // later lookup of site files.
      expect(() => outputFileOfFile(path)).toThrow(/no file of the site/);
    },
  );
});
