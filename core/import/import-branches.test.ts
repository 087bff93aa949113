/*
 * Exercises the CSV import end to end: tests write small files, run importBranches against a real
 * database, then query public.banks and compare the result with the returned summary or error. The
 * engine suites get a fresh database before each test, so a test starts from an empty table and
 * builds up earlier state by importing first. Generated files share one temporary directory,
 * removed at the end. Row snapshots based on xmin and index definitions taken before and after
 * show that failed or repeated imports leave nothing changed. Further suites compare COPY with
 * parameters, and reading on a separate thread with reading in place.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openEngine, type Engine, type Queryable } from '../engine/engine.ts';
import { BRANCH_COLUMNS } from '../branch.ts';
import { CSV_COLUMNS } from './branch-row.ts';
import { importBranches, rebuildPays, type ImportSummary } from './import-branches.ts';
import { ownsBranches } from './write-branches.ts';
import {
  startTestDatabase,
  testEngines,
  type EngineKind,
  type TestDatabase,
} from '../../local/database/testing.ts';

/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const FIXTURE = new URL('./fixtures/branches.csv', import.meta.url).pathname;
/**
 * Built from the same column list the reader checks against, so generated files follow a change to
 * CSV_COLUMNS, while the hand-written rows below have to be adapted by hand.
 */
const HEADER = CSV_COLUMNS.join(',');

/**
 * Set in beforeAll, which runs after the test tables have been collected. Code that builds a path
 * from it must therefore run inside a test or hook, not while a describe body is evaluated.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kovrana-import-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes synchronously and returns the path, so the call can stand directly as the import source.
 * A name used by an earlier test is simply overwritten.
 */
