/*
 * Runs branch searches end to end against a local database service, once for each engine that
 * `testEngines` gives. Each suite starts its own service, inserts one set of rows that its cases
 * share, and closes the service at the end. A recording fetch lets cases check the number and
 * status of the replies as well as the branches found. The suites cover searches without known
 * bank names, the rows a text request returns by itself, and a finder that learns the stored bank
 * names from the service.
 */
import { PostgrestClient } from '@supabase/postgrest-js';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDatabase, testEngines, type TestDatabase } from '../../local/database/testing.ts';
import type { Branch, SearchKind } from '../branch.ts';
import { createDatabaseClient, type DatabaseClient } from '../database/client.ts';
import { findBranchesByText } from '../database/banks.ts';
import { planBranchSearch } from './plan.ts';
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import { createBranchFinder, findBranches, searchBranches } from './searchBranches.ts';

/**
 * Only the code and the bank name are required, so a fixture row states just the fields its cases
 * depend on.
 */
type Row = Partial<Branch> & Pick<Branch, 'IFSC' | 'BANK'>;

/**
 * Several rows come in near-identical pairs to show a typed sign acting as a wildcard: A_B beside
 * AXB, STAR*POINT beside STARXPOINT, 100% beside 1000, and S.B.I. beside SXBXIX. A search for the
 * first of a pair must not bring the second. State Bank of India is stored in two spellings, so a
 * comparison that minds case would lose a row.
 */
const FIXTURE: Row[] = [
  {
    IFSC: 'SBIN0000001',
    BANK: 'STATE BANK OF INDIA',
    BRANCH: 'MAIN BRANCH',
    CITY: 'PRAYAGRAJ',
    STATE: 'UTTAR PRADESH',
    PINCODE: '211001',
    MICR: '211002001',
  },
  {
    IFSC: 'SBIN0000002',
    BANK: 'State Bank of India',
    BRANCH: 'CIVIL LINES',
    CITY: 'ALLAHABAD',
    STATE: 'UTTAR PRADESH',
    PINCODE: '211001',
  },
  {
    IFSC: 'SBIN0000003',
    BANK: 'STATE BANK OF INDIA',
    BRANCH: 'CONNAUGHT PLACE',
    CITY: 'NEW DELHI',
    STATE: 'DELHI',
    PINCODE: '110001',
  },
  {
    IFSC: 'CNRB0000001',
    BANK: 'CANARA BANK',
    BRANCH: 'KATRA',
    CITY: 'ALLAHABAD',
    STATE: 'UTTAR PRADESH',
    PINCODE: '211002',
  },
  {
    IFSC: 'CNRB0000002',
    BANK: 'CANARA BANK',
    BRANCH: 'MG ROAD',
    CITY: 'BANGALORE',
    ADDRESS: 'NEAR PRAYAGRAJ SWEETS',
    STATE: 'KARNATAKA',
  },
  {
    IFSC: 'BKID0000001',
    BANK: 'BANK OF INDIA',
    BRANCH: 'HAZRATGANJ',
    CITY: 'LUCKNOW',
    STATE: 'UTTAR PRADESH',
  },
  {
    IFSC: 'CBIN0000001',
    BANK: 'CENTRAL BANK OF INDIA',
    BRANCH: 'CIVIL LINES',
    CITY: 'KANPUR',
    STATE: 'UTTAR PRADESH',
  },
  { IFSC: 'UBIN0000001', BANK: 'UNION BANK OF INDIA', BRANCH: 'FORT', CITY: 'MUMBAI', STATE: 'MAHARASHTRA' },
  { IFSC: 'BARB0000001', BANK: 'BANK OF BARODA', BRANCH: 'DELHI (NORTH)', CITY: 'DELHI', STATE: 'DELHI' },
  { IFSC: 'BARB0000002', BANK: 'BANK OF BARODA', BRANCH: 'DELHI NORTH', CITY: 'DELHI', STATE: 'DELHI' },
  {
    IFSC: 'HDFC0000001',
    BANK: 'HDFC BANK',
    BRANCH: 'S.B.I. COLONY',
    ADDRESS: 'FLAT 5, "A" WING, C:\\TEMP ROAD',
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
  },
  {
    IFSC: 'HDFC0000002',
    BANK: 'HDFC BANK',
    BRANCH: 'SXBXIX COLONY',
    ADDRESS: 'FLAT 5 A WING',
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
  },
  {
    IFSC: 'ICIC0000001',
    BANK: 'ICICI BANK',
    BRANCH: '100% CASHBACK PLAZA',
    CITY: 'NASHIK',
    STATE: 'MAHARASHTRA',
  },
  { IFSC: 'ICIC0000002', BANK: 'ICICI BANK', BRANCH: '1000 PILLARS', CITY: 'NASHIK', STATE: 'MAHARASHTRA' },
  { IFSC: 'ICIC0000003', BANK: 'ICICI BANK', BRANCH: 'A_B MARKET', CITY: 'NASHIK', STATE: 'MAHARASHTRA' },
  { IFSC: 'ICIC0000004', BANK: 'ICICI BANK', BRANCH: 'AXB MARKET', CITY: 'NASHIK', STATE: 'MAHARASHTRA' },
  { IFSC: 'ICIC0000005', BANK: 'ICICI BANK', BRANCH: 'STAR*POINT', CITY: 'NASHIK', STATE: 'MAHARASHTRA' },
  { IFSC: 'ICIC0000006', BANK: 'ICICI BANK', BRANCH: 'STARXPOINT', CITY: 'NASHIK', STATE: 'MAHARASHTRA' },
  // Places stored in mixed case and with letters outside ASCII.
  {
    IFSC: 'KKBK0000011',
    BANK: 'KOTAK MAHINDRA BANK',
    BRANCH: 'École Road',
    CITY: 'Pondicherry',
    STATE: 'Puducherry',
  },
  {
    IFSC: 'KKBK0000012',
    BANK: 'KOTAK MAHINDRA BANK',
    BRANCH: 'ÉCOLE NAGAR',
    CITY: 'KARAIKAL',
    STATE: 'PUDUCHERRY',
  },
];
/**
 * The expected result of a query made of stop words alone, which carries no filter and so returns
 * the whole fixture.
 */
