import type { Branch } from '../../core/branch.ts';
import { BRANCH_DEFAULTS } from '../../local/database/testing.ts';

const row = (fields: Partial<Branch> & { IFSC: string }): Branch => ({ ...BRANCH_DEFAULTS, ...fields });

/** Branches the validator's tests check: a catalogue bank, the same stored in mixed case without MICR, a bank of no profile. */
export const VALIDATOR_ROWS: Branch[] = [
  row({
    IFSC: 'SBIN0000001',
    BANK: 'STATE BANK OF INDIA',
    BRANCH: 'KOLKATA MAIN',
    CITY: 'KOLKATA',
    STATE: 'WEST BENGAL',
    MICR: '700002021',
  }),
  row({
    IFSC: 'SBIN0000002',
    BANK: 'State Bank of India',
    BRANCH: 'PARK STREET',
    CITY: 'KOLKATA',
    STATE: 'WEST BENGAL',
  }),
  row({
    IFSC: 'ZZZB0A12345',
    BANK: 'ZILLA SAHAKARI BANK',
    BRANCH: 'MAIN ROAD',
    CITY: 'NASHIK',
    STATE: 'MAHARASHTRA',
    MICR: '422000123',
  }),
];
