import { fail, ok, type Result } from '../result.ts';
import type { Engine, Queryable } from '../engine/engine.ts';
import { FileProblem, type ImportEncoding, type ImportSource } from './csv-records.ts';
import { openBatches, type BatchReader } from './batch-reader.ts';
import type { ImportIssue, ReadBatch } from './read-batches.ts';
import { stat } from 'node:fs/promises';
import { basename } from 'node:path';
import {
  countBranches,
  ownsBranches,
  countEmptyBankNames,
  deleteBranchesExcept,
  fillEmptyBankNames,
  recordBranchSource,
  refreshStatistics,
  type BankNameFill,
  insertNewBranches,
  suspendSecondaryIndexes,
  upsertBranches,
} from './write-branches.ts';

export interface ImportProgress {
  /** `indexing` while the indexes are built again after a large load. */
  phase: 'loading' | 'indexing';
  rowsRead: number;
  bytesRead: number;
  /** Size of the file as stored, when the source is a file. */
  totalBytes: number | null;
}

export interface ImportOptions {
  /** Rows per insert statement. */
  batchSize?: number;
  /** Called after every batch, inside the transaction: a throw aborts the whole import. */
  onProgress?: (progress: ImportProgress) => void;
  /**
   * Drop the indexes (all but the primary key) for the load and build them again at the end. By
   * default when that pays and keeps no reader from rows it could read (see `rebuildPays`).
   */
  rebuildIndexes?: boolean;
  /** Make the table hold exactly the file's rows: delete the rows of IFSCs the file does not name. */
  replace?: boolean;
  /**
   * Read a file given by path on a thread of its own, so parsing overlaps with the database's work:
   * by default for files of at least `THREAD_FROM_BYTES` (a thread costs a few hundred milliseconds
   * to start).
   */
  parseThread?: boolean;
  /** The file's text encoding; UTF-8 by default, where bytes that are not UTF-8 refuse the file. */
  encoding?: ImportEncoding;
  /**
   * The name recorded in `branch_sources` with the time of the import, which pages show as the data's
   * source: the file's own name by default; a stream without one is not recorded.
   */
  sourceName?: string;
}

export type { ImportIssue } from './read-batches.ts';

export interface ImportSummary {
  rowsRead: number;
  /** Rows accepted: inserted, updated or already present unchanged. */
  imported: number;
  inserted: number;
  updated: number;
  unchanged: number;
  /** Rows deleted because the file does not name them (only with `replace`). */
  deleted: number;
  rejected: number;
  duplicates: number;
  /** Rows of the file without a bank name. */
  withoutBankName: number;
  /** Names given to such rows from the other rows of their bank code (in the whole table). */
  filledBankNames: BankNameFill[];
  /** Rows the table holds without a bank name after filling, per bank code, largest first. */
  emptyBankNames: { code: string; rows: number }[];
  issues: ImportIssue[];
  /** What went wrong after the rows were committed (they stay loaded). */
  warnings: string[];
  seconds: number;
}

export interface ImportError {
  kind: 'missing-file' | 'bad-header' | 'unreadable-file' | 'database';
  message: string;
}

export const DEFAULT_BATCH_SIZE = 2000;
export const THREAD_FROM_BYTES = 1024 * 1024;
export const REBUILD_AFTER_ROWS = 20_000;

/**
 * Whether building the indexes once after the load beats keeping them up row by row. Measured, a
 * build costs about 0.6 (embedded engine) to 0.5 (server) of the upkeep per row, counted over the
 * whole table against the new rows only: so it pays when the new rows make most of the table after
 * the load, as in a first import, and not for a file added to a larger table.
 *
 * On a server the dropped indexes lock every reader of the table out until the import commits, where
 * they would otherwise go on reading the rows as they were: so there only when the table was empty
 * before, and readers miss nothing they could have seen. On the embedded engine readers wait for the
 * import in any case (it has one connection).
 */
export function rebuildPays(engine: Engine['kind'], newRows: number, rowsBefore: number): boolean {
  if (newRows < REBUILD_AFTER_ROWS) return false;
  return engine === 'postgres' ? rowsBefore === 0 : newRows >= 1.5 * rowsBefore;
}

/**
 * The new rows a file will bring, foreseen from the part read: the new rows so far, times the file's
 * size over the bytes read (of a stream of unknown size, the new rows so far).
 */
export function foreseenNewRows(progress: {
  inserted: number;
  bytesRead: number;
  totalBytes: number | null;
}): number {
  const { inserted, bytesRead, totalBytes } = progress;
  if (totalBytes === null || bytesRead === 0) return inserted;
  return inserted * Math.max(1, totalBytes / bytesRead);
}