const ALL = FIXTURE.map((row) => row.IFSC);

/**
 * Writes the eight columns named in the statement and stores an omitted one as an empty string.
 * Other Branch fields, such as DISTRICT or NEFT, would not reach the table if a fixture set them.
 */
async function insertRows(service: TestDatabase, rows: Row[]): Promise<void> {
  for (const row of rows) {
    // The values are bound as parameters, so the quotes and backslashes in addresses such as
    // C:\TEMP ROAD arrive exactly as written.
    await service.engine.query(
      'insert into public.banks ("IFSC", "BANK", "BRANCH", "ADDRESS", "CITY", "STATE", "PINCODE", "MICR") values ($1, $2, $3, $4, $5, $6, $7, $8)',
      [
        row.IFSC,
        row.BANK,
        row.BRANCH ?? '',
        row.ADDRESS ?? '',
        row.CITY ?? '',
        row.STATE ?? '',
        row.PINCODE ?? '',
        row.MICR ?? '',
      ],
    );
  }
}

/** A client whose every request and reply status is recorded. */
function observedClient(service: TestDatabase) {
  const statuses: number[] = [];
  // A status is noted only once a reply has arrived; a request that fails on the network rejects
  // before the push and leaves no entry.
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const response = await globalThis.fetch(input, init);
    statuses.push(response.status);
    return response;
  };
  // Retrying is off so that one recorded status stands for one request made by the search.
  // Repeated attempts would spoil the counts the cases compare.
  const rest = new PostgrestClient(`${service.url}/rest/v1`, {
    headers: { apikey: service.anonKey },
    fetch,
    retry: false,
  });
  const db: DatabaseClient = { rest, url: service.url, anonKey: service.anonKey };
  return { db, statuses };
}

/**
 * Copies first, because `sort` reorders an array in place and the expected lists are shared
 * constants.
 */
