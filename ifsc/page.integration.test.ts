/*
 * Checks which branch rows the page family streams from a test database. The database starts once
 * and gets three rows; each case then sets the page limit through the environment, drains the
 * stream and compares the IFSCs in order. The limit lives in `process.env`, which the cases share,
 * so each run clears it afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOP_BANKS } from '../banks/catalogue/topBanks.ts';
import type { Branch } from '../core/branch.ts';
import { createDatabaseClient } from '../core/database/client.ts';
import { loadLocalSettings } from '../core/settings.ts';
import type { BuildContext } from '../info/frame/page.ts';
import { insertBranches, startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { family } from './page.tsx';
import { IFSC_PAGE_LIMIT_VARIABLE } from './pageLimit.ts';

let database: TestDatabase;
const local = loadLocalSettings();
if (!local.ok) throw new Error(local.problems.join('\n'));

beforeAll(async () => {
  database = await startTestDatabase();
  // Inserted out of IFSC order, so the sorted expectations show that the read orders them.
  await insertBranches(database.engine, [
    { IFSC: 'UTIB0000003', BANK: 'AXIS BANK' },
    { IFSC: 'HDFC0000001', BANK: 'HDFC BANK' },
    { IFSC: 'SBIN0000002', BANK: 'STATE BANK OF INDIA' },
  ]);
});
afterAll(() => database?.close());

/**
 * The default address is evaluated at each call, since `database` is set only once `beforeAll` has
 * run.
 */
const context = (url = database.url): BuildContext => ({
  settings: local.settings,
  generatedAt: '2026-12-24T00:00:00.000Z',
  db: createDatabaseClient({ url, anonKey: database.anonKey }),
  catalogue: TOP_BANKS,
});

async function codes(limit: string | undefined, ctx = context()): Promise<string[]> {
  // Assigning undefined would store the text "undefined" instead of leaving the limit unset.
  if (limit === undefined) delete process.env[IFSC_PAGE_LIMIT_VARIABLE];
  else process.env[IFSC_PAGE_LIMIT_VARIABLE] = limit;
  try {
    const found: string[] = [];
    // The generator reads the limit at its first step, so the variable must still be set here.
    for await (const branch of family.rows(ctx) as AsyncIterable<Branch>) found.push(branch.IFSC);
    return found;
  } finally {
    delete process.env[IFSC_PAGE_LIMIT_VARIABLE];
  }
}

describe('IFSC page rows', () => {
  it.each([
    [undefined, ['HDFC0000001', 'SBIN0000002', 'UTIB0000003']],
    ['2', ['HDFC0000001', 'SBIN0000002']],
    ['10', ['HDFC0000001', 'SBIN0000002', 'UTIB0000003']],
  ])('with IFSC_PAGE_LIMIT=%s streams %j in IFSC order', async (limit, expected) => {
    expect(await codes(limit)).toEqual(expected);
  });

  it('fails the build with a message when the limit is malformed or the rows cannot be read', async () => {
    await expect(codes('none')).rejects.toThrow(/IFSC_PAGE_LIMIT must be a positive whole number/);
    await expect(codes(undefined, context('http://127.0.0.1:9'))).rejects.toThrow(
      /the branch rows could not be read/,
    );
  });
});
