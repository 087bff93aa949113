/*
 * Exercises the branch lookups, the text search, the state counts and the streaming read against a
 * test database on each engine. The main suite loads the small fixture plus 160 rows of one bank,
 * PIN and city, and only reads them. The row-cap suite starts its own database, so its thousands
 * of rows cannot disturb the counts expected in the main one. The `codeSuccessor` cases at the end
 * need no database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  insertBranches,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import { createDatabaseClient, type DatabaseClient } from './client.ts';
import {
  codeSuccessor,
  findBranchesByIfsc,
  findBranchesByPin,
  findBranchesByText,
  readBankStateCounts,
  readBranchByIfsc,
  streamBranches,
  type BranchTextQuery,
} from './banks.ts';
import type { Branch } from '../branch.ts';
import type { Result } from '../result.ts';

/**
 * Holds characters that could end a quoted value, split a filter list or act as a wildcard, so one
 * row can show that each is taken as plain text.
 */
const TRICKY = 'A,B (C) "D" \\E 100% .';

/**
 * Some rows exist to be confused by wildcards: `AXB` would match `A_B`, `STARXPOINT` would match
 * `STAR*POINT`, and `FIFTYXOFF` would match `FIFTY%OFF`.
 */
const FIXTURE = [
  {
    IFSC: 'SBIN0000001',
    BANK: 'STATE BANK OF INDIA',
    BRANCH: 'MAIN BRANCH',
    CITY: 'PRAYAGRAJ',
    STATE: 'UTTAR PRADESH',
    PINCODE: '211001',
  },
  {
    IFSC: 'SBIN0000002',
    BANK: 'STATE BANK OF INDIA',
    BRANCH: 'CIVIL LINES',
    CITY: 'ALLAHABAD',
    STATE: 'UTTAR PRADESH',
    PINCODE: '211001',
  },
  {
    IFSC: 'HDFC0000001',
    BANK: 'HDFC BANK',
    BRANCH: 'FORT',
    CITY: 'MUMBAI',
    STATE: 'MAHARASHTRA',
    PINCODE: '400001',
  },
  {
    IFSC: 'HDFC0000002',
    BANK: 'HDFC BANK',
    BRANCH: TRICKY,
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
    PINCODE: '411001',
  },
  {
    IFSC: 'ICIC0000001',
    BANK: 'ICICI BANK',
    BRANCH: 'A_B',
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
    PINCODE: '411001',
  },
  {
    IFSC: 'ICIC0000002',
    BANK: 'ICICI BANK',
    BRANCH: 'AXB',
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
    PINCODE: '411001',
  },
  {
    IFSC: 'ICIC0000003',
    BANK: 'ICICI BANK',
    BRANCH: 'STAR*POINT',
    CITY: 'NASHIK',
    STATE: 'MAHARASHTRA',
    PINCODE: '422001',
  },
  {
    IFSC: 'ICIC0000004',
    BANK: 'ICICI BANK',
    BRANCH: 'STARXPOINT',
    CITY: 'NASHIK',
    STATE: 'MAHARASHTRA',
    PINCODE: '422001',
  },
  {
    IFSC: 'UTIB0000001',
    BANK: 'AXIS BANK',
    BRANCH: 'FIFTYXOFF',
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
    PINCODE: '411001',
  },
];
// Enough rows of one PIN and one city to reach the row limits.
const MANY = Array.from({ length: 160 }, (_, i) => ({
  IFSC: `KKBK0${String(i).padStart(6, '0')}`,
  BANK: 'KOTAK MAHINDRA BANK',
  BRANCH: `BRANCH ${i}`,
  CITY: 'BENGALURU',
  STATE: 'KARNATAKA',
  PINCODE: '560001',
}));

/**
 * Sorts the codes because several of these reads promise no order among their rows. A failed read
 * returns its error instead, so the failed assertion shows the cause.
 */
const ifscs = (result: Result<Branch[]>) =>
  result.ok ? result.value.map((row) => row.IFSC).sort() : result.error;
/**
 * A group on `BRANCH` alone takes the plain `ilike` path; the joined place text and the character
 * pairs serve only groups that hold all four place columns.
 */
const branchSearch = (variant: string): BranchTextQuery => ({
  groups: [{ columns: ['BRANCH'], variants: [variant] }],
});