const sorted = (list: string[]) => [...list].sort();

describe.each(testEngines())('searchBranches against the local database service on %s', (engine) => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine });
    await insertRows(service, FIXTURE);
  });
  // If the service failed to start, `service` is still undefined. The optional call keeps the
  // clean-up from adding a second error on top of the real one.
  afterAll(() => service?.close());

  // Each call gets a new client and so an empty status list, which is why `[200]` proves that this
  // search sent exactly one request.
  const search = async (text: string, kind: SearchKind = 'TEXT') => {
    const { db, statuses } = observedClient(service);
    const rows = await searchBranches(db, text, kind);
    return { ifscs: rows.map((row) => row.IFSC), banks: rows.map((row) => row.BANK), statuses };
  };

  // This search is given no catalogue, so BOI means BANK OF INDIA anywhere in BANK and also brings
  // the State, Central and Union Bank rows. In 'hd pune' the token HD is found in BANK. In 'hdfc
  // hd' the bank is already taken from HDFC, so HD has to stand in a place column, and no HDFC row
  // has it there.
  it.each([
    ['SBI prayagraj', ['SBIN0000001', 'SBIN0000002']], // both city names, BANK not searched for the token
    ['canara allahabad', ['CNRB0000001', 'CNRB0000002']], // CNRB0000002 has PRAYAGRAJ in its address
    ['prayagraj', ['CNRB0000001', 'CNRB0000002', 'SBIN0000001', 'SBIN0000002']], // any column, any variant
    ['civil allahabad', ['SBIN0000002']], // every token must match
    ['civil lines', ['CBIN0000001', 'SBIN0000002']],
    ['civil pune', []],
    ['HDFC SBI', ['SBIN0000001', 'SBIN0000002', 'SBIN0000003']], // the later abbreviation wins
    ['BOI', ['BKID0000001', 'CBIN0000001', 'SBIN0000001', 'SBIN0000002', 'SBIN0000003', 'UBIN0000001']],
    ['A SBI', ['SBIN0000001', 'SBIN0000002', 'SBIN0000003']],
    ['bangalore', ['CNRB0000002']],
    // Two-character tokens: in any column without a bank name, in the place columns with one.
    ['mg road', ['CNRB0000002']],
    ['canara mg', ['CNRB0000002']],
    ['hd pune', ['HDFC0000001', 'HDFC0000002']],
    ['hdfc hd', []],
    ['A" wing', ['HDFC0000001']],
    ['\\T pune', ['HDFC0000001']],
    ['THE BANK OF INDIA', ALL],
    // Places in any case; a word with a letter outside ASCII too, typed in either case.
    ['pondicherry ROAD', ['KKBK0000011']],
    ['PUDUCHERRY', ['KKBK0000011', 'KKBK0000012']],
    ['école', ['KKBK0000011', 'KKBK0000012']],
    ['ÉCOLE nagar', ['KKBK0000012']],
    ['kotak école', ['KKBK0000011', 'KKBK0000012']],
  ])('%j finds %j', async (text, expected) => {
    const result = await search(text);
    expect(sorted(result.ifscs)).toEqual(sorted(expected));
    expect(result.statuses).toEqual([200]);
  });

  it('orders by bank name and keeps bank names stored in mixed case', async () => {
    const { banks, ifscs } = await search('THE BANK OF INDIA');
    // The default sort compares code units, so State Bank of India belongs after STATE BANK OF
    // INDIA but before UNION BANK OF INDIA. An ordering that follows other rules for letters can
    // fail here.
    expect(banks).toEqual([...banks].sort());
    expect(ifscs).toContain('SBIN0000002');
  });

  it('finds a branch by its new place once another writer changed it', async () => {
    // Changes the row directly in the engine instead of through the REST client, so whatever the
    // text search relies on has to follow a write it did not make itself.
    const setCity = (city: string) =>
      service.engine.query(`update public.banks set "CITY" = $1 where "IFSC" = 'KKBK0000012'`, [city]);
    await setCity('Mahé');
    try {
      // The stored Mahé has to be found by its upper-case form, accent included, and the former
      // city must no longer lead to the row.
      expect((await search('MAHÉ')).ifscs).toEqual(['KKBK0000012']);
      expect((await search('karaikal')).ifscs).toEqual([]);
    } finally {
      // Other cases share this row and expect its first state, so the city is put back even when
      // an expectation above fails.
      await setCity('KARAIKAL');
    }
  });

  // An unknown code is an ordinary empty answer with status 200, not an error. The expected lists
  // are already in sorted order, so only the result is sorted.
  it.each([
    ['sbin0000001', 'IFSC', ['SBIN0000001']],
    ['SBIN0000009', 'IFSC', []],
    ['211001', 'PIN', ['SBIN0000001', 'SBIN0000002']],
  ] as const)('%j as %s finds %j', async (text, kind, expected) => {
    const result = await search(text, kind);
    expect(sorted(result.ifscs)).toEqual(expected);
    expect(result.statuses).toEqual([200]);
  });

  // Signs with a meaning in a filter or a LIKE pattern must stand for themselves. As wildcards,
  // `%%%` or `***` would match nearly everything; as text they match no row. For the seven-token
  // cases, both HDFC rows satisfy the six tokens from FLAT to MAHA that are sent. Checking the
  // rows against the whole query then keeps only the one with TEMP in its address, while PLAZA
  // leaves neither.
  it.each([
    ['DELHI (NORTH)', ['BARB0000001']],
    ['"A"', ['HDFC0000001']],
    ['a"b', []],
    ['S.B.I.', ['HDFC0000001']],
    ['C:\\TEMP', ['HDFC0000001']],
    ['100%', ['ICIC0000001']],
    ['A_B', ['ICIC0000003']],
    ['STAR*POINT', ['ICIC0000005']],
    ['X),BANK.eq.HDFC BANK', []],
    ['x)&or=(BANK.ilike.*', []],
    ['\\\\\\', []],
    ['%%%', []],
    ['___', []],
    ['***', []],
    ['😀😀😀', []],
    ['ALLAHABAD '.repeat(200), ['CNRB0000001', 'CNRB0000002', 'SBIN0000001', 'SBIN0000002']],
    ['Ω'.repeat(2000), []],
    ['😀😀 '.repeat(666), []],
    [Array.from({ length: 400 }, (_, i) => `W${i}`).join(' '), []],
    // Only the first six tokens are sent; the seventh still has to match.
    ['FLAT WING COLONY PUNE MAHARASHTRA MAHA TEMP', ['HDFC0000001']],
    ['FLAT WING COLONY PUNE MAHARASHTRA MAHA PLAZA', []],
  ])('%s searches for what was typed, without a service error', async (text, expected) => {
    const result = await search(text);
    expect(sorted(result.ifscs)).toEqual(sorted(expected));
    // `searchBranches` gives an empty list on failure too, so the list alone could not tell a
    // refused request from a search without matches. The status does.
    expect(result.statuses).toEqual([200]);
  });

  it('never throws and sends nothing for under 3 characters, for any text', async () => {
    // Fragments with a meaning in filters, or with awkward lengths: ß becomes SS in upper case, so
    // 'ßa' has two characters as typed but three when the plan counts them.
    const hostile = fc.constantFrom(
      ',',
      '.',
      ':',
      '(',
      ')',
      '"',
      '\\',
      '%',
      '_',
      '*',
      ' ',
      'SBI',
      'ß',
      '😀',
      '&',
      '=',
    );
    const text = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 12 }),
      fc.string({ unit: 'binary', maxLength: 12 }),
      fc.array(hostile, { maxLength: 8 }).map((parts) => parts.join('')),
    );
    // The kind is drawn independently of the text, so free text searched as a PIN or an IFSC is
    // tried as well.
    const kind = fc.constantFrom<SearchKind>('PIN', 'IFSC', 'TEXT');
    await fc.assert(
      fc.asyncProperty(text, kind, async (typed, searchKind) => {
        const { db, statuses } = observedClient(service);
        const rows = await searchBranches(db, typed, searchKind);
        expect(Array.isArray(rows)).toBe(true);
        // The plan itself says how many requests to expect, which avoids a second copy of the
        // length rule here. No plan means none; otherwise there is one, plus one more for a code
        // prefix or a MICR. The two extras exclude each other, since a prefix starts with four
        // letters and a MICR is all digits.
        const plan = planBranchSearch(typed, searchKind);
        const extra =
          plan?.kind === 'TEXT' ? Number(plan.ifscPrefix !== undefined) + Number(plan.micr !== undefined) : 0;
        expect(statuses).toHaveLength(plan === null ? 0 : 1 + extra);
      }),
      { numRuns: 150 },
    );
  });

  // The text request does not read the IFSC or MICR columns, and no searched column holds these
  // texts, so every row listed here comes from the second request. 'SBIN0' begins three codes;
  // 'BARB0Z' begins none, yet both requests are still sent.
  it.each([
    ['sbin00', ['SBIN0000001', 'SBIN0000002', 'SBIN0000003']],
    ['SBIN0', ['SBIN0000001', 'SBIN0000002', 'SBIN0000003']], // the bank code alone
    ['SBIN000000', ['SBIN0000001', 'SBIN0000002', 'SBIN0000003']],
    ['icic00', ['ICIC0000001', 'ICIC0000002', 'ICIC0000003', 'ICIC0000004', 'ICIC0000005', 'ICIC0000006']],
    ['HDFC00000', ['HDFC0000001', 'HDFC0000002']],
    ['BARB0Z', []],
    ['211002001', ['SBIN0000001']],
  ])('%j also reads the codes it starts, or the MICR it is, code matches first', async (text, expected) => {
    const result = await search(text);
    // Compared without sorting, so the order of the codes is part of what is checked.
    expect(result.ifscs).toEqual(expected);
    expect(result.statuses).toEqual([200, 200]);
  });

  // Each text just misses both shapes, so no second request may go out. SBIN00000012, for example,
  // has seven characters after its first 0 where a prefix allows five, and the blanks in '211 002
  // 001' turn it into three separate tokens.
  it.each([
    ['SBIN', 'four letters, no 0'],
    ['SBI00', 'three letters'],
    ['SBIN1', 'a digit other than 0'],
    ['SBIN0-01', 'a sign among the characters'],
    ['SBIN00000012', 'too long for a code'],
    ['21100200', 'eight digits'],
    ['2110020011', 'ten digits'],
    ['211 002 001', 'digits with blanks'],
  ])('%j (%s) is searched as text alone', async (text) => {
    const result = await search(text);
    expect(result.ifscs).toEqual([]);
    expect(result.statuses).toEqual([200]);
  });

  it('says when the limit cut the answer short', async () => {
    const db = createDatabaseClient({ url: service.url, anonKey: service.anonKey });
    const few = await findBranches(db, 'prayagraj', 'TEXT');
    expect(few).toMatchObject({ ok: true, value: { limitReached: false } });
  });

  // The cases hold functions rather than clients because this table is built while tests are
  // collected, before `beforeAll` has set `service`. Reading `service.url` at that point would
  // throw.
  it.each([
    [
      'an address nothing listens on',
      () => createDatabaseClient({ url: 'http://127.0.0.1:9', anonKey: 'x' }),
    ],
    [
      'a service answering 503',
      () => {
        // Builds a new Response for every call, since a response body can be read only once and
        // 'sbin00' plans two requests.
        const fetch: typeof globalThis.fetch = async () =>
          new Response(JSON.stringify({ message: 'unavailable' }), { status: 503 });
        const rest = new PostgrestClient(`${service.url}/rest/v1`, { headers: {}, fetch, retry: false });
        return { rest, url: service.url, anonKey: service.anonKey } satisfies DatabaseClient;
      },
    ],
  ])('fails, rather than finding nothing, when it meets %s', async (_, client) => {
    // Covers each search kind, and with 'sbin00' a text search that also asks for a code prefix,
    // so a failure has to come through on every path.
    for (const [text, kind] of [
      ['prayagraj', 'TEXT'],
      ['sbin00', 'TEXT'],
      ['SBIN0000001', 'IFSC'],
      ['211001', 'PIN'],
    ] as const) {
      expect((await findBranches(client(), text, kind)).ok).toBe(false);
    }
  });

  it('gives the empty list when the service cannot be reached', async () => {
    const unreachable = createDatabaseClient({ url: 'http://127.0.0.1:9', anonKey: service.anonKey });
    // The same kind of failure that `findBranches` reports as not ok becomes an empty list in this
    // simpler form, so its callers cannot tell the two apart.
    expect(await searchBranches(unreachable, 'prayagraj', 'TEXT')).toEqual([]);
  });
});

