/*
 * Streams a small fixed table by PIN code and compares the whole output with a hand-written
 * answer, whatever the page size, limit or reply cap. ROWS goes into the database and ALL is what
 * must come out. Tests that expect success read through `groups`, which throws on a failure item;
 * the others use `collect`, which keeps failures in the list. `clientWith` swaps a client's fetch
 * to shorten or break replies. Each engine gets two databases that the tests only read, one of
 * them without any PIN code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  insertBranches,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import type { Result } from '../result.ts';
import {
  streamBranchesByPincode,
  type BranchStreamOptions,
  type PincodeBranches,
} from './branchesByPincode.ts';
import { createDatabaseClient, type DatabaseClient } from './client.ts';

/**
 * Within 110001 the service delivers rows by IFSC, so HDFC0000003 arrives first, yet Axis Bank
 * must lead the result. The expected order therefore depends on the stream's own sort, not on
 * insertion or paging.
 */
const ROWS = [
  { IFSC: 'UTIB0000002', BANK: 'Axis Bank', BRANCH: 'Connaught Place', PINCODE: '110001' },
  { IFSC: 'SBIN0000691', BANK: 'State Bank of India', BRANCH: 'New Delhi Main', PINCODE: '110001' },
  { IFSC: 'HDFC0000003', BANK: 'HDFC Bank', BRANCH: 'Kasturba Gandhi Marg', PINCODE: '110001' },
  { IFSC: 'UTIB0000001', BANK: 'Axis Bank', BRANCH: 'Barakhamba Road', PINCODE: '110001' },
  { IFSC: 'KKBK0000181', BANK: 'Kotak Mahindra Bank', BRANCH: 'Fort', PINCODE: '400001' },
  { IFSC: 'CNRB0000002', BANK: 'Canara Bank', BRANCH: 'MG Road', PINCODE: '560001' },
  { IFSC: 'BARB0000001', BANK: 'Bank of Baroda', BRANCH: 'Brigade Road', PINCODE: '560001' },
  // No PIN code could be read from its address: belongs to no PIN code page.
  { IFSC: 'ICIC0000001', BANK: 'ICICI Bank', BRANCH: 'Head Office', PINCODE: '' },
];

// Each PIN code's branches by bank, then branch.
const ALL = [
  {
    pincode: '110001',
    branches: [
      { IFSC: 'UTIB0000001', BANK: 'Axis Bank', BRANCH: 'Barakhamba Road' },
      { IFSC: 'UTIB0000002', BANK: 'Axis Bank', BRANCH: 'Connaught Place' },
      { IFSC: 'HDFC0000003', BANK: 'HDFC Bank', BRANCH: 'Kasturba Gandhi Marg' },
      { IFSC: 'SBIN0000691', BANK: 'State Bank of India', BRANCH: 'New Delhi Main' },
    ],
  },
  { pincode: '400001', branches: [{ IFSC: 'KKBK0000181', BANK: 'Kotak Mahindra Bank', BRANCH: 'Fort' }] },
  {
    pincode: '560001',
    branches: [
      { IFSC: 'BARB0000001', BANK: 'Bank of Baroda', BRANCH: 'Brigade Road' },
      { IFSC: 'CNRB0000002', BANK: 'Canara Bank', BRANCH: 'MG Road' },
    ],
  },
];

/**
 * Failures stay in the list as ordinary items, so a test can check both what came before one and
 * that nothing followed it.
 */
async function collect(stream: AsyncIterable<Result<PincodeBranches>>): Promise<Result<PincodeBranches>[]> {
  const all: Result<PincodeBranches>[] = [];
  for await (const item of stream) all.push(item);
  return all;
}

async function groups(db: DatabaseClient, options?: BranchStreamOptions): Promise<PincodeBranches[]> {
  return (await collect(streamBranchesByPincode(db, options))).map((item) => {
    // Throwing here makes an unexpected failure show its own message instead of a puzzling
    // difference between lists.
    if (!item.ok) throw new Error(item.error.message);
    return item.value;
  });
}

/** A client whose requests go through `wrap`, to shape or break the replies. */
function clientWith(database: TestDatabase, wrap: (inner: typeof fetch, request: number) => typeof fetch) {
  const client = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
  // The cast reaches a member that the client's type does not expose. Only this one client is
  // changed, and the swap must come before its first query.
  const rest = client.rest as unknown as { fetch: typeof fetch };
  const inner = rest.fetch;
  let requests = 0;
  // `wrap` is called afresh for each request with a number starting at 1, so it can treat the
  // first page differently from later ones.
  rest.fetch = (input, init) => wrap(inner, ++requests)(input, init);
  // The count is handed out as a function because a plain number would be fixed at 0 here.
  return { client, requests: () => requests };
}

