/*
 * Checks the literal comparison of a row with a text query. The bank condition and every group
 * must hold, and a group holds when one of its variants stands in one of its columns. One row
 * serves all cases, so only the query varies.
 */
import { describe, expect, it } from 'vitest';
import type { Branch } from '../branch.ts';
import { rowMatchesTextQuery } from './match.ts';
import type { BranchTextQuery, TextColumn } from '../database/banks.ts';

/**
 * CITY and DISTRICT carry different names for the place, which shows whether a column outside the
 * query was read.
 */
const row: Branch = {
  IFSC: 'SBIN0000001',
  BANK: 'State Bank of India',
  BRANCH: 'CIVIL LINES',
  ADDRESS: 'NEAR A*B TOWER, 12 MG MARG',
  CITY: 'ALLAHABAD',
  DISTRICT: 'PRAYAGRAJ',
  STATE: 'UTTAR PRADESH',
  PINCODE: '211001',
  MICR: '',
  NEFT: true,
  RTGS: true,
  IMPS: true,
  UPI: false,
};
const ALL: TextColumn[] = ['BANK', 'CITY', 'BRANCH', 'ADDRESS', 'STATE'];

describe('rowMatchesTextQuery', () => {
  // A query with no bank and no groups has nothing to fail, so it accepts the row. BANK OF INDIA
  // is accepted as part of the upper-cased State Bank of India.
  it.each<[BranchTextQuery, boolean]>([
    [{ groups: [] }, true],
    [{ bankName: 'STATE BANK OF INDIA', groups: [] }, true], // stored in mixed case
    [{ bankName: 'BANK OF INDIA', groups: [] }, true],
    [{ bankName: 'CANARA BANK', groups: [] }, false],
    [{ groups: [{ columns: ALL, variants: ['PRAYAGRAJ', 'ALLAHABAD'] }] }, true],
    [
      {
        groups: [
          { columns: ALL, variants: ['civil'] },
          { columns: ALL, variants: ['MARG'] },
        ],
      },
      true,
    ],
    [
      {
        groups: [
          { columns: ALL, variants: ['CIVIL'] },
          { columns: ALL, variants: ['PUNE'] },
        ],
      },
      false,
    ],
    // DISTRICT is not searched, so PRAYAGRAJ alone does not match this row
    [{ groups: [{ columns: ALL, variants: ['PRAYAGRAJ'] }] }, false],
    [{ groups: [{ columns: ['CITY'], variants: ['CIVIL'] }] }, false],
    [{ groups: [{ columns: ALL, variants: ['A*B'] }] }, true],
    [{ groups: [{ columns: ALL, variants: ['A*'] }] }, true],
    [{ groups: [{ columns: ALL, variants: ['L*N'] }] }, false], // * is no wildcard
  ])('%j matches: %s', (query, expected) => {
    expect(rowMatchesTextQuery(row, query)).toBe(expected);
  });
});