// Branches of banks whose names hold one another's, and of other banks on roads named after banks.
const NAMED_BANKS: Row[] = [
  {
    IFSC: 'SBIN0000001',
    BANK: 'STATE BANK OF INDIA',
    BRANCH: 'MOUNT ROAD',
    CITY: 'CHENNAI',
    STATE: 'TAMIL NADU',
  },
  {
    IFSC: 'SBIN0000002',
    BANK: 'State Bank of India',
    BRANCH: 'ANNA SALAI',
    CITY: 'CHENNAI',
    STATE: 'TAMIL NADU',
  },
  {
    IFSC: 'SBIN0000003',
    BANK: 'State Bank of India',
    BRANCH: 'CONNAUGHT PLACE',
    CITY: 'NEW DELHI',
    STATE: 'DELHI',
  },
  {
    IFSC: 'BKID0000001',
    BANK: 'Bank of India',
    BRANCH: 'STATE BANK ROAD',
    CITY: 'CHENNAI',
    STATE: 'TAMIL NADU',
  },
  { IFSC: 'BKID0000002', BANK: 'Bank of India', BRANCH: 'CAMP', CITY: 'PUNE', STATE: 'MAHARASHTRA' },
  {
    IFSC: 'CBIN0000001',
    BANK: 'Central Bank of India',
    BRANCH: 'DECCAN',
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
  },
  {
    IFSC: 'UBIN0000001',
    BANK: 'Union Bank of India',
    BRANCH: 'CENTRAL AVENUE',
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
  },
  {
    IFSC: 'RBIS0000001',
    BANK: 'Reserve Bank of India',
    BRANCH: 'FORT',
    CITY: 'CHENNAI',
    STATE: 'TAMIL NADU',
  },
  {
    IFSC: 'MAHB0000001',
    BANK: 'Bank of Maharashtra',
    BRANCH: 'STATE BANK COLONY',
    CITY: 'PUNE',
    STATE: 'MAHARASHTRA',
  },
  {
    IFSC: 'KKBK0000001',
    BANK: 'Kotak Mahindra Bank',
    BRANCH: 'MAHINDRA TOWERS',
    CITY: 'MUMBAI',
    STATE: 'MAHARASHTRA',
  },
  { IFSC: 'KKBK0000002', BANK: 'Kotak Mahindra Bank', BRANCH: 'FORT', CITY: 'MUMBAI', STATE: 'MAHARASHTRA' },
  {
    IFSC: 'PUNB0000001',
    BANK: 'Punjab National Bank',
    BRANCH: 'CIVIL LINES',
    CITY: 'LUDHIANA',
    STATE: 'PUNJAB',
  },
  {
    IFSC: 'PUNB0000002',
    BANK: 'Punjab National Bank',
    BRANCH: 'HALL BAZAR',
    CITY: 'AMRITSAR',
    STATE: 'PUNJAB',
  },
  {
    IFSC: 'HDFC0000001',
    BANK: 'HDFC Bank',
    BRANCH: 'PUNJAB NATIONAL BANK ROAD',
    CITY: 'LUDHIANA',
    STATE: 'PUNJAB',
  },
  { IFSC: 'IBKL0000001', BANK: 'IDBI', BRANCH: 'SHIVAJINAGAR', CITY: 'PUNE', STATE: 'MAHARASHTRA' },
  { IFSC: 'KSCB0000001', BANK: 'Karnataka Gramin Bank', BRANCH: 'HUBLI', CITY: 'HUBLI', STATE: 'KARNATAKA' },
  { IFSC: 'KARB0000001', BANK: 'Karnataka Bank', BRANCH: 'HUBLI', CITY: 'HUBLI', STATE: 'KARNATAKA' },
  { IFSC: 'ADBK0000001', BANK: '', BRANCH: 'RTGS-HO', CITY: 'PUNE', STATE: 'MAHARASHTRA' },
];

