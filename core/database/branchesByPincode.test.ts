import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  insertBranches,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import { readBranchesByPincode } from './branchesByPincode.ts';
import { createDatabaseClient, type DatabaseClient } from './client.ts';

const ROWS = [
  { IFSC: 'UTIB0000002', BANK: 'Axis Bank', BRANCH: 'Connaught Place', PINCODE: '110001' },
  { IFSC: 'SBIN0000691', BANK: 'State Bank of India', BRANCH: 'New Delhi Main', PINCODE: '110001' },
  { IFSC: 'HDFC0000003', BANK: 'HDFC Bank', BRANCH: 'Kasturba Gandhi Marg', PINCODE: '110001' },
  { IFSC: 'UTIB0000001', BANK: 'Axis Bank', BRANCH: 'Barakhamba Road', PINCODE: '110001' },
  { IFSC: 'KKBK0000181', BANK: 'Kotak Mahindra Bank', BRANCH: 'Fort', PINCODE: '400001' },
  // No PIN code could be read from its address: belongs to no PIN code page.
  { IFSC: 'ICIC0000001', BANK: 'ICICI Bank', BRANCH: 'Head Office', PINCODE: '' },
];

describe.each(testEngines())('reading the branches by PIN code (%s)', (engine) => {
  let database: TestDatabase;
  let db: DatabaseClient;
  beforeAll(async () => {
    database = await startTestDatabase({ engine });
    await insertBranches(database.engine, ROWS);
    db = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
  });
  afterAll(() => database?.close());

  it.each([1, 2, 1000])(
    'groups every branch with a PIN code, sorted by bank and branch (pages of %i)',
    async (pageSize) => {
      const read = await readBranchesByPincode(db, { pageSize });
      if (!read.ok) throw new Error(read.error.message);
      expect([...read.value.keys()].sort()).toEqual(['110001', '400001']);
      expect(read.value.get('110001')).toEqual([
        { IFSC: 'UTIB0000001', BANK: 'Axis Bank', BRANCH: 'Barakhamba Road' },
        { IFSC: 'UTIB0000002', BANK: 'Axis Bank', BRANCH: 'Connaught Place' },
        { IFSC: 'HDFC0000003', BANK: 'HDFC Bank', BRANCH: 'Kasturba Gandhi Marg' },
        { IFSC: 'SBIN0000691', BANK: 'State Bank of India', BRANCH: 'New Delhi Main' },
      ]);
    },
  );

  it.each([
    [3, { '110001': ['HDFC0000003'], '400001': ['KKBK0000181'] }],
    [1, { '110001': ['HDFC0000003'] }],
  ])('with a limit of %i reads only the first codes in IFSC order', async (limit, expected) => {
    const read = await readBranchesByPincode(db, { pageSize: 2, limit });
    if (!read.ok) throw new Error(read.error.message);
    const ifscs = Object.fromEntries(
      [...read.value].map(([pin, rows]) => [pin, rows.map((row) => row.IFSC)]),
    );
    expect(ifscs).toEqual(expected);
  });

  it('reads pages in full even when the service caps replies below the page size', async () => {
    // A hosted project's row cap: every reply holds at most two rows, whatever the request asks.
    const capped = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
    const rest = capped.rest as unknown as { fetch: typeof fetch };
    const inner = rest.fetch;
    let requests = 0;
    rest.fetch = async (input, init) => {
      requests += 1;
      const url = new URL(String(input));
      url.searchParams.set('limit', String(Math.min(2, Number(url.searchParams.get('limit') ?? 2))));
      return inner(url, init);
    };
    const read = await readBranchesByPincode(capped, { pageSize: 1000 });
    expect(read.ok && [...read.value.values()].flat().length).toBe(5);
    expect(requests).toBe(4); // 2 + 2 + 1 rows, then the empty page that ends the read
  });

  it('fails as a whole when the service cannot be reached', async () => {
    const gone = createDatabaseClient({ url: 'http://127.0.0.1:9', anonKey: database.anonKey });
    const read = await readBranchesByPincode(gone);
    expect(read.ok).toBe(false);
  });
});
