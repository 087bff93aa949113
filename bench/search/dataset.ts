import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Readable } from 'node:stream';
import { CSV_COLUMNS } from '../../core/import/branch-row.ts';
import type { ImportSource } from '../../core/import/csv-records.ts';
import { sampleBranches } from '../../local/sample/generate-branches.ts';
import { FIRST, SECOND } from '../../local/sample/sample-tables.ts';

/** The public IFSC dataset beside the repository, when it is there. */
export const SHARED_DATASET = fileURLToPath(
  new URL('../../../shared/data/ifsc-branches.csv.gz', import.meta.url),
);
/** The six large banks the first file leaves out, from an older release; no IFSC is in both. */
export const SHARED_SIX_BANKS = fileURLToPath(
  new URL('../../../shared/data/ifsc-six-banks-2017.csv.gz', import.meta.url),
);
/** Rows of the two shared files together: a generated set has as many. */
export const DATASET_ROWS = 149_046;

export interface BenchDataset {
  label: string;
  /** Files (or streams) to import in order. */
  sources: () => ImportSource[];
}

/**
 * The shared files (or the one file given), or else a generated set of the same size made from
 * the sample branches.
 */
export function benchDataset(path?: string): BenchDataset {
  const files = path === undefined ? [SHARED_DATASET, SHARED_SIX_BANKS] : [path];
  if (files.every((file) => existsSync(file))) return { label: files.join(' + '), sources: () => files };
  return {
    label: `${DATASET_ROWS} generated rows (no ${files.join(' or ')})`,
    sources: () => [Readable.from(generatedCsv(DATASET_ROWS))],
  };
}

function* generatedCsv(rows: number): Generator<string> {
  const base = sampleBranches();
  yield `${CSV_COLUMNS.join(',')}\n`;
  for (let i = 0; i < rows; i++) {
    const row = { ...base[i % base.length]! };
    const area = `${FIRST[i % FIRST.length]} ${SECOND[Math.floor(i / FIRST.length) % SECOND.length]}`;
    row.IFSC = `${row.IFSC.slice(0, 4)}0${i.toString(36).toUpperCase().padStart(6, '0')}`;
    row.BRANCH = area;
    row.ADDRESS = `${1 + (i % 97)}, ${area}, ${row.ADDRESS}`;
    yield `${CSV_COLUMNS.map((column) => `"${row[column].replaceAll('"', '""')}"`).join(',')}\n`;
  }
}