describe.each(testEngines())('streaming the branches by PIN code (%s)', (engine) => {
  let database: TestDatabase;
  let empty: TestDatabase;
  let db: DatabaseClient;
  beforeAll(async () => {
    [database, empty] = await Promise.all([startTestDatabase({ engine }), startTestDatabase({ engine })]);
    await insertBranches(database.engine, ROWS);
    // This table holds one row, ICIC0000001 with an empty PIN code, so an empty stream from it
    // proves the filter works and not merely that the table is empty.
    await insertBranches(
      empty.engine,
      ROWS.filter((row) => row.PINCODE === ''),
    );
    db = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
  });
  afterAll(() => Promise.all([database?.close(), empty?.close()]));

  // Pages of 1 to 3 rows end inside 110001 (four rows) and 560001, or just before them.
  it.each([1, 2, 3, 4, 5, 1000])(
    'gives each PIN code once, whole and ascending, its branches sorted (pages of %i)',
    async (pageSize) => {
      // With pages of 3, the first holds three rows of 110001 and the second its fourth, then
      // KKBK0000181 and BARB0000001. The group must survive the page change and is given only when
      // KKBK0000181 shows that 110001 has ended.
      expect(await groups(db, { pageSize })).toEqual(ALL);
    },
  );

  // In IFSC order: BARB0000001, CNRB0000002, HDFC0000003, ICIC0000001 (no PIN code), KKBK0000181, …
  it.each([
    [1, { '560001': ['BARB0000001'] }],
    [3, { '110001': ['HDFC0000003'], '560001': ['BARB0000001', 'CNRB0000002'] }],
    [5, { '110001': ['HDFC0000003'], '400001': ['KKBK0000181'], '560001': ['BARB0000001', 'CNRB0000002'] }],
    [100, Object.fromEntries(ALL.map((group) => [group.pincode, group.branches.map((row) => row.IFSC)]))],
  ])(
    'with a limit of %i gives only the branches among the first codes in IFSC order',
    async (limit, expected) => {
      // A limit of 5 takes KKBK0000181, the fifth code, as the upper bound. ICIC0000001 is fourth
      // and uses up a place, though it has no PIN code, so four branches remain. A limit of 100
      // finds no such row and sets no bound.
      const read = await groups(db, { pageSize: 2, limit });
      expect(
        Object.fromEntries(read.map((group) => [group.pincode, group.branches.map((row) => row.IFSC)])),
      ).toEqual(expected);
    },
  );

  it('reads every row even when the service caps replies below the page size', async () => {
    // A hosted project's row cap: every reply holds at most two rows, whatever the request asks.
    const capped = clientWith(database, (inner) => async (input, init) => {
      const url = new URL(String(input));
      // A page size of 1000 becomes min(2, 1000) = 2, so every page is shorter than asked. A
      // reader that stopped at a short page would end after two rows.
      url.searchParams.set('limit', String(Math.min(2, Number(url.searchParams.get('limit') ?? 2))));
      return inner(url, init);
    });
    expect(await groups(capped.client, { pageSize: 1000 })).toEqual(ALL);
    expect(capped.requests()).toBe(5); // 2 + 2 + 2 + 1 rows, then the empty page that ends the read
  });

  it('ends with a failure value, after only the PIN codes read in full, when a page cannot be read', async () => {
    const broken = clientWith(database, (inner, request) =>
      request === 1 ? inner : () => Promise.reject(new TypeError('fetch failed')),
    );
    // The first page holds 110001 and the start of 400001: only 110001 is known to be whole.
    const read = await collect(streamBranchesByPincode(broken.client, { pageSize: 5 }));
    // 400001 has only one branch and was in fact read whole, but the stream cannot know that until
    // another PIN code or an empty page arrives, so it must be held back.
    expect(read.slice(0, -1)).toEqual([{ ok: true, value: ALL[0] }]);
    expect(read.at(-1)).toMatchObject({
      ok: false,
      error: { message: expect.stringContaining('fetch failed') },
    });
  });

  it('gives a single failure value when the service cannot be reached', async () => {
    const gone = createDatabaseClient({ url: 'http://127.0.0.1:9', anonKey: database.anonKey });
    const read = await collect(streamBranchesByPincode(gone));
    // With no limit given, the first page is the first request. Its failure must be given once and
    // end the stream, without a retry or an empty group.
    expect(read).toHaveLength(1);
    expect(read[0]?.ok).toBe(false);
  });

  it('gives nothing when no branch has a PIN code', async () => {
    const none = createDatabaseClient({ url: empty.url, anonKey: empty.anonKey });
    // The first page is already empty, so no group was ever started and there is nothing to give
    // at the end.
    expect(await collect(streamBranchesByPincode(none, { pageSize: 2 }))).toEqual([]);
  });
});