/** Places whose words hold the pieces of other words, punctuation, and scripts without case. */
const WORDS: Row[] = [
  {
    IFSC: 'KVBL0000001',
    BANK: 'KARUR VYSYA BANK',
    BRANCH: 'SHIVA VAJI NAGAR',
    CITY: 'SATARA',
    STATE: 'MAHARASHTRA',
  },
  {
    IFSC: 'KVBL0000002',
    BANK: 'KARUR VYSYA BANK',
    BRANCH: 'SHIVAJI NAGAR',
    CITY: 'SATARA',
    STATE: 'MAHARASHTRA',
  },
  {
    IFSC: 'KVBL0000003',
    BANK: 'KARUR VYSYA BANK',
    BRANCH: 'M.G.MARG',
    ADDRESS: 'NO.12/3,(EAST) S/O RAMAN',
    CITY: 'AGRA',
    STATE: 'TAMIL NADU',
  },
  { IFSC: 'KVBL0000004', BANK: 'KARUR VYSYA BANK', BRANCH: 'दादर', CITY: 'मुंबई', STATE: 'महाराष्ट्र' },
  { IFSC: 'KVBL0000005', BANK: 'KARUR VYSYA BANK', BRANCH: 'ABC,DEF', CITY: 'ABC DEF', STATE: 'GOA' },
];

