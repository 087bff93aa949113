/*
 * Checks on each test engine that the branch total is the count the service reports, and that a
 * failed call is not turned into a number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  insertBranches,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import { readBranchTotal } from './branchTotal.ts';
import { createDatabaseClient } from './client.ts';

describe.each(testEngines())('readBranchTotal on %s', (engine) => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine });
  });
  afterAll(() => service?.close());

  it('counts every branch row, not only the one row it asks for', async () => {
    const db = createDatabaseClient({ url: service.url, anonKey: service.anonKey });
    // Must run before the insert below: an empty table is a successful 0, unlike a failure.
    expect(await readBranchTotal(db)).toEqual({ ok: true, value: 0 });
    // The request is limited to one row, so a total taken from the rows received would be 1
    // instead of 1203.
    await insertBranches(
      service.engine,
      Array.from({ length: 1203 }, (_, i) => ({
        IFSC: `TEST0${String(i).padStart(6, '0')}`,
        BANK: 'TEST BANK',
      })),
    );
    expect(await readBranchTotal(db)).toEqual({ ok: true, value: 1203 });
  });

  it('gives a failure, not a figure, when the service cannot be reached', async () => {
    const db = createDatabaseClient({ url: 'http://127.0.0.1:9', anonKey: service.anonKey });
    expect((await readBranchTotal(db)).ok).toBe(false);
  });
});
