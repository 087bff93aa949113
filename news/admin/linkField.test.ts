/*
 * Checks the cut at 30 characters from both sides, and empty input.
 */
import { describe, expect, it } from 'vitest';
import { shortLinkText } from './linkField.ts';

/**
 * Pads to the exact total length: the fixed start has 18 characters, so link(31) adds 13.
 */
const link = (length: number) => `https://n.example/${'a'.repeat(length - 'https://n.example/'.length)}`;

describe('shortLinkText', () => {
  it.each([
    [link(31), `${link(31).slice(0, 30)}...`],
    [link(30), link(30)],
    [link(29), link(29)],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shortLinkText(value)).toBe(shown);
  });
});
