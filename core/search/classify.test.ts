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
    ['prayagraj', 'TEXT'],
    ['', 'TEXT'],
  ] as const)('%j is %s', (text, kind) => {
    expect(classifyQuery(text)).toBe(kind);
  });
});