describe.each(testEngines())('a search for words within words, on %s', (engine) => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine });
    await insertRows(service, WORDS);
  });
  afterAll(() => service?.close());

  // The trigrams of SHIVAJI are SHI, HIV, IVA, VAJ and AJI. SHIVA holds the first three and VAJI
  // the last two, so an index lookup by trigrams alone would also return KVBL0000001; the database
  // has to compare the word itself. 'bc de' matches because its two tokens are sought separately,
  // while 'cdef' would have to join text across a separator.
  it.each([
    ['shivaji', ['KVBL0000002']], // each of its trigrams is in "SHIVA VAJI", the word is not
    ['hivaj', ['KVBL0000002']], // inside a word
    ['vaji', ['KVBL0000001', 'KVBL0000002']], // a word, and the end of another
    ['m.g.marg', ['KVBL0000003']],
    ['g.m', ['KVBL0000003']], // punctuation inside the pieces
    ['g. agra', ['KVBL0000003']], // two characters, one a sign
    ['no.12/3', ['KVBL0000003']],
    ['12/3,(east)', ['KVBL0000003']], // a comma splits the words
    ['3,(e', ['KVBL0000003']], // "3" alone is too short to search
    ['(east)', ['KVBL0000003']],
    ['s/o raman', ['KVBL0000003']],
    ['/3(e', []], // across the comma between them: not one word
    ['cdef', []], // across a comma, and across a blank
    ['bc de', ['KVBL0000005']],
    ['मुंबई', ['KVBL0000004']],
    ['ुंब', ['KVBL0000004']], // vowel signs inside a word
    ['दादर मुंबई', ['KVBL0000004']],
    ['दाद', ['KVBL0000004']],
    ['ददर', []],
    ['sh*va', []], // a typed * matches only itself
  ])('%j finds %j, in the database itself', async (text, expected) => {
    // The request's own rows, before the search checks them again against the typed text.
    const { db, statuses } = observedClient(service);
    const plan = planBranchSearch(text, 'TEXT');
    // Stops a case whose text is too short to give a plan, and narrows the type so that
    // `plan.query` can be read below.
    if (plan?.kind !== 'TEXT') throw new Error(`no text search for ${text}`);
    const rows = await findBranchesByText(db, plan.query);
    // A failed request makes the left side `false`, which never equals a list, so a failure cannot
    // pass as a search with no rows.
    expect(rows.ok && sorted(rows.value.map((row) => row.IFSC))).toEqual(expected);
    expect(statuses).toEqual([200]);
  });
});