function writeFile(name: string, content: string | Buffer): string {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

/** A dataset row with the given IFSC and branch name; the other columns are fixed. */
const csvRow = (ifsc: string, branch: string) =>
  `Test Bank,${ifsc},${branch},PUNE,PUNE,MAHARASHTRA,"1 FC ROAD, PUNE 411004",,true,true,PUNE,IN-MH,true,411002003,true,`;

const csvFile = (rows: string[]) => `${HEADER}\n${rows.join('\n')}\n`;

/**
 * Listed in IFSC order because tableRows sorts that way and toEqual compares by position. The
 * values also fix how texts are stored: the line break inside the HDFC address survives, "560 001"
 * goes with PINCODE 560001, the seven-digit plot number yields no PINCODE, and a missing contact
 * is null while a missing PINCODE or MICR is an empty string.
 */
const FIXTURE_BRANCHES = [
  {
    IFSC: 'CNRB0000005',
    BANK: 'Canara Bank',
    BRANCH: 'CIVIL LINES',
    ADDRESS: 'MAHATMA GANDHI MARG, PLOT 1234567, CIVIL LINES',
    CITY: 'ALLAHABAD',
    DISTRICT: 'PRAYAGRAJ',
    STATE: 'UTTAR PRADESH',
    PINCODE: '',
    MICR: '',
    NEFT: false,
    RTGS: false,
    IMPS: false,
    UPI: false,
    CONTACT: null,
  },
  {
    IFSC: 'HDFC0000002',
    BANK: 'HDFC Bank',
    BRANCH: 'MG ROAD, CENTRAL',
    ADDRESS: 'NO 7, MG ROAD,\nBENGALURU 560 001',
    CITY: 'BANGALORE',
    DISTRICT: 'BENGALURU URBAN',
    STATE: 'KARNATAKA',
    PINCODE: '560001',
    MICR: '560240002',
    NEFT: true,
    RTGS: true,
    IMPS: true,
    UPI: true,
    CONTACT: null,
  },
  {
    IFSC: 'SBIN0000001',
    BANK: 'State Bank of India',
    BRANCH: 'PARLIAMENT STREET',
    ADDRESS: '11 SANSAD MARG, NEW DELHI 110001',
    CITY: 'NEW DELHI',
    DISTRICT: 'NEW DELHI',
    STATE: 'DELHI',
    PINCODE: '110001',
    MICR: '110002001',
    NEFT: true,
    RTGS: true,
    IMPS: true,
    UPI: true,
    CONTACT: '+911100000000',
  },
];

/**
 * Narrows the result to its value and, on failure, puts the whole error into the exception.
 * Without it a failed import would show up only as a puzzling mismatch in a later assertion.
 */
function expectOk<T>(result: { ok: true; value: T } | { ok: false; error: unknown }): T {
  if (!result.ok) throw new Error(`import failed: ${JSON.stringify(result.error)}`);
  return result.value;
}

// The database service runs the embedded engine on a thread of its own, whose statements take
// parameters only; `npm run import` and the benchmarks open it in process, where the rows go by COPY.
const IN_PROCESS = 'pglite in process';

/** A fresh database: behind the database service, or for IN_PROCESS the bare in-process engine. */
async function openDatabase(
  kind: EngineKind | typeof IN_PROCESS,
): Promise<Pick<TestDatabase, 'engine' | 'close'>> {
  // Both branches return the same two members, so suites need not know which kind they run on. For
  // the bare engine, closing the engine is all the clean-up there is.
  if (kind !== IN_PROCESS) return startTestDatabase({ engine: kind });
  const opened = await openEngine({});
  return { engine: opened, close: () => opened.close() };
}

// The whole suite runs once per engine kind, so an expectation here has to hold for rows sent as
// parameters as well as for rows sent by COPY.
describe.each([...testEngines(), IN_PROCESS] as const)('importBranches on %s', (kind) => {
  let database: Pick<TestDatabase, 'engine' | 'close'>;
  let engine: Engine;
  // A new database for each test keeps roles, constraints and rows from leaking: several tests add
  // a check constraint or update rows directly and never undo it.
  beforeEach(async () => {
    database = await openDatabase(kind);
    engine = database.engine;
  });
  afterEach(() => database.close());

  // Names the columns instead of using *, so the stored search columns stay out of comparisons
  // with FIXTURE_BRANCHES; those are checked separately by staleSearchColumns.
  const tableRows = async () =>
    (
      await engine.query(
        `select ${BRANCH_COLUMNS.map((c) => `"${c}"`).join(', ')} from public.banks order by "IFSC"`,
      )
    ).rows;
  // xmin changes whenever a row is rewritten, so equal snapshots mean nothing was touched.
  const rowVersions = async () =>
    (await engine.query('select "IFSC", xmin::text as version from public.banks order by "IFSC"')).rows;
  // Sorted by index name, so dropping and recreating indexes in another order still compares
  // equal, while a lost index or a changed definition does not.
  const indexDefinitions = async () =>
    (
      await engine.query(
        "select indexdef from pg_indexes where schemaname = 'public' and tablename = 'banks' order by indexname",
      )
    ).rows;

  it('loads good rows and reports malformed, duplicate and short rows by their physical line', async () => {
    const summary = expectOk(await importBranches(engine, FIXTURE));
    expect(summary).toMatchObject<Partial<ImportSummary>>({
      rowsRead: 6,
      imported: 3,
      inserted: 3,
      updated: 0,
      unchanged: 0,
      rejected: 2,
      duplicates: 1,
    });
    // The HDFC record spans lines 3 and 4, so the rows after it start one line later.
    expect(summary.issues.map(({ line, kind }) => ({ line, kind }))).toEqual([
      { line: 5, kind: 'malformed-ifsc' },
      { line: 6, kind: 'duplicate' },
      { line: 8, kind: 'malformed-record' },
    ]);
    expect(summary.issues[1]?.message).toBe('line 6: duplicate IFSC SBIN0000001, kept line 2');
    expect(await tableRows()).toEqual(FIXTURE_BRANCHES);
  });

  // Sources are functions for two reasons: the temporary directory does not exist yet when this
  // table is built, and a stream can be consumed once while the suite runs for several engines.
  // One-byte chunks make the reader collect two chunks before it can test for the gzip magic
  // bytes. A byte order mark left in place would cling to the first header name, so BANK would not
  // be found.
  it.each([
    ['a gzip file', () => writeFile('branches.csv.gz', gzipSync(readFileSync(FIXTURE)))],
    ['a gzip stream', () => Readable.from([gzipSync(readFileSync(FIXTURE))])],
    [
      'a plain stream in one-byte chunks',
      () => Readable.from([...readFileSync(FIXTURE)].map((byte) => Buffer.from([byte]))),
    ],
    [
      'a file that starts with a byte order mark',
      () => writeFile('bom.csv', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), readFileSync(FIXTURE)])),
    ],
  ])('reads %s like the plain file', async (_name, source) => {
    expectOk(await importBranches(engine, source()));
    expect(await tableRows()).toEqual(FIXTURE_BRANCHES);
  });

  // The lengths sit on both sides of the limit: 2,000 characters pass and 2,001 do not. The 5 MiB
  // field is far below MAX_FIELD_BYTES, so the parser still delivers it and it is rejected as a
  // single row; a field beyond that maximum would end the whole import.
  it('rejects rows with a NUL byte or an over-long field by their line, and loads the rest', async () => {
    const file = writeFile(
      'fields.csv',
      csvFile([
        csvRow('TEST0000001', 'GOOD'),
        csvRow('TEST0000002', 'NUL\0BYTE'),
        csvRow('TEST0000003', 'x'.repeat(2000)),
        csvRow('TEST0000004', 'x'.repeat(2001)),
        csvRow('TEST0000005', 'x'.repeat(5 * 1024 * 1024)),
        csvRow('TEST0000006', 'ALSO GOOD'),
      ]),
    );
    const summary = expectOk(await importBranches(engine, file));
    expect(summary).toMatchObject({ rowsRead: 6, imported: 3, rejected: 3 });
    expect(summary.issues.map(({ line, kind, message }) => ({ line, kind, message }))).toEqual([
      { line: 3, kind: 'invalid-field', message: 'line 3: field BRANCH holds a NUL byte' },
      { line: 5, kind: 'invalid-field', message: 'line 5: field BRANCH is longer than 2,000 characters' },
      { line: 6, kind: 'invalid-field', message: 'line 6: field BRANCH is longer than 2,000 characters' },
    ]);
    const ifscs = (await tableRows()).map((row) => row.IFSC);
    expect(ifscs).toEqual(['TEST0000001', 'TEST0000003', 'TEST0000006']);
  });

  // In Latin-1 the É is the single byte 0xC9, and the comma after it cannot continue a UTF-8
  // sequence, so the fatal decoder throws. Unlike an over-long field, this refuses the file as a
  // whole.
  it('refuses bytes that are not UTF-8 with their line, and reads them as Latin-1 when told', async () => {
    const latin1 = Buffer.from(
      csvFile([csvRow('TEST0000001', 'GOOD'), csvRow('TEST0000002', 'CAFÉ')]),
      'latin1',
    );
    const file = writeFile('latin1.csv', latin1);
    const refused = await importBranches(engine, file);
    expect(refused).toMatchObject({ ok: false, error: { kind: 'unreadable-file' } });
    if (!refused.ok) expect(refused.error.message).toMatch(/^line 3: not valid UTF-8/);
    expect(await tableRows()).toEqual([]);

    // The same bytes now load, as Latin-1 gives each byte a character. The first attempt must have
    // left nothing behind for the two names to be the full table content.
    expectOk(await importBranches(engine, file, { encoding: 'latin1' }));
    expect((await tableRows()).map((row) => row.BRANCH)).toEqual(['GOOD', 'CAFÉ']);
  });

  it('leaves planner statistics for every column of the table after a load', async () => {
    expectOk(await importBranches(engine, FIXTURE));
    // pg_stats has an entry for a column only once ANALYZE has gathered statistics for it. System
    // columns have negative numbers and dropped ones stay in pg_attribute, so both are filtered
    // out; they would otherwise be reported as not analysed.
    const { rows } = await engine.query<{ name: string; analysed: boolean }>(
      `select a.attname as name, exists (
         select from pg_stats s where s.schemaname = 'public' and s.tablename = 'banks' and s.attname = a.attname
       ) as analysed
       from pg_attribute a where a.attrelid = 'public.banks'::regclass and a.attnum > 0 and not a.attisdropped`,
    );
    expect(rows.filter((row) => !row.analysed)).toEqual([]);
    // Guards the check above, which would also pass on an empty list, and makes sure the derived
    // search columns are among those examined.
    expect(rows.map((row) => row.name)).toEqual(
      expect.arrayContaining(['BANK', 'place_text', 'search_pairs']),
    );
  });

  it('changes nothing when the same file is imported again', async () => {
    expectOk(await importBranches(engine, FIXTURE));
    const before = await rowVersions();
    const again = expectOk(await importBranches(engine, FIXTURE));
    // "imported" counts the accepted rows, not the written ones, so it stays 3 although nothing is
    // inserted or updated. The xmin comparison then proves that unchanged rows are skipped, not
    // rewritten with equal values.
    expect(again).toMatchObject({ imported: 3, inserted: 0, updated: 0, unchanged: 3 });
    expect(await rowVersions()).toEqual(before);
  });

  // The second file renames TEST0000002 and adds TEST0000003. TEST0000001 is absent from it and
  // stays, because without the replace option a missing row does not mean a deletion.
  it('updates changed rows, inserts new ones and keeps rows the file does not name', async () => {
    const first = writeFile(
      'first.csv',
      csvFile([csvRow('TEST0000001', 'ONE'), csvRow('TEST0000002', 'TWO')]),
    );
    const second = writeFile(
      'second.csv',
      csvFile([csvRow('TEST0000002', 'TWO RENAMED'), csvRow('TEST0000003', 'THREE')]),
    );
    expectOk(await importBranches(engine, first));
    const summary = expectOk(await importBranches(engine, second));
    expect(summary).toMatchObject({ inserted: 1, updated: 1, unchanged: 0 });
    const { rows } = await engine.query<{ IFSC: string; BRANCH: string }>(
      'select "IFSC", "BRANCH" from public.banks order by "IFSC"',
    );
    expect(rows).toEqual([
      { IFSC: 'TEST0000001', BRANCH: 'ONE' },
      { IFSC: 'TEST0000002', BRANCH: 'TWO RENAMED' },
      { IFSC: 'TEST0000003', BRANCH: 'THREE' },
    ]);
  });

  // Freshness is computed in SQL as a boolean, so the expected rows need no timestamp and the test
  // does not depend on the clocks of two processes agreeing.
  it('records each file read with its row count and time; a replacing import leaves only its own', async () => {
    const sources = async () =>
      (
        await engine.query<{ file: string; rows: number; fresh: boolean }>(
          "select file, rows, imported_at > now() - interval '1 minute' as fresh from public.branch_sources order by id",
        )
      ).rows;
    const other = writeFile('other.csv.gz', gzipSync(csvFile([csvRow('TEST0000001', 'ONE')])));
    expectOk(await importBranches(engine, FIXTURE));
    expectOk(await importBranches(engine, other));
    expectOk(await importBranches(engine, FIXTURE));
    // The fixture was imported first and third but appears once, after other.csv.gz: importing a
    // file again replaces its earlier entry and moves it to the end. Its row count is the 3
    // accepted rows, not the 6 read, and the file is recorded by its base name.
    expect(await sources()).toEqual([
      { file: 'other.csv.gz', rows: 1, fresh: true },
      { file: 'branches.csv', rows: 3, fresh: true },
    ]);
    expectOk(await importBranches(engine, other, { replace: true }));
    expect(await sources()).toEqual([{ file: 'other.csv.gz', rows: 1, fresh: true }]);
  });

  it('with replace, deletes the rows the file does not name, in the same transaction', async () => {
    const first = writeFile(
      'before.csv',
      csvFile([csvRow('TEST0000001', 'ONE'), csvRow('TEST0000002', 'TWO')]),
    );
    expectOk(await importBranches(engine, first));
    const summary = expectOk(await importBranches(engine, FIXTURE, { replace: true }));
    // Three fixture rows go in and the two TEST rows come out. The counts are separate, so a
    // replacing import that deletes too much or too little shows here before the table is
    // compared.
    expect(summary).toMatchObject({ inserted: 3, deleted: 2 });
    expect(await tableRows()).toEqual(FIXTURE_BRANCHES);
  });

  it.each([false, true])(
    'leaves the table and its indexes as they were when a batch fails part-way (rebuilding indexes: %s)',
    async (rebuildIndexes) => {
      expectOk(await importBranches(engine, FIXTURE));
      // Taken before the constraint is added. Adding a check only scans the rows and does not
      // rewrite them, so xmin stays comparable.
      const before = await rowVersions();
      const indexes = await indexDefinitions();
      // A rule of this database only, so the failure comes from the server in the third batch.
      await engine.query(`alter table public.banks add constraint no_failing check ("BRANCH" <> 'FAILS')`);
      const rows = Array.from({ length: 5 }, (_, i) => csvRow(`TEST000000${i}`, `BRANCH ${i}`));
      // With a batch size of 2 the seven rows form the batches 0–1, 2–3, 4 with FAILS, and the
      // overwriting row alone. The last one targets a fixture row already in the table, and
      // replace would also delete fixture rows, so a partial commit would be visible in the
      // snapshots.
      rows.push(csvRow('TEST0000009', 'FAILS'), csvRow('SBIN0000001', 'OVERWRITTEN'));
      const batches: number[] = [];
      const result = await importBranches(engine, writeFile('failing.csv', csvFile(rows)), {
        batchSize: 2,
        rebuildIndexes,
        replace: true,
        onProgress: ({ rowsRead }) => batches.push(rowsRead),
      });
      expect(result).toMatchObject({ ok: false, error: { kind: 'database' } });
      // Progress is reported after a batch has been written, hence 2 and 4 but no 6. It also
      // proves that two batches had gone in before the failure, so there was something to roll
      // back.
      expect(batches).toEqual([2, 4]);
      // A rollback leaves the old row versions in force with their original xmin. Restoring the
      // same values by writing them again would fail this check.
      expect(await rowVersions()).toEqual(before);
      expect(await indexDefinitions()).toEqual(indexes);
    },
  );

  /** Rows whose stored search columns differ from what the database works out from their texts. */
  const staleSearchColumns = async () =>
    (
      await engine.query(
        `select "IFSC" from public.banks
         where place_text is distinct from "CITY" || ',' || "BRANCH" || ',' || "ADDRESS" || ',' || "STATE"
            or not (search_pairs @> public.branch_search_pairs("BANK", place_text)
                    and search_pairs <@ public.branch_search_pairs("BANK", place_text))
         order by 1`,
      )
    ).rows;

  // Search columns can be filled by the importer or by the database, and both must agree. The
  // texts are chosen where two implementations of case folding, character splitting or quoting are
  // likely to differ.
  it('stores the search columns the database would work out, on insert, on update and for other writers', async () => {
    const texts = [
      ['Test Bank', 'FC ROAD'],
      ['X', 'A'], // a one-letter bank name: no pair within it
      ['', 'RTGS-HO'], // no bank name
      ['Bank "Quoted", \\Backslash\\', 'MG ROAD, {BRACES}'],
      ['Rural Bank', 'NEW  DELHI'],
      // Letters with case outside ASCII, scripts without case, a character outside the first plane.
      ['Société Générale', 'MAHÉ ŒUVRE ΣΟΦΙΑ'],
      ['बैंक', 'मुंबई 😀X 😀😀😀 ﬃ'],
    ];
    // Quotes in bank names are doubled as CSV requires, and both fields are quoted because some
    // texts contain commas. The index becomes the last IFSC digit, so row 0 can be addressed again
    // below.
    const rows = texts.map(
      ([bank, branch], i) =>
        `"${bank?.replaceAll('"', '""')}",TEST000000${i},"${branch}",PUNE,PUNE,MAHARASHTRA,"1 FC ROAD, PUNE 411004",,true,true,PUNE,IN-MH,true,,true,`,
    );
    expectOk(await importBranches(engine, writeFile('texts.csv', csvFile(rows))));
    // The helper tests containment in both directions, so the pairs are compared as a set: their
    // order and repetitions do not matter, but a missing or an extra pair does.
    expect(await staleSearchColumns()).toEqual([]);

    rows[0] = csvRow('TEST0000000', 'CHANGED BRANCH');
    // Exactly one update shows that the other six rows compare as unchanged when read again,
    // including the one without a bank name and those with non-ASCII texts.
    expect(expectOk(await importBranches(engine, writeFile('changed.csv', csvFile(rows)))).updated).toBe(1);
    // A writer other than the importer sends no search columns.
    await engine.query(`update public.banks set "CITY" = 'MUMBAI' where "IFSC" = 'TEST0000001'`);
    // CITY, ADDRESS and STATE are left to their column defaults, so the stored text has to match
    // the helper's concatenation for omitted columns too.
    await engine.query(
      `insert into public.banks ("IFSC", "BANK", "BRANCH") values ('OTHR0000001', 'Other Bank', 'FORT')`,
    );
    expect(await staleSearchColumns()).toEqual([]);
  });

  it('fills rows without a bank name from the rows of the same bank code, and reports both', async () => {
    const row = (bank: string, ifsc: string) =>
      `${bank},${ifsc},RTGS-HO,PUNE,PUNE,MAHARASHTRA,"1 FC ROAD, PUNE 411004",,true,true,PUNE,IN-MH,true,,true,`;
    const first = expectOk(
      await importBranches(
        engine,
        writeFile(
          'unnamed.csv',
          csvFile([
            row('', 'XYZB0000001'),
            row('Xyz Bank', 'XYZB0000002'),
            row('Xyz Bank', 'XYZB0000003'),
            row('XYZ BANK LTD', 'XYZB0000004'),
            row('', 'NONE0000001'),
            row(' ', 'NONE0000002'),
          ]),
        ),
      ),
    );
    // The unnamed rows are one of XYZB and two of NONE, where a single blank counts as no name.
    // XYZB takes "Xyz Bank", found on two rows, over "XYZ BANK LTD", found on one. NONE has no
    // named row to borrow from and is reported as empty.
    expect(first).toMatchObject({
      withoutBankName: 3,
      filledBankNames: [{ code: 'XYZB', name: 'Xyz Bank', rows: 1 }],
      emptyBankNames: [{ code: 'NONE', rows: 2 }],
    });
    // A later file's unnamed row takes the name from rows already in the table.
    const second = expectOk(
      await importBranches(engine, writeFile('later.csv', csvFile([row('', 'XYZB0000005')]))),
    );
    // The second file holds no named row at all, so the name can only come from the table. The
    // name itself is checked by the query that follows.
    expect(second).toMatchObject({ withoutBankName: 1, filledBankNames: [{ code: 'XYZB', rows: 1 }] });
    const { rows } = await engine.query<{ IFSC: string; BANK: string }>(
      `select "IFSC", "BANK" from public.banks where "IFSC" in ('XYZB0000001', 'XYZB0000005', 'NONE0000001') order by 1`,
    );
    expect(rows).toEqual([
      { IFSC: 'NONE0000001', BANK: '' },
      { IFSC: 'XYZB0000001', BANK: 'Xyz Bank' },
      { IFSC: 'XYZB0000005', BANK: 'Xyz Bank' },
    ]);
    // The search pairs depend on BANK, so filling in a name afterwards has to refresh them as
    // well; otherwise these rows could not be found by the bank they now show.
    expect(await staleSearchColumns()).toEqual([]);
  });

  it('builds the search indexes again, as they were defined, after a load without them', async () => {
    const indexes = await indexDefinitions();
    // The two-digit padding keeps each code at 11 characters. Thirty rows in batches of 7 give
    // four full batches and one of 2, so the indexes stay away across several batches and a short
    // last one.
    const rows = Array.from({ length: 30 }, (_, i) =>
      csvRow(`TEST00000${String(i).padStart(2, '0')}`, `B${i}`),
    );
    const summary = expectOk(
      await importBranches(engine, writeFile('many.csv', csvFile(rows)), {
        batchSize: 7,
        rebuildIndexes: true,
      }),
    );
    expect(summary.inserted).toBe(30);
    expect(await indexDefinitions()).toEqual(indexes);
  });

  // The cases fail at different stages. A missing file is caught before any stream is opened. An
  // empty file yields no record, so the header is found missing after the loop. A foreign or
  // absent header fails on the first record. A quote inside an unquoted field is an error of the
  // parser, and the shortened gzip file still begins with the magic bytes, so it fails while being
  // decompressed.
  it.each([
    ['a missing file', 'missing-file', () => join(dir, 'absent.csv'), /absent\.csv: no such file/],
    [
      'an empty file',
      'bad-header',
      () => writeFile('empty.csv', ''),
      /does not start with the header BANK,IFSC,/,
    ],
    ['another header', 'bad-header', () => writeFile('other.csv', 'IFSC,BANK\nSBIN0000001,SBI\n'), /header/],
    [
      'a file without a header',
      'bad-header',
      () => writeFile('headless.csv', `${csvRow('TEST0000001', 'X')}\n`),
      /header/,
    ],
    [
      'a stray quote',
      'unreadable-file',
      () => writeFile('quote.csv', `${HEADER}\n${csvRow('TEST0000001', 'A"B')}\n`),
      /cannot read the file/,
    ],
    [
      'a broken gzip file',
      'unreadable-file',
      () => writeFile('broken.gz', gzipSync(readFileSync(FIXTURE)).subarray(0, 60)),
      /cannot read the file/,
    ],
  ])('reports %s as a %s error and imports nothing', async (_name, kind, source, message) => {
    const result = await importBranches(engine, source());
    expect(result).toMatchObject({ ok: false, error: { kind } });
    if (!result.ok) expect(result.error.message).toMatch(message);
    expect(await tableRows()).toEqual([]);
  });
});

