import { describe, expect, it } from 'vitest';
import { classifyQuery } from './classify.ts';

describe('classifyQuery', () => {
  it.each([
    ['110001', 'PIN'],
    ['  110001  ', 'PIN'],
    ['\t560001\n', 'PIN'],
    ['110 001', 'TEXT'],
    ['11000', 'TEXT'],
    ['1100011', 'TEXT'],
    ['١١٠٠٠١', 'TEXT'], // Arabic-Indic digits are no PIN code
    ['SBIN0000001', 'IFSC'],
    ['sbin0000001', 'IFSC'],
    ['  HDFC0ABC123 ', 'IFSC'],
    ['SBIN1000001', 'TEXT'], // fifth character must be the digit 0
    ['SBI00000001', 'TEXT'],
    ['SBIN00000012', 'TEXT'], // 12 characters
    ['SBIN000000', 'TEXT'],
    ['SBIN00000-1', 'TEXT'],
    // Pasted codes: blanks, commas, dots and dashes around or inside are no part of them.
    ['SBIN0K00001,', 'IFSC'],
    ['SBIN 0K0 0001', 'IFSC'],
    [' sbin-0k0-0001. ', 'IFSC'],
    ['SBIN 0K0 000', 'TEXT'], // ten characters once cleaned
    ['SBIN/0K00001', 'TEXT'], // a slash is not cleaned away
    ['11 00 01', 'TEXT'], // digits stay a text
    ['prayagraj', 'TEXT'],
    ['', 'TEXT'],
  ] as const)('%j is %s', (text, kind) => {
    expect(classifyQuery(text)).toBe(kind);
  });
});
