/*
 * Checks the links of an IFSC page when they are made from a small index instead of the full
 * directory of banks. Stored rows go through the directory builder, branchLinkData draws the index
 * from the result, and pageLinksOf then answers for single rows. The answers are compared with
 * what the directory itself says, with the exact keys expected, and with an index built from
 * grouped names, codes and states.
 */
import { describe, expect, it } from 'vitest';
import {
  createDirectoryBuilder,
  linkDirectoryOf,
  statePathOf,
  storedBankPath,
} from '../banks/stored/directory.ts';
import type { Branch } from '../core/branch.ts';
import { branchLinkData, pageLinksOf } from './page.tsx';

/**
 * The default pincode is the one the tests put in the set of known pincodes, so a row gets a
 * pincode link unless it passes another, such as 999999.
 */
const branch = (IFSC: string, BANK: string, STATE: string, PINCODE = '110001'): Branch => ({
  IFSC,
  BANK,
  BRANCH: `BRANCH ${IFSC}`,
  ADDRESS: 'ADDRESS',
  CITY: 'CITY',
  DISTRICT: 'CENTRAL',
  STATE,
  PINCODE,
  MICR: '',
  NEFT: true,
  RTGS: true,
  IMPS: true,
  UPI: false,
});

// Names that differ only in case are two banks; rows without a name go by their code (in any case).
const STORED = [
  branch('IBKL0000001', 'IDBI', 'GOA'),
  branch('IBKL0000002', 'IDBI', 'KERALA'),
  branch('RBIS0000001', 'Reserve Bank of India', 'DELHI'),
  branch('RBIS0000002', 'Reserve Bank Of India', 'DELHI'),
  branch('ADBK0000001', '', 'DELHI'),
  branch('adbk0000002', ' ', ''),
];

// More rows of the same banks and states, another code of a name, and a bank first met after its code.
const MORE_ROWS = [
  branch('IBKL0000009', 'IDBI', 'GOA'),
  branch('IDBI0000001', 'IDBI', 'DELHI'),
  branch('ADBK0000005', '', 'DELHI'),
  branch('AAAA0000001', 'Reserve Bank of India', 'GOA'),
];

describe('the IFSC pages’ links, made in the workers from the index of the banks as stored', () => {
  // Rows are added before finish() is called, and the directory it returns is both the source of
  // the index and the yardstick for the expected links.
  const builder = createDirectoryBuilder();
  builder.add(STORED);
  const directory = builder.finish();
  // What a worker gets: the index after structured cloning.
  const links = structuredClone(branchLinkData(directory, new Set(['110001']), 'Data: RBI, 2026'));

  it.each([
    ['a stored bank and state', branch('IBKL0000003', 'IDBI', 'GOA')],
    ['a name in another case', branch('RBIS0000003', 'Reserve Bank Of India', 'DELHI')],
    ['a code without a name', branch('ADBK0000003', '', 'DELHI')],
    ['a code without a name, in lower case, without a state', branch('adbk0000004', '', '')],
  ])('%s: the same bank and state pages the directory gives', (_what, row) => {
    const bank = directory.bankOf(row);
    expect(bank).toBeDefined();
    // toEqual treats an undefined value like a missing key, so a label the directory cannot give
    // may simply be absent from the links.
    expect(pageLinksOf(row, links)).toEqual({
      bankPath: storedBankPath(bank?.slug ?? ''),
      statePath: statePathOf(directory, row),
      stateLabel: bank?.states.find((state) => state.state === row.STATE)?.label,
      bankLabel: bank?.name,
      pincodePath: '/pincode/110001/',
      sourceLine: 'Data: RBI, 2026',
    });
  });

  // With an unlisted pincode and no source line, what remains depends on bank and state alone.
  // IDBI is stored for GOA and KERALA, so a DELHI row keeps only its bank link.
  it.each([
    ['a state the bank has no branch in', branch('IBKL0000004', 'IDBI', 'DELHI', '999999'), ['bankPath']],
    ['a bank not stored', branch('HDFC0000001', 'HDFC Bank', 'GOA', '999999'), []],
  ])('%s: only the links that lead somewhere', (_what, row, keys) => {
    // Comparing the keys themselves shows that a link without a target is left out, not present as
    // undefined.
    const made = pageLinksOf(row, { ...links, sourceLine: null });
    expect(Object.keys(made)).toEqual(keys);
  });

  it('are the same drawn from the banks’ names, codes and states alone as from every row', () => {
    // As the database groups them: one key per name, code and state, in the order of its first IFSC.
    const keys = new Map<string, { BANK: string; code: string; STATE: string }>();
    // Setting a key a Map already holds does not move it, so the sort by IFSC fixes each key's
    // place at its first row. IBKL0000001 and IBKL0000009 share IDBI, IBKL and GOA and become one
    // key.
    for (const row of [...STORED, ...MORE_ROWS].sort((a, b) => (a.IFSC < b.IFSC ? -1 : 1))) {
      const key = { BANK: row.BANK, code: row.IFSC.slice(0, 4), STATE: row.STATE };
      keys.set(JSON.stringify(key), key);
    }
    const every = createDirectoryBuilder();
    // The rows go in as written here, so AAAA0000001 comes last, although its key is the first of
    // the grouped ones.
    every.add([...STORED, ...MORE_ROWS]);
    const pincodes = new Set(['110001']);
    expect(branchLinkData(linkDirectoryOf([...keys.values()]), pincodes, null)).toEqual(
      branchLinkData(every.finish(), pincodes, null),
    );
  });

  it('keeps the order of the links, which the page template takes as the shape', () => {
    // toEqual on two objects ignores the order of their keys, so the key lists are compared as
    // arrays.
    expect(Object.keys(pageLinksOf(branch('IBKL0000005', 'IDBI', 'KERALA'), links))).toEqual([
      'bankPath',
      'statePath',
      'stateLabel',
      'bankLabel',
      'pincodePath',
      'sourceLine',
    ]);
  });
});
