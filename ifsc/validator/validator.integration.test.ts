/*
 * Runs the validator's checks through the real lookup and database client against a started test
 * database. Tests go through checkAfterFound, which first reaches a found result and then enters a
 * second code, so they see what the second check does to the first one's result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lookupBranchByIfsc } from '../../core/database/branchByIfsc.ts';
import { createDatabaseClient } from '../../core/database/client.ts';
import { insertBranches, startTestDatabase, type TestDatabase } from '../../local/database/testing.ts';
import { createIfscValidator, LOOKUP_FAILED_MESSAGE } from './validator.ts';

let database: TestDatabase;
beforeAll(async () => {
  database = await startTestDatabase();
  // The only row these tests insert, so another well-formed code such as KKBK0000001 gets the
  // no-row answer.
  await insertBranches(database.engine, [
    { IFSC: 'KKBK0000958', BANK: 'KOTAK MAHINDRA BANK', BRANCH: 'NARIMAN POINT', CITY: 'MUMBAI' },
  ]);
});
// The optional call covers a failed start, when beforeAll threw before assigning the database.
afterAll(() => database?.close());

/** A validator over the local database service, checking `code` after an earlier found result. */
async function checkAfterFound(code: string, anonKey = database.anonKey) {
  const lines: string[] = [];
  const good = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
  const db = createDatabaseClient({ url: database.url, anonKey });
  let first = true;
  const validator = createIfscValidator({
    // Reads the flag at call time: the first check uses the valid key even when the second is to
    // be refused.
    lookup: (typed, signal) => lookupBranchByIfsc(first ? good : db, typed, { signal }),
    log: (line) => lines.push(line),
  });
  await validator.enter('KKBK0000958');
  first = false;
  await validator.enter(code);
  return { state: validator.getState(), lines };
}

describe('the IFSC validator against the local database service', () => {
  it('shows the row of an existing code', async () => {
    const { state, lines } = await checkAfterFound('kkbk0000958');
    expect(state.result).toMatchObject({ kind: 'found', branch: { BRANCH: 'NARIMAN POINT' } });
    expect(lines).toEqual([]);
  });

  it("turns the service's no-row answer into the failed verification", async () => {
    const { state, lines } = await checkAfterFound('KKBK0000001');
    expect(state).toMatchObject({ error: null, result: { kind: 'missing', code: 'KKBK0000001' } });
    expect(lines).toEqual([]);
  });

  it('never calls a refused request a missing code: it asks to try again and keeps the earlier result', async () => {
    // Only a missing row may replace the result; an unavailable answer sets the message alone, so
    // the first branch stays.
    const { state, lines } = await checkAfterFound('KKBK0000001', 'a-wrong-key');
    expect(state).toMatchObject({
      error: LOOKUP_FAILED_MESSAGE,
      result: { kind: 'found', branch: { IFSC: 'KKBK0000958' } },
    });
    expect(lines).toEqual([expect.stringMatching(/^Validation error: /)]);
  });
});
