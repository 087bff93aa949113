import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Readable } from 'node:stream';
import { CSV_COLUMNS } from '../../core/import/branch-row.ts';
import type { ImportSource } from '../../core/import/csv-records.ts';
import { sampleBranches } from '../../local/sample/generate-branches.ts';
import { FIRST, SECOND } from '../../local/sample/sample-tables.ts';

/** The shared branch files beside the repository. */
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

/** The `--data` and `--generated` options every benchmark over branch rows takes. */
export const DATA_OPTIONS = {
  data: { type: 'string' },
  generated: { type: 'boolean', default: false },
} as const;

/** Both shared files, in the order they are imported. */
export const SHARED_FILES = [SHARED_DATASET, SHARED_SIX_BANKS];

/**
 * The branch rows a benchmark imports: the files of `--data FILE[,FILE]` (both shared files by default),
 * or, only when asked for with `--generated`, a generated set as large as the shared files. Missing
 * files are an error: figures over generated rows differ too much to be taken for the real ones.
 */
export function benchDataset(options: { data?: string; generated?: boolean } = {}): BenchDataset {
  if (options.generated) {
    return {
      label: `${DATASET_ROWS} generated rows`,
      sources: () => [Readable.from(generatedCsv(DATASET_ROWS))],
    };
  }
  const files = dataFiles(options.data);
  return { label: files.join(' + '), sources: () => files };
}

/** The files of a `--data` option (comma-separated, relative to the working folder), checked to exist. */
export function dataFiles(data: string | undefined): string[] {
  const files = data
    ? data
        .split(',')
        .map((file) => file.trim())
        .filter((file) => file !== '')
        .map((file) => resolve(file))
    : SHARED_FILES;
  const missing = files.filter((file) => !existsSync(file));
  if (missing.length > 0) {
    throw new Error(
      `no such data file: ${missing.join(', ')}. Name the branch files with --data FILE[,FILE] ` +
        '(both shared files by default), or pass --generated for generated rows.',
    );
  }
  return files;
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
