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
/** Rows of the shared file: a generated set has as many. */
export const DATASET_ROWS = 97_834;

export interface BenchDataset {
  label: string;
  source: ImportSource;
}

/** The shared file, or else a generated set of the same size made from the sample branches. */
export function benchDataset(path = SHARED_DATASET): BenchDataset {
  if (existsSync(path)) return { label: path, source: path };
  return {
    label: `${DATASET_ROWS} generated rows (no ${path})`,
    source: Readable.from(generatedCsv(DATASET_ROWS)),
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