// Limited to engines that offer COPY: the in-process one, plus PostgreSQL where testEngines lists
// it. The embedded engine behind the service is left out because its statements take parameters
// only.
describe.each([IN_PROCESS, ...testEngines().filter((kind) => kind === 'postgres')] as const)(
  'importBranches by COPY on %s',
  (kind) => {
    let database: Pick<TestDatabase, 'engine' | 'close'>;
    let engine: Engine;
    beforeEach(async () => {
      database = await openDatabase(kind);
      engine = database.engine;
    });
    afterEach(() => database.close());

    /** `engine` with its transactions' COPY either counted or taken away (rows go as parameters). */
    const withCopy = (copy: boolean, copies: { count: number; targets?: string[] }): Engine => ({
      ...engine,
      // Wraps the transaction because that is where COPY is offered. Queries still go to the real
      // transaction, so commit and rollback behave as usual, and the counts add up in the caller's
      // object.
      transaction: (fn) =>
        engine.transaction((tx) => {
          const { copyIn } = tx;
          // Starts without copyIn; it is added only when asked for and available. Leaving it off
          // makes the importer take the parameter path on an engine that could copy.
          const inner: Queryable = { query: (sql, params) => tx.query(sql, params) };
          if (copy && copyIn)
            inner.copyIn = (target, data) => {
              // Recorded before the copy runs, so an attempt that fails is counted too. The target
              // may carry a column list after a space, and only the table name is kept.
              copies.count++;
              copies.targets?.push(target.split(' ')[0] ?? target);
              return copyIn(target, data);
            };
          return fn(inner);
        }),
    });
    // Selects * on purpose, so that the derived search columns take part when the two ways of
    // loading are compared.
    const everyColumn = async () => (await engine.query('select * from public.banks order by "IFSC"')).rows;

    it('stores every column, the search columns too, as the rows sent as parameters', async () => {
      // Fields holding what COPY's text format escapes (tab, backslash, line breaks, \N), quotes,
      // braces, letters outside ASCII, an empty and a missing contact, and a row without a bank name.
      const row = (bank: string, ifsc: string, branch: string, address: string, contact: string) =>
        [bank, ifsc, branch, 'PUNE', 'PUNE', 'MAHARASHTRA', address, contact, 'true', 'false', 'PUNE']
          .concat(['IN-MH', 'yes', '411002003', '0', ''])
          .map((field) => `"${field.replaceAll('"', '""')}"`)
          .join(',');
      const file = writeFile(
        'escapes.csv',
        csvFile([
          row('Tab\tBank', 'TEST0000001', 'A\\B \\N \\.', 'LINE 1\nLINE 2\r\nPUNE 411004', '+91 20 1234'),
          row('"Quoted" {Bank}', 'TEST0000002', '{BRACES}, "QUOTES"', 'पुणे 411 004', ''),
          row('', 'TEST0000003', 'RTGS-HO', '\\', '\\N'),
          row('Test Bank', 'TEST0000004', 'FC ROAD', '1 FC ROAD', ' '),
        ]),
      );
      const byParameters = expectOk(await importBranches(withCopy(false, { count: 0 }), file));
      const expected = await everyColumn();
      // Empties the table so the second run inserts again. Otherwise it would find equal rows,
      // write nothing, and the comparison would prove nothing about COPY.
      await engine.query('delete from public.banks');
      const copies = { count: 0 };
      const byCopy = expectOk(await importBranches(withCopy(true, copies), file));
      expect(copies.count).toBe(1);
      expect(await everyColumn()).toEqual(expected);
      expect(byCopy).toMatchObject({ inserted: 4, withoutBankName: 1 });
      // The elapsed time differs from run to run, so it is set to 0 on both sides; the rest of the
      // summary has to be identical.
      expect({ ...byCopy, seconds: 0 }).toEqual({ ...byParameters, seconds: 0 });
      expect(expected).toContainEqual(
        expect.objectContaining({ IFSC: 'TEST0000001', BANK: 'Tab\tBank', CONTACT: '+91 20 1234' }),
      );
      expect(expected).toContainEqual(expect.objectContaining({ IFSC: 'TEST0000002', CONTACT: null }));
      // In COPY's text format an unescaped \N means null. A contact consisting of those two
      // characters must arrive as text, while the empty contact of the second row becomes null.
      expect(expected).toContainEqual(expect.objectContaining({ IFSC: 'TEST0000003', CONTACT: '\\N' }));
    });

    it('copies a first load that rebuilds the indexes straight into the table, storing what the upsert stores', async () => {
      const rows = Array.from({ length: 7 }, (_, i) => csvRow(`TEST000000${i}`, `A\\B\t\\N ${i}`));
      // Removing the bank name leaves the row starting with a comma. It falls into the last batch,
      // so a row without a name also passes through the direct copy.
      rows.push(csvRow('TEST0000009', 'NO BANK NAME').replace(/^Test Bank/, ''));
      const file = writeFile('first-load.csv', csvFile(rows));
      // Eight rows in batches of 3 make batches of 3, 3 and 2, hence one copy into the staging
      // table and two straight into public.banks.
      const options = { batchSize: 3, rebuildIndexes: true };
      const byParameters = expectOk(await importBranches(withCopy(false, { count: 0 }), file, options));
      const expected = await everyColumn();
      await engine.query('delete from public.banks');
      const copies = { count: 0, targets: [] as string[] };
      const byCopy = expectOk(await importBranches(withCopy(true, copies), file, options));
      // The first batch decides on the rebuild; the rows after it need no upsert.
      expect(copies.targets).toEqual(['pg_temp.branch_staging', 'public.banks', 'public.banks']);
      expect(await everyColumn()).toEqual(expected);
      expect(byCopy).toMatchObject({ inserted: 8, updated: 0, unchanged: 0, withoutBankName: 1 });
      expect({ ...byCopy, seconds: 0 }).toEqual({ ...byParameters, seconds: 0 });
      expect(expected).toContainEqual(
        expect.objectContaining({ IFSC: 'TEST0000003', BRANCH: 'A\\B\t\\N 3' }),
      );
    });

    it('leaves an empty table empty and its indexes as they were when a row copied straight in fails', async () => {
      const indexes = async () =>
        (await engine.query("select indexdef from pg_indexes where tablename = 'banks' order by 1")).rows;
      const before = await indexes();
      await engine.query(`alter table public.banks add constraint no_failing check ("BRANCH" <> 'FAILS')`);
      const rows = Array.from({ length: 5 }, (_, i) => csvRow(`TEST000000${i}`, `BRANCH ${i}`));
      rows.push(csvRow('TEST0000009', 'FAILS'));
      const copies = { count: 0, targets: [] as string[] };
      const result = await importBranches(withCopy(true, copies), writeFile('fails.csv', csvFile(rows)), {
        batchSize: 2,
        rebuildIndexes: true,
      });
      expect(result).toMatchObject({ ok: false, error: { kind: 'database' } });
      // The third entry is the failing copy, holding row 4 and FAILS. The error therefore arises
      // on the direct path, after one batch had already been copied into the table that way.
      expect(copies.targets).toEqual(['pg_temp.branch_staging', 'public.banks', 'public.banks']);
      expect(await everyColumn()).toEqual([]);
      // The constraint was added after the first snapshot, but a check creates no index, so the
      // two lists can be compared directly.
      expect(await indexes()).toEqual(before);
    });

    it('counts changed and unchanged rows, and keeps a bank name filled in before, as by parameters', async () => {
      const rows = Array.from({ length: 6 }, (_, i) => csvRow(`TEST000000${i}`, `BRANCH ${i}`));
      expectOk(await importBranches(engine, writeFile('first.csv', csvFile(rows))));
      // Gives one row a name that differs from the other TEST rows, so the result tells whether
      // the importer kept this row's own name or borrowed the common one.
      await engine.query(`update public.banks set "BANK" = 'Named Bank' where "IFSC" = 'TEST0000005'`);
      rows[1] = csvRow('TEST0000001', 'CHANGED');
      // Without a bank name now, and with another branch name: updated, keeping the name it had.
      rows[5] = csvRow('TEST0000005', 'CHANGED TOO').replace(/^Test Bank/, '');
      rows.push(csvRow('TEST0000009', 'NEW'));
      const copies = { count: 0 };
      const summary = expectOk(
        await importBranches(withCopy(true, copies), writeFile('second.csv', csvFile(rows)), {
          batchSize: 3,
        }),
      );
      expect(copies.count).toBe(3);
      // Seven rows in batches of 3, 3 and 1 explain the three copies. Row 9 is new, rows 1 and 5
      // changed, and rows 0, 2, 3 and 4 are as before.
      expect(summary).toMatchObject({ inserted: 1, updated: 2, unchanged: 4, withoutBankName: 1 });
      const { rows: named } = await engine.query<{ BANK: string; stale: boolean }>(
        `select "BANK", search_pairs is distinct from public.branch_search_pairs("BANK", place_text) as stale
       from public.banks where "IFSC" = 'TEST0000005'`,
      );
      expect(named).toEqual([{ BANK: 'Named Bank', stale: false }]);
      expect(await everyColumn()).toContainEqual(
        expect.objectContaining({ IFSC: 'TEST0000001', BRANCH: 'CHANGED' }),
      );
    });
  },
);