describe.each(testEngines())('branch calls on %s', (engine) => {
  let service: TestDatabase;
  let db: DatabaseClient;

  beforeAll(async () => {
    service = await startTestDatabase({ engine });
    await insertBranches(service.engine, [...FIXTURE, ...MANY]);
    db = createDatabaseClient({ url: service.url, anonKey: service.anonKey });
  });
  afterAll(() => service?.close());

  // As patterns, `SBIN000000_` and `SBIN000000*` would find both SBIN rows. The lookup compares
  // for equality after upper-casing, so neither finds any.
  it('finds an IFSC case-blind, and nothing for a near miss', async () => {
    expect(ifscs(await findBranchesByIfsc(db, 'sbin0000001'))).toEqual(['SBIN0000001']);
    expect(ifscs(await findBranchesByIfsc(db, 'SBIN000000'))).toEqual([]);
    expect(ifscs(await findBranchesByIfsc(db, 'SBIN000000_'))).toEqual([]);
    expect(ifscs(await findBranchesByIfsc(db, 'SBIN000000*'))).toEqual([]);
  });

  it('finds the branches of a PIN, at most 150', async () => {
    expect(ifscs(await findBranchesByPin(db, '211001'))).toEqual(['SBIN0000001', 'SBIN0000002']);
    const many = await findBranchesByPin(db, '560001');
    expect(many.ok && many.value.length).toBe(150);
  });

  it('searches text: variants over columns, every group required, ordered by bank', async () => {
    // These are the four place columns plus `BANK`, so the words are looked up in `place_lower`
    // and in `BANK`, not column by column.
    const cities = await findBranchesByText(db, {
      groups: [
        { columns: ['BANK', 'CITY', 'BRANCH', 'ADDRESS', 'STATE'], variants: ['prayagraj', 'allahabad'] },
      ],
    });
    expect(ifscs(cities)).toEqual(['SBIN0000001', 'SBIN0000002']);

    // Left unsorted, since the order by bank is what is checked. Bank names are compared instead
    // of codes because the order of the two ICICI rows is not fixed.
    const pune = await findBranchesByText(db, { groups: [{ columns: ['CITY'], variants: ['PUNE'] }] });
    expect(pune.ok && pune.value.map((row) => row.BANK)).toEqual([
      'AXIS BANK',
      'HDFC BANK',
      'ICICI BANK',
      'ICICI BANK',
    ]);

    const hdfcPune = await findBranchesByText(db, {
      bankName: 'hdfc',
      groups: [{ columns: ['CITY'], variants: ['PUNE'] }],
    });
    expect(ifscs(hdfcPune)).toEqual(['HDFC0000002']);

    // The first group alone matches six rows; the second must hold as well and leaves the two
    // `POINT` branches.
    const twoGroups = await findBranchesByText(db, {
      groups: [
        { columns: ['CITY'], variants: ['PUNE', 'NASHIK'] },
        { columns: ['BRANCH'], variants: ['POINT'] },
      ],
    });
    expect(ifscs(twoGroups)).toEqual(['ICIC0000003', 'ICIC0000004']);

    const capped = await findBranchesByText(db, { groups: [{ columns: ['CITY'], variants: ['BENGALURU'] }] });
    expect(capped.ok && capped.value.length).toBe(150);
  });

  // The database takes `*` as a one-character wildcard, so `STAR*POINT` also fetches `STARXPOINT`,
  // which `matchesLiterally` then drops. For a lone `*` the 150-row limit cuts before that filter;
  // the expected row survives because ICICI BANK sorts ahead of the 160 KOTAK rows. The entries
  // with `BANK.ilike` would match many rows if their comma or bracket ended the value.
  it.each([
    [TRICKY, ['HDFC0000002']],
    ['100%', ['HDFC0000002']],
    ['%', ['HDFC0000002']],
    ['"D"', ['HDFC0000002']],
    ['\\E', ['HDFC0000002']],
    ['(C)', ['HDFC0000002']],
    [' .', ['HDFC0000002']],
    ['A_B', ['ICIC0000001']],
    ['_', ['ICIC0000001']],
    ['STAR*POINT', ['ICIC0000003']],
    ['*', ['ICIC0000003']],
    ['FIFTY%OFF', []],
    ['X%,BANK.ilike.*', []],
    ['MAIN),BANK.ilike.%', []],
    ['") ,or(BANK.ilike.*', []],
    ['\\', ['HDFC0000002']],
  ])('takes %j literally', async (typed, expected) => {
    expect(ifscs(await findBranchesByText(db, branchSearch(typed)))).toEqual(expected);
  });

  // With no groups the bank name is the only condition, so a `%` read as a wildcard would return
  // rows of every bank.
  it('takes a crafted bank name literally', async () => {
    expect(ifscs(await findBranchesByText(db, { bankName: '%', groups: [] }))).toEqual([]);
    expect(ifscs(await findBranchesByText(db, { bankName: 'BANK,CITY.eq.PUNE', groups: [] }))).toEqual([]);
  });

  // If the missing row were wrongly found, `none.ok ||` would yield `true`, which is not the code,
  // and the check would fail.
  it('reads one branch; no row is an error', async () => {
    const one = await readBranchByIfsc(db, 'HDFC0000002');
    expect(one.ok && one.value.BRANCH).toBe(TRICKY);
    const none = await readBranchByIfsc(db, 'HDFC0000009');
    expect(none.ok || none.error.code).toBe('PGRST116');
    const crafted = await readBranchByIfsc(db, 'HDFC0000002,IFSC.neq.x');
    expect(crafted.ok).toBe(false);
  });

  // Queries the client directly, because an exact IFSC cannot match two rows. `readBranchByIfsc`
  // relies on this refusal to turn more than one row into an error.
  it('refuses a single-object read that matches two rows', async () => {
    const reply = await db.rest.from('banks').select('*').ilike('IFSC', 'SBIN%').single();
    expect(reply.status).toBe(406);
    expect(reply.error).toMatchObject({ code: 'PGRST116', details: 'The result contains 2 rows' });
  });

  it('counts branches per state for a bank name in any case', async () => {
    expect(await readBankStateCounts(db, 'state bank of india')).toEqual({
      ok: true,
      value: [{ STATE: 'UTTAR PRADESH', branches: 2 }],
    });
    expect(await readBankStateCounts(db, 'NO SUCH BANK')).toEqual({ ok: true, value: [] });
  });

  // The 169 rows take 25 pages of up to seven, the last holding one row; a further, empty page
  // ends the stream.
  it('streams every branch once, in IFSC order, a page at a time', async () => {
    const seen: string[] = [];
    for await (const page of streamBranches(db, { pageSize: 7 })) {
      expect(page.ok).toBe(true);
      // `expect` does not narrow the type, so this check is what lets the lines below read
      // `page.value`.
      if (!page.ok) break;
      expect(page.value.length).toBeLessThanOrEqual(7);
      seen.push(...page.value.map((row) => row.IFSC));
    }
    const all = [...FIXTURE, ...MANY].map((row) => row.IFSC);
    expect(seen).toEqual([...all].sort());
  });

  // The stream must yield the failure once and then stop; going on would repeat the same request
  // without end.
  it('gives an error value, not an exception, when the service cannot be reached', async () => {
    const offline = createDatabaseClient({ url: 'http://127.0.0.1:9', anonKey: 'x' });
    const result = await findBranchesByPin(offline, '211001');
    expect(result.ok).toBe(false);
    const pages = [];
    for await (const page of streamBranches(offline, { pageSize: 5 })) pages.push(page);
    expect(pages).toHaveLength(1);
    expect(pages[0]?.ok).toBe(false);
  });
});

