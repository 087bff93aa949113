/*
 * Runs the directory builder over the complete shared branch data and checks the addresses that
 * come out. The first test builds the directory twice, from the rows in file order and reversed,
 * and compares the paths. The second compares the link data drawn from full rows with that drawn
 * from distinct bank, code and state keys. Both read the compressed files afresh through readRows.
 */
import { createReadStream, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createGunzip } from 'node:zlib';
import { parse } from 'csv-parse';
import { describe, expect, it } from 'vitest';
import type { DirectoryRow } from '../../core/database/bankDirectory.ts';
import { matchRoute } from '../../info/routes.ts';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import { branchLinkData } from '../../ifsc/page.tsx';
import { createDirectoryBuilder, linkDirectoryOf } from './directory.ts';
import { bankRows, stateRows } from './rows.ts';

// Both files of the shared public dataset, as one table holds them after the two imports.
const FILES = ['ifsc-branches.csv.gz', 'ifsc-six-banks-2017.csv.gz'].map((name) =>
  fileURLToPath(new URL(`../../../shared/data/${name}`, import.meta.url)),
);
/**
 * Both files are needed; if either is absent the whole suite is skipped instead of failing.
 */
const present = FILES.every((file) => existsSync(file));

async function readRows(): Promise<DirectoryRow[]> {
  const rows: DirectoryRow[] = [];
  for (const file of FILES) {
    const records = createReadStream(file)
      .pipe(createGunzip())
      .pipe(parse({ columns: true }));
    for await (const record of records as AsyncIterable<Record<string, string>>) {
      // A missing column becomes an empty string, the same value as a blank cell, so rows without
      // a bank name are recognised by BANK being empty.
      const pick = (column: string) => (record[column] ?? '').trim();
      rows.push({
        IFSC: pick('IFSC').toUpperCase(),
        BANK: pick('BANK'),
        BRANCH: pick('BRANCH'),
        CITY: pick('CITY'),
        DISTRICT: pick('DISTRICT'),
        STATE: pick('STATE'),
      });
    }
  }
  return rows;
}

/**
 * Each call uses a new builder, so the two row orders share no state.
 */
function pagesOf(rows: readonly DirectoryRow[]) {
  const builder = createDirectoryBuilder();
  builder.add(rows);
  const directory = builder.finish();
  return {
    banks: [...bankRows(directory, TOP_BANKS, null)].map((row) => [row.name, row.path] as const),
    states: [...stateRows(directory, null, 'first')].map((row) => row.path),
    later: [...stateRows(directory, null, 'later')].map((row) => row.path),
  };
}

describe.skipIf(!present)('the addresses of the banks as stored, over the whole shared data', () => {
  it('are unique, belong to their own routes, and do not depend on the order of the rows', async () => {
    const rows = await readRows();
    const pages = pagesOf(rows);
    // Rows without a bank name count as one bank per four-character IFSC prefix, so the expected
    // number of bank pages includes one for each such prefix.
    const names = new Set(rows.map((row) => row.BANK || `code ${row.IFSC.slice(0, 4)}`));
    expect(pages.banks).toHaveLength(names.size);
    for (const [kind, paths, pattern] of [
      ['bank', pages.banks.map(([, path]) => path), '/banks/{bank}/'],
      ['state', pages.states, '/banks/{bank}/{state}/'],
      ['later state page', pages.later, '/banks/{bank}/{state}/{page}/'],
    ] as const) {
      // A Set drops repeats, so a smaller size means two pages share an address.
      expect(new Set(paths).size, kind).toBe(paths.length);
      for (const path of paths) expect(matchRoute(path)?.pattern, path).toBe(pattern);
    }
    // The same table read in another order gives every page the same address.
    const reversed = pagesOf([...rows].reverse());
    // toEqual compares arrays position by position, so the order of the pages must match too, not
    // just the set of addresses.
    expect(reversed.banks).toEqual(pages.banks);
    expect(reversed.states).toEqual(pages.states);
    expect(reversed.later).toEqual(pages.later);
  }, 120_000);

  it('lead the IFSC pages to the same bank and state pages when drawn from the keys alone', async () => {
    // The table holds one row per IFSC, the later file's where both have it, read in IFSC order.
    const byCode = new Map((await readRows()).map((row) => [row.IFSC, row]));
    const rows = [...byCode.values()].sort((a, b) => (a.IFSC < b.IFSC ? -1 : a.IFSC > b.IFSC ? 1 : 0));
    // Objects used as Map keys compare by identity, so the JSON text serves as the key to find
    // repeats. The first occurrence stays, which keeps the keys in IFSC order.
    const keys = new Map<string, { BANK: string; code: string; STATE: string }>();
    for (const { BANK, IFSC, STATE } of rows) {
      const key = { BANK, code: IFSC.slice(0, 4), STATE };
      if (!keys.has(JSON.stringify(key))) keys.set(JSON.stringify(key), key);
    }
    const builder = createDirectoryBuilder();
    builder.add(rows);
    const none = new Set<string>();
    // Both sides get the same empty set and null, so any difference comes from the directories
    // alone.
    expect(branchLinkData(linkDirectoryOf([...keys.values()]), none, null)).toEqual(
      branchLinkData(builder.finish(), none, null),
    );
  }, 120_000);
});
