/*
 * Checks that `readBankStateKeys` gives each combination of name, code and state once, ordered by
 * the first IFSC that has it, on every engine. The cases differ only in the limit and share one
 * filled database, which they do not change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  insertBranches,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import { readBankStateKeys } from './bankStateKeys.ts';
import { createDatabaseClient, type DatabaseClient } from './client.ts';

/**
 * Inserted out of code order on purpose: SBIN 2 comes before SBIN 1, and ADBK after both, so
 * insertion order cannot pass for IFSC order. The seven rows make five keys, as the two ADBK rows
 * share one and SBIN 1 and 2 share another. An empty name or state is a value like any other and
 * keeps its key.
 */
const FIXTURE = [
  { IFSC: 'SBIN0000002', BANK: 'State Bank of India', STATE: 'TAMIL NADU', BRANCH: 'TWO' },
  { IFSC: 'SBIN0000001', BANK: 'State Bank of India', STATE: 'TAMIL NADU', BRANCH: 'ONE' },
  { IFSC: 'SBIN0000003', BANK: 'State Bank of India', STATE: 'GOA', BRANCH: 'THREE' },
  { IFSC: 'ADBK0000001', BANK: '', STATE: 'DELHI', BRANCH: 'NO NAME' },
  { IFSC: 'ADBK0000002', BANK: '', STATE: 'DELHI', BRANCH: 'NO NAME AGAIN' },
  { IFSC: 'SBIA0000001', BANK: 'State Bank of India', STATE: 'TAMIL NADU', BRANCH: 'OTHER CODE' },
  { IFSC: 'ZZZZ0000001', BANK: 'A,B (C) "D" \\E Bank', STATE: '', BRANCH: 'TRICKY' },
];

describe.each(testEngines())('the banks as stored, grouped, on %s', (engine) => {
  let database: TestDatabase;
  let db: DatabaseClient;

  beforeAll(async () => {
    database = await startTestDatabase({ engine });
    await insertBranches(database.engine, FIXTURE);
    db = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
  });

  afterAll(async () => {
    await database?.close();
  });

  // The limit counts IFSCs, not keys. The first four codes are ADBK 1, ADBK 2, SBIA 1 and SBIN 1,
  // which make three keys; GOA first appears at the sixth code and so drops out.
  it.each([
    [
      'every row',
      undefined,
      [
        { BANK: '', code: 'ADBK', STATE: 'DELHI' },
        { BANK: 'State Bank of India', code: 'SBIA', STATE: 'TAMIL NADU' },
        { BANK: 'State Bank of India', code: 'SBIN', STATE: 'TAMIL NADU' },
        { BANK: 'State Bank of India', code: 'SBIN', STATE: 'GOA' },
        { BANK: 'A,B (C) "D" \\E Bank', code: 'ZZZZ', STATE: '' },
      ],
    ],
    [
      'the first four codes',
      4,
      [
        { BANK: '', code: 'ADBK', STATE: 'DELHI' },
        { BANK: 'State Bank of India', code: 'SBIA', STATE: 'TAMIL NADU' },
        { BANK: 'State Bank of India', code: 'SBIN', STATE: 'TAMIL NADU' },
      ],
    ],
    [
      'more codes than the table holds',
      100,
      [
        { BANK: '', code: 'ADBK', STATE: 'DELHI' },
        { BANK: 'State Bank of India', code: 'SBIA', STATE: 'TAMIL NADU' },
        { BANK: 'State Bank of India', code: 'SBIN', STATE: 'TAMIL NADU' },
        { BANK: 'State Bank of India', code: 'SBIN', STATE: 'GOA' },
        { BANK: 'A,B (C) "D" \\E Bank', code: 'ZZZZ', STATE: '' },
      ],
    ],
  ])('gives each name, code and state once, by their first IFSC: %s', async (_case, limit, keys) => {
    // Without a limit the default `Infinity` applies and no `row_limit` is sent. A limit of 100 is
    // sent but exceeds the seven rows, so both cases must give the same five keys.
    expect(await readBankStateKeys(db, limit === undefined ? {} : { limit })).toEqual({
      ok: true,
      value: keys,
    });
  });
});
