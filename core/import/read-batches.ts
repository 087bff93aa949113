import type { Branch } from '../branch.ts';
import { fieldProblem, toBranch } from './branch-row.ts';
import type { CsvFile } from './csv-records.ts';
import { prepareRows, type PreparedRows } from './write-branches.ts';

/** A row left out, with the physical line of the CSV record. */
export interface ImportIssue {
  line: number;
  kind: 'malformed-ifsc' | 'duplicate' | 'malformed-record' | 'invalid-field';
  message: string;
}

/** The next rows of a file to write, ready for the database, with what was left out since the last. */
export interface ReadBatch extends PreparedRows {
  issues: ImportIssue[];
  /** Records read so far, and bytes of the source as stored. */
  rowsRead: number;
  bytesRead: number;
}

/**
 * The file's good rows in batches of `batchSize`, each IFSC once (its first record), and the records
 * left out. The last batch may hold no rows: it carries the counts of the whole file. With `copy`,
 * each batch comes with its COPY input made.
 */
export async function* readBatches(
  file: CsvFile,
  options: { batchSize: number; copy?: boolean },
): AsyncGenerator<ReadBatch> {
  const firstLines = new Map<string, number>();
  let rows: Branch[] = [];
  let issues: ImportIssue[] = [];
  let rowsRead = 0;
  const take = (): ReadBatch => {
    const batch = { ...prepareRows(rows, options), issues, rowsRead, bytesRead: file.bytesRead() };
    rows = [];
    issues = [];
    return batch;
  };
  for await (const { line, record, fieldCount } of file.records) {
    rowsRead++;
    if (record === null) {
      issues.push({
        line,
        kind: 'malformed-record',
        message: `line ${line}: ${fieldCount} fields, expected 16`,
      });
      continue;
    }
    const problem = fieldProblem(record);
    if (problem !== null) {
      issues.push({ line, kind: 'invalid-field', message: `line ${line}: ${problem}` });
      continue;
    }
    const branch = toBranch(record);
    if (branch === null) {
      issues.push({
        line,
        kind: 'malformed-ifsc',
        message: `line ${line}: malformed IFSC ${JSON.stringify(record.IFSC)}`,
      });
      continue;
    }
    const firstLine = firstLines.get(branch.IFSC);
    if (firstLine !== undefined) {
      issues.push({
        line,
        kind: 'duplicate',
        message: `line ${line}: duplicate IFSC ${branch.IFSC}, kept line ${firstLine}`,
      });
      continue;
    }
    firstLines.set(branch.IFSC, line);
    rows.push(branch);
    if (rows.length >= options.batchSize) yield take();
  }
  yield take();
}
