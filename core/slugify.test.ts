/*
 * Pins the exact output of slugify with a table of texts, with values that are not strings, and at
 * the length limit. Some rows expect an empty slug or a lone hyphen, so a slug can't be relied on
 * to hold a letter.
 */
import { describe, expect, it } from 'vitest';
import { slugify } from './slugify.ts';

describe('slugify', () => {
  it.each([
    ['New Delhi GPO', 'new-delhi-gpo'],
    ['Punjab & Sind Bank', 'punjab-sind-bank'],
    ['a--b__c', 'a-b__c'],
    ['Rs 500 Off!', 'rs-500-off'],
    ['  Mumbai   Central\t\nGPO  ', 'mumbai-central-gpo'],
    ['दिल्ली', ''],
    ['नई दिल्ली', '-'],
    ['नई दिल्ली GPO', '-gpo'],
    ['Café Crème', 'caf-crme'],
    ['-leading and trailing-', '-leading-and-trailing-'],
    ['!!!', ''],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(slugify(input)).toBe(expected);
  });

  it('turns numbers and other values into text first', () => {
    expect(slugify(110001)).toBe('110001');
    expect(slugify(12.5)).toBe('125');
    expect(slugify(null)).toBe('null');
  });

  it('cuts at exactly 100 characters, keeping a "-" the cut falls after', () => {
    const long = `${'a'.repeat(99)} ${'b'.repeat(50)}`;
    const slug = slugify(long);
    expect(slug).toHaveLength(100);
    expect(slug).toBe(`${'a'.repeat(99)}-`);
  });

  it('cuts after collapsing, so removed characters do not count towards the limit', () => {
    // Each "&" goes and the three hyphens left become one, so 60 + 1 leaves room for 39 of the 60
    // y's.
    const slug = slugify(`${'x'.repeat(60)} & & ${'y'.repeat(60)}`);
    expect(slug).toBe(`${'x'.repeat(60)}-${'y'.repeat(39)}`);
  });
});
