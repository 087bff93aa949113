/*
 * Loads the sample branches into a fresh engine once and checks the loader, the CSV file and the
 * content that other parts of the program can count on. The rows are read a single time after
 * loading, and the content tests filter that list in memory. The loader tests reuse the filled
 * engine, so they depend on the load having run first.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import type { Branch } from '../../core/branch.ts';
import { importBranches } from '../../core/import/import-branches.ts';
import { openEngine, type Engine } from '../../core/engine/engine.ts';
import { SAMPLE_BRANCHES_FILE, loadSampleBranches } from './branches.ts';
import { sampleCsv } from './generate-branches.ts';

let engine: Engine;
let loaded: number;
let rows: Branch[];
beforeAll(async () => {
  engine = await openEngine({});
  loaded = await loadSampleBranches(engine);
  rows = (await engine.query<Branch>('select * from public.banks')).rows;
});
afterAll(() => engine.close());

/**
 * Only the text is upper-cased, so the searched part must be passed in capitals.
 */
const contains = (text: string, part: string) => text.toUpperCase().includes(part);
/**
 * An empty place matches every row, which the City Union Bank case below uses to mean anywhere.
 */
const inPlace = (row: Branch, place: string) =>
  [row.CITY, row.BRANCH, row.ADDRESS, row.STATE].some((text) => contains(text, place));

describe('loadSampleBranches', () => {
  it('loads every sample row, without a rejected or duplicate one', async () => {
    // Importing the same file a second time must find every record unchanged; a duplicate or
    // rejected line would break the equal counts.
    const summary = await importBranches(engine, SAMPLE_BRANCHES_FILE);
    // The final newline is trimmed and the header subtracted. Counting lines works only while no
    // field contains a line break.
    const records = readFileSync(SAMPLE_BRANCHES_FILE, 'utf8').trimEnd().split('\n').length - 1;
    expect(summary).toMatchObject({ ok: true, value: { rowsRead: records, unchanged: records, issues: [] } });
    expect(loaded).toBe(records);
    expect(rows).toHaveLength(records);
  });

  it('loads nothing into a table that already has rows', async () => {
    expect(await loadSampleBranches(engine)).toBe(0);
  });

  it('is the file its generator writes', () => {
    // Fails when the tables or the generator change without `branches.csv` being written again.
    expect(readFileSync(SAMPLE_BRANCHES_FILE, 'utf8')).toBe(sampleCsv());
  });
});

describe('the sample branches', () => {
  it('have several branches at PIN 110001', () => {
    // Seven fixed rows in the sample tables have this PIN in their address, so the minimum holds
    // whatever the random draws give.
    expect(rows.filter((row) => row.PINCODE === '110001').length).toBeGreaterThanOrEqual(5);
  });

  it.each([
    ['PRAYAGRAJ', 'ALLAHABAD'],
    ['BENGALURU', 'BANGALORE'],
    ['GURUGRAM', 'GURGAON'],
  ])('have branches under both %s and %s', (one, other) => {
    // Compares the city alone, since an address or branch name might mention the other spelling.
    expect(rows.filter((row) => row.CITY === one).length).toBeGreaterThanOrEqual(2);
    expect(rows.filter((row) => row.CITY === other).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['CANARA BANK', 'ALLAHABAD', 3],
    ['CITY UNION BANK', '', 1],
    ['YES BANK', 'PUNE', 1],
    ['CANARA BANK', 'DELHI', 1],
  ])('have %s branches in %j', (bank, place, least) => {
    const found = rows.filter((row) => contains(row.BANK, bank) && inPlace(row, place));
    expect(found.length).toBeGreaterThanOrEqual(least);
  });

  it('have every bank whose name contains BANK OF INDIA', () => {
    const names = new Set(
      rows.filter((row) => contains(row.BANK, 'BANK OF INDIA')).map((row) => row.BANK.toUpperCase()),
    );
    // A search for this text has to find all four names, not just the bank called exactly that.
    expect([...names].sort()).toEqual([
      'BANK OF INDIA',
      'CENTRAL BANK OF INDIA',
      'STATE BANK OF INDIA',
      'UNION BANK OF INDIA',
    ]);
  });

  it('have more branches in one common city than the home screen shows', () => {
    // The tables ask for 56 rows in Delhi and 44 in Mumbai, so lowering the Mumbai count by four
    // would already fail here.
    expect(rows.filter((row) => inPlace(row, 'DELHI')).length).toBeGreaterThan(40);
    expect(rows.filter((row) => inPlace(row, 'MUMBAI')).length).toBeGreaterThan(40);
  });

  it('have a branch without a MICR and branches without some services', () => {
    expect(rows.some((row) => row.MICR === '')).toBe(true);
    // Met by the fixed Patna row with all four flags off; the next check is met by the Lucknow
    // row, which turns off RTGS but keeps NEFT.
    expect(rows.some((row) => !row.NEFT && !row.RTGS && !row.IMPS && !row.UPI)).toBe(true);
    expect(rows.some((row) => row.NEFT && !row.RTGS)).toBe(true);
  });

  it('have branches of every catalogue bank, under its name and with its IFSC prefix', () => {
    for (const profile of TOP_BANKS) {
      // A catalogue bank without a prefix has nothing to compare and is skipped.
      if (!profile.ifscPrefix) continue;
      const own = rows.filter((row) => row.BANK.toUpperCase() === profile.name.toUpperCase());
      expect(own.length, profile.name).toBeGreaterThan(0);
      // The second argument of `expect` names the failing row's IFSC in the test output.
      for (const row of own) expect(row.IFSC.slice(0, 4), row.IFSC).toBe(profile.ifscPrefix);
    }
  });

  it('have invented branch codes and PINs found in every address but a few', () => {
    // The `K` after the zero and the five-digit serial come from the generator.
    for (const row of rows) expect(row.IFSC).toMatch(/^[A-Z]{4}0K\d{5}$/);
    // The fixed Lucknow address has no PIN on purpose of variety in the data, so zero cannot be
    // demanded.
    expect(rows.filter((row) => row.PINCODE === '').length).toBeLessThanOrEqual(3);
  });
});