describe.each(testEngines())('a search that knows the catalogue, on %s', (engine) => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine });
    await insertRows(service, NAMED_BANKS);
  });
  afterAll(() => service?.close());

  // With the stored names known, BOI gives the two Bank of India rows and not those of other banks
  // whose names contain it. 'punjab national bank ludhiana' leaves out the HDFC branch on PUNJAB
  // NATIONAL BANK ROAD, because the words of the name select the bank and are no longer searched
  // as places. In 'state bank' BANK is a stop word, so STATE is sought in every column, road and
  // colony names included.
  it.each([
    ['bank of india', ['BKID0000001', 'BKID0000002']],
    ['the bank of india', ['BKID0000001', 'BKID0000002']],
    ['BOI', ['BKID0000001', 'BKID0000002']],
    ['state bank of india chennai', ['SBIN0000001', 'SBIN0000002']],
    ['SBI chennai', ['SBIN0000001', 'SBIN0000002']],
    ['kotak mahindra bank', ['KKBK0000001', 'KKBK0000002']],
    ['punjab national bank ludhiana', ['PUNB0000001']],
    ['central bank of india pune', ['CBIN0000001']],
    ['CBI', ['CBIN0000001']],
    ['UBI pune', ['UBIN0000001']],
    ['idbi bank', ['IBKL0000001']],
    ['karnataka bank', ['KARB0000001']],
    ['reserve bank of india', ['RBIS0000001']],
    [
      'state bank', // no full name: STATE is a word anywhere
      ['BKID0000001', 'MAHB0000001', 'SBIN0000001', 'SBIN0000002', 'SBIN0000003'],
    ],
  ])('%j finds %j', async (text, expected) => {
    const find = createBranchFinder(
      createDatabaseClient({ url: service.url, anonKey: service.anonKey }),
      TOP_BANKS,
    );
    const found = await find(text, 'TEXT');
    expect(found.ok && sorted(found.value.branches.map((row) => row.IFSC))).toEqual(expected);
  });

  it('reads the stored names once, and again after a failed read', async () => {
    const { db, statuses } = observedClient(service);
    const find = createBranchFinder(db, TOP_BANKS);
    await find('boi', 'TEXT');
    await find('sbi chennai', 'TEXT');
    // The first search sends two requests, one for the stored names and one for the branches; the
    // second sends only its own, which makes three in all.
    expect(statuses).toEqual([200, 200, 200]);

    let fail = true;
    // `fail` is read at each request, so changing the variable later mends the service for a
    // client that already exists.
    const flaky: typeof globalThis.fetch = async (input, init) =>
      fail ? new Response('{}', { status: 503 }) : globalThis.fetch(input, init);
    const rest = new PostgrestClient(`${service.url}/rest/v1`, {
      headers: { apikey: service.anonKey },
      fetch: flaky,
      retry: false,
    });
    // One finder has to serve both calls below. A new one would start with nothing remembered and
    // could not show that a failed read is tried again.
    const retrying = createBranchFinder({ rest, url: service.url, anonKey: service.anonKey }, TOP_BANKS);
    expect((await retrying('boi', 'TEXT')).ok).toBe(false);
    fail = false;
    const again = await retrying('boi', 'TEXT');
    // Getting exactly these two rows shows that the names were read this time. Without them BOI
    // would be sought anywhere in BANK and would also bring the State, Central, Union and Reserve
    // Bank rows.
    expect(again.ok && again.value.branches.map((row) => row.IFSC)).toEqual(['BKID0000001', 'BKID0000002']);
  });
});