/**
 * Loads the IFSC dataset's CSV file into `banks` in one transaction: new IFSCs are inserted,
 * changed ones updated (and, with `replace`, the others deleted); a failure anywhere leaves the
 * table as it was.
 */
export async function importBranches(
  engine: Engine,
  source: ImportSource,
  options: ImportOptions = {},
): Promise<Result<ImportSummary, ImportError>> {
  const started = performance.now();
  try {
    const thread =
      options.parseThread ??
      (typeof source === 'string' &&
        ((await stat(source).catch(() => null))?.size ?? 0) >= THREAD_FROM_BYTES);
    const file = await openBatches(source, {
      encoding: options.encoding ?? 'utf8',
      batchSize: options.batchSize ?? DEFAULT_BATCH_SIZE,
      thread,
    });
    const sourceName = options.sourceName ?? (typeof source === 'string' ? basename(source) : undefined);
    const summary = await engine.transaction((tx) => load(tx, file, { ...options, sourceName }, engine.kind));
    if (summary.inserted + summary.updated + summary.deleted > 0) {
      const refreshed = await refreshStatistics(engine);
      if (!refreshed.ok) summary.warnings.push(refreshed.error);
    }
    return ok({ ...summary, seconds: (performance.now() - started) / 1000 });
  } catch (error) {
    if (error instanceof FileProblem) return fail({ kind: error.kind, message: error.message });
    return fail({ kind: 'database', message: `database error: ${(error as Error).message}` });
  }
}

async function load(
  tx: Queryable,
  file: BatchReader,
  options: ImportOptions,
  engineKind: Engine['kind'],
): Promise<ImportSummary> {
  const summary: ImportSummary = {
    rowsRead: 0,
    imported: 0,
    inserted: 0,
    updated: 0,
    unchanged: 0,
    deleted: 0,
    rejected: 0,
    duplicates: 0,
    withoutBankName: 0,
    filledBankNames: [],
    emptyBankNames: [],
    issues: [],
    warnings: [],
    seconds: 0,
  };
  const kept: string[] = [];
  // Only the table's owner may drop its indexes; another role keeps them up row by row.
  const mayRebuild = options.rebuildIndexes === undefined && (await ownsBranches(tx));
  const rowsBefore = mayRebuild || options.rebuildIndexes === true ? await countBranches(tx) : null;
  let rebuild: (() => Promise<void>) | null = null;

  // One batch is written while the next is read, so the database's work and the file's parsing
  // overlap; progress is reported as of the batch just written.
  let writing: Promise<void> = Promise.resolve();
  const write = async (batch: ReadBatch, progress: ImportProgress) => {
    // Into a table empty before the load and locked by the rebuild, every row is new.
    const { inserted, updated } =
      rebuild !== null && rowsBefore === 0
        ? await insertNewBranches(tx, batch)
        : await upsertBranches(tx, batch);
    summary.imported += batch.rows.length;
    summary.inserted += inserted;
    summary.updated += updated;
    summary.unchanged += batch.rows.length - inserted - updated;
    const wantsRebuild =
      options.rebuildIndexes ??
      (mayRebuild &&
        rebuildPays(
          engineKind,
          foreseenNewRows({ ...progress, inserted: summary.inserted }),
          rowsBefore ?? 0,
        ));
    if (wantsRebuild && rebuild === null) rebuild = await suspendSecondaryIndexes(tx);
    options.onProgress?.(progress);
  };
  const progressOf = (phase: ImportProgress['phase']): ImportProgress => ({
    phase,
    rowsRead: summary.rowsRead,
    bytesRead: lastBytesRead,
    totalBytes: file.totalBytes,
  });
  let lastBytesRead = 0;

  for await (const batch of file.batches) {
    summary.rowsRead = batch.rowsRead;
    lastBytesRead = batch.bytesRead;
    for (const issue of batch.issues) {
      summary.issues.push(issue);
      if (issue.kind === 'duplicate') summary.duplicates++;
      else summary.rejected++;
    }
    for (const row of batch.rows) {
      kept.push(row.IFSC);
      if (row.BANK === '') summary.withoutBankName++;
    }
    const progress = progressOf('loading');
    await writing;
    writing = write(batch, progress);
    // Seen by the next batch or the end of the load; until then a failure must not go unhandled.
    writing.catch(() => {});
  }
  await writing;
  if (options.replace) summary.deleted = await deleteBranchesExcept(tx, kept);
  summary.filledBankNames = await fillEmptyBankNames(tx);
  summary.emptyBankNames = await countEmptyBankNames(tx);
  if (options.sourceName)
    await recordBranchSource(tx, {
      file: options.sourceName,
      rows: summary.imported,
      replace: options.replace === true,
    });
  if (rebuild !== null) {
    options.onProgress?.(progressOf('indexing'));
    await (rebuild as () => Promise<void>)();
  }
  return summary;
}
