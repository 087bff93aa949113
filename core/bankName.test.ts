/*
 * Runs one table of rows through both name functions: stored names come back trimmed, and empty or
 * blank ones become the upper-cased bank code.
 */
import { describe, expect, it } from 'vitest';
import { displayBankName, hasStoredBankName } from './bankName.ts';

describe('displayBankName', () => {
  it.each([
    [{ BANK: 'State Bank of India', IFSC: 'SBIN0000001' }, 'State Bank of India'],
    [{ BANK: '  IDBI ', IFSC: 'IBKL0000001' }, 'IDBI'],
    [{ BANK: '', IFSC: 'ADBK0000001' }, 'Bank code ADBK'],
    [{ BANK: '   ', IFSC: 'sagb0000123' }, 'Bank code SAGB'],
  ])('%o shows as %s', (row, shown) => {
    expect(displayBankName(row)).toBe(shown);
    expect(hasStoredBankName(row)).toBe(row.BANK.trim() !== '');
  });
});