// Covers the decision whether dropping and rebuilding the indexes is worthwhile, given the engine
// kind, the new rows and the rows already there. It needs no database. The cases fix outcomes well
// away from any limit, so a threshold can move without a failure here.
describe('rebuildPays', () => {
  it.each([
    ['a first import, embedded', 'pglite', 97_834, 0, true],
    ['a first import, server', 'postgres', 97_834, 0, true],
    ['a file added to a larger table, embedded', 'pglite', 51_212, 97_834, false],
    ['a file added to a larger table, server', 'postgres', 51_212, 97_834, false],
    // On a server readers of the rows already there would be locked out until commit.
    ['most of the table, server', 'postgres', 97_834, 1_000, false],
    ['most of the table, embedded', 'pglite', 97_834, 1_000, true],
    ['a small file into an empty table', 'postgres', 500, 0, false],
  ] as const)('%s: %s', (_name, kind, newRows, rowsBefore, pays) => {
    expect(rebuildPays(kind, newRows, rowsBefore)).toBe(pays);
  });
});

// With parseThread the file is read on another thread, so records, issues and errors have to cross
// between threads. The suite checks that the outcome equals that of reading in place.
describe('importBranches reading on a thread of its own', () => {
  let database: TestDatabase;
  beforeEach(async () => {
    database = await startTestDatabase({ engine: 'pglite' });
  });
  afterEach(() => database.close());

  it('gives the rows, counts and issues of reading on this thread', async () => {
    const onThread = expectOk(await importBranches(database.engine, FIXTURE, { parseThread: true }));
    const rows = (await database.engine.query('select * from public.banks order by "IFSC"')).rows;
    await database.engine.query('delete from public.banks');
    const here = expectOk(await importBranches(database.engine, FIXTURE, { parseThread: false }));
    expect({ ...onThread, seconds: 0 }).toEqual({ ...here, seconds: 0 });
    expect(onThread).toMatchObject({ inserted: 3, rejected: 2, duplicates: 1 });
    expect((await database.engine.query('select * from public.banks order by "IFSC"')).rows).toEqual(rows);
  });

  // In the last case 50 good rows in batches of 2 come before the bad one. The error kind has to
  // survive the thread boundary, and batches written by then have to be undone.
  it.each([
    ['a missing file', 'missing-file', () => join(dir, 'absent.csv')],
    [
      'a file with another header',
      'bad-header',
      () => writeFile('other.csv', 'IFSC,BANK\nSBIN0000001,SBI\n'),
    ],
    [
      'a stray quote after many batches',
      'unreadable-file',
      () =>
        writeFile(
          'late-quote.csv',
          csvFile([
            ...Array.from({ length: 50 }, (_, i) => csvRow(`TEST00000${String(i).padStart(2, '0')}`, 'A')),
            csvRow('TEST0000099', 'A"B'),
          ]),
        ),
    ],
  ])('reports %s as a %s error and imports nothing', async (_name, kind, source) => {
    const result = await importBranches(database.engine, source(), { parseThread: true, batchSize: 2 });
    expect(result).toMatchObject({ ok: false, error: { kind } });
    // count(*) is a bigint, which drivers may not return as a plain number; the cast to int lets
    // it be compared with 0.
    expect((await database.engine.query('select count(*)::int as rows from public.banks')).rows).toEqual([
      { rows: 0 },
    ]);
  });

  it('stops reading and leaves the table as it was when a batch fails', async () => {
    await database.engine.query(
      `alter table public.banks add constraint no_failing check ("BRANCH" <> 'FAILS')`,
    );
    // Many batches after the failing one, so the reader is still running when the write fails.
    const rows = Array.from({ length: 400 }, (_, i) =>
      csvRow(`TEST${String(i).padStart(7, '0')}`, i === 3 ? 'FAILS' : `B${i}`),
    );
    const result = await importBranches(database.engine, writeFile('fails.csv', csvFile(rows)), {
      parseThread: true,
      batchSize: 2,
    });
    // Row 3 fails in the second of 200 batches. The reported error must be that of the write, not
    // one caused by stopping the reader early.
    expect(result).toMatchObject({ ok: false, error: { kind: 'database' } });
    expect((await database.engine.query('select count(*)::int as rows from public.banks')).rows).toEqual([
      { rows: 0 },
    ]);
  });
});

describe('ownsBranches', () => {
  it("tells the table's owner from a role that may only write its rows", async () => {
    const engine = await openEngine({});
    try {
      await engine.query('create role writer_only');
      // Grants all four row privileges, so the role can do any ordinary write. What separates it
      // from the owner is ownership alone, which altering or re-indexing the table requires.
      await engine.query('grant select, insert, update, delete on public.banks to writer_only');
      expect(await engine.transaction((tx) => ownsBranches(tx))).toBe(true);
      const asWriter = await engine.transaction(async (tx) => {
        // "set local" lasts until the transaction ends, so the role must be set in the same
        // transaction as the check, and the connection is back to its former role afterwards.
        await tx.query('set local role writer_only');
        return ownsBranches(tx);
      });
      expect(asWriter).toBe(false);
    } finally {
      await engine.close();
    }
  });
});
