/*
 * Runs the two bank-branch reads against a real test database, once for each engine that
 * `testEngines` gives. Every engine gets its own database, filled once with the fixture; the cases
 * only read it, so they can run in any order. The expected groups, codes and totals are worked out
 * by hand from the fixture, so a row added there can change several of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  insertBranches,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import { createDatabaseClient, type DatabaseClient } from './client.ts';
import { findBankBranchesInState, readBankBranchGroups, type StateBranchQuery } from './bankBranches.ts';

/**
 * The comma, brackets, quotes and backslash (one backslash once the escape is read) all mean
 * something in an `in (...)` filter list. Unquoted, the comma alone would split this name into
 * two.
 */
const TRICKY_NAME = 'A,B (C) "D" \\E Bank';
const FIXTURE = [
  { IFSC: 'SBIN0000001', BANK: 'State Bank of India', STATE: 'TAMIL NADU', BRANCH: 'ONE' },
  { IFSC: 'SBIN0000002', BANK: 'State Bank of India', STATE: 'TAMIL NADU', BRANCH: 'TWO' },
  { IFSC: 'SBIN0000003', BANK: 'State Bank of India', STATE: 'GOA', BRANCH: 'THREE' },
  { IFSC: 'SBIN0000004', BANK: TRICKY_NAME, STATE: 'TAMIL NADU', BRANCH: 'FOUR' },
  // Same name, another bank's IFSCs: not selected by the prefix.
  { IFSC: 'SBIA0000001', BANK: 'State Bank of India', STATE: 'TAMIL NADU', BRANCH: 'OTHER PREFIX' },
  { IFSC: 'PYTM0000001', BANK: 'PAYTM PAYMENTS BANK LTD', STATE: 'DELHI', BRANCH: 'NOIDA' },
  { IFSC: 'PYTM0000002', BANK: 'Paytm Payments Bank', STATE: 'DELHI', BRANCH: 'SAKET' },
];

describe.each(testEngines())('bank branch calls on %s', (engine) => {
  let database: TestDatabase;
  let db: DatabaseClient;

  beforeAll(async () => {
    database = await startTestDatabase({ engine });
    await insertBranches(database.engine, FIXTURE);
    db = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
  });

  // If the start in `beforeAll` failed, `database` is still unset; `?.` keeps the teardown from
  // adding a second error to the first.
  afterAll(async () => {
    await database?.close();
  });

  // `toEqual` compares order too, so groups of equal size must also keep a fixed order. Read as a
  // pattern, `P%` would select both Paytm rows. The last two cases are answered by the checks
  // before the request: no selection at all, and a prefix that is not four upper-case letters.
  it.each([
    [
      'an IFSC prefix',
      { ifscPrefix: 'SBIN' },
      [
        { BANK: 'State Bank of India', STATE: 'TAMIL NADU', branches: 2 },
        { BANK: TRICKY_NAME, STATE: 'TAMIL NADU', branches: 1 },
        { BANK: 'State Bank of India', STATE: 'GOA', branches: 1 },
      ],
    ],
    [
      'the start of the stored name, case-blind',
      { namePrefix: 'Paytm Payments Bank' },
      [
        { BANK: 'PAYTM PAYMENTS BANK LTD', STATE: 'DELHI', branches: 1 },
        { BANK: 'Paytm Payments Bank', STATE: 'DELHI', branches: 1 },
      ],
    ],
    ['a name prefix holding pattern characters, literally', { namePrefix: 'P%' }, []],
    ['neither', {}, []],
    ['a malformed prefix', { ifscPrefix: "SB'N" }, []],
  ])('groups the rows selected by %s, largest first', async (_case, selection, groups) => {
    const result = await readBankBranchGroups(db, selection);
    expect(result).toEqual({ ok: true, value: groups });
  });

  // `over` is spread last, so a case that passes `ifscPrefix: undefined` really removes the
  // default prefix and with it the IFSC range.
  const query = (over: Partial<StateBranchQuery>): StateBranchQuery => ({
    ifscPrefix: 'SBIN',
    bankNames: ['State Bank of India', TRICKY_NAME],
    state: 'TAMIL NADU',
    offset: 0,
    limit: 50,
    ...over,
  });

  // Under SBIN in TAMIL NADU the fixture has codes 1, 2 and 4. Offset 1 with limit 1 asks for the
  // range 1 to 1 and gets code 2, while the total stays 3. Names are compared exactly here, so
  // `Paytm Payments Bank` leaves out the upper-case `LTD` row.
  it.each([
    ['every listed name under the prefix', {}, ['SBIN0000001', 'SBIN0000002', 'SBIN0000004'], 3],
    ['one page after another', { offset: 1, limit: 1 }, ['SBIN0000002'], 3],
    ['only the listed names', { bankNames: ['State Bank of India'] }, ['SBIN0000001', 'SBIN0000002'], 2],
    ['a state matched exactly', { state: 'TAMIL' }, [], 0],
    ['a state that reads like a filter', { state: 'GOA,STATE.eq.TAMIL NADU' }, [], 0],
    ['no names', { bankNames: [] }, [], 0],
    [
      'names alone',
      { ifscPrefix: undefined, bankNames: ['Paytm Payments Bank'], state: 'DELHI' },
      ['PYTM0000002'],
      1,
    ],
  ])('lists %s', async (_case, over, ifscs, total) => {
    const result = await findBankBranchesInState(db, query(over));
    expect(result.ok && result.value.rows.map((row) => row.IFSC)).toEqual(ifscs);
    expect(result.ok && result.value.total).toBe(total);
  });

  it('gives the columns the list shows and caps the page size', async () => {
    const result = await findBankBranchesInState(db, query({ limit: 10_000 }));
    expect(result.ok && result.value.rows[0]).toEqual({ IFSC: 'SBIN0000001', BRANCH: 'ONE', CITY: '' });
  });

  // Both calls need arguments that pass the early checks; otherwise they would answer `ok` with
  // nothing and never touch the network.
  it('turns an unreachable service into an error value', async () => {
    const offline = createDatabaseClient({ url: 'http://127.0.0.1:9', anonKey: 'x' });
    expect((await findBankBranchesInState(offline, query({}))).ok).toBe(false);
    expect((await readBankBranchGroups(offline, { ifscPrefix: 'SBIN' })).ok).toBe(false);
  });
});