describe.each(testEngines())('streaming past the service row cap on %s', (engine) => {
  let service: TestDatabase;
  afterAll(() => service?.close());

  // With a cap of 1,000, for example, the replies hold 1,000, 1,000 and 345 rows, then none. A
  // reader that took the first short page for the last would stop at 1,000.
  it('streams every row when a page asks for more rows than one reply may hold', async () => {
    service = await startTestDatabase({ engine });
    const rows = Array.from({ length: 2_345 }, (_, i) => ({ IFSC: `YESB0${String(i).padStart(6, '0')}` }));
    await insertBranches(service.engine, rows);
    const db = createDatabaseClient({ url: service.url, anonKey: service.anonKey });
    let count = 0;
    for await (const page of streamBranches(db, { pageSize: 5_000 })) {
      if (!page.ok) throw new Error(page.error.message);
      count += page.value.length;
    }
    expect(count).toBe(rows.length);
  });
});

// Trailing Zs are stripped before the last character is raised: `SBIN0ZZ` becomes `SBIN0`, then
// `SBIN1`. After `9` comes `A`. A prefix of Zs alone leaves nothing to raise, and `null` tells the
// prefix search to set no upper bound.
describe('codeSuccessor', () => {
  it.each([
    ['SBIN00', 'SBIN01'],
    ['SBIN09', 'SBIN0A'],
    ['SBIN0A', 'SBIN0B'],
    ['SBIN0Z', 'SBIN1'],
    ['SBIN0ZZ', 'SBIN1'],
    ['ZZZZ', null],
  ])('the codes starting with %s end before %s', (prefix, successor) => {
    expect(codeSuccessor(prefix)).toBe(successor);
  });
});
