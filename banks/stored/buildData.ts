import {
  readBranchSources,
  readDirectoryRows,
  type BranchSource,
} from '../../core/database/bankDirectory.ts';
import { readBankStateKeys } from '../../core/database/bankStateKeys.ts';
import type { DatabaseClient } from '../../core/database/client.ts';
import { IFSC_PAGE_LIMIT_VARIABLE, parsePageLimit } from '../../ifsc/pageLimit.ts';
import { oncePerBuild } from '../../info/frame/oncePerBuild.ts';
import { createDirectoryBuilder, linkDirectoryOf, type BankDirectory } from './directory.ts';

export interface StoredBankData {
  directory: BankDirectory;
  /** The files the rows came from, for the pages' data line. */
  sources: BranchSource[];
}

/**
 * The directory of the banks as stored, read once per build and shared by the pages of /banks/ (the IFSC
 * and profile pages link by `storedBankKeys`, drawn from the same table). A new build or another
 * database reads again, and only the latest is kept; a failed read is forgotten, so the next build retries.
 */
export function createStoredBankData(read: (db: DatabaseClient) => Promise<StoredBankData>) {
  return oncePerBuild(read);
}

/** Every row of `banks`, or the first IFSC_PAGE_LIMIT codes of a capped build, so no link leads nowhere. */
export async function readStoredBankData(db: DatabaseClient): Promise<StoredBankData> {
  const limit = parsePageLimit(process.env[IFSC_PAGE_LIMIT_VARIABLE]);
  if (!limit.ok) throw new Error(limit.message);
  const builder = createDirectoryBuilder();
  const [read, sources] = await Promise.all([
    readDirectoryRows(db, (rows) => builder.add(rows), { limit: limit.limit }),
    readBranchSources(db),
  ]);
  if (!read.ok) throw new Error(`the branch rows could not be read: ${read.error.message}`);
  if (!sources.ok) throw new Error(`the data sources could not be read: ${sources.error.message}`);
  return { directory: builder.finish(), sources: sources.value };
}

export const storedBankData = createStoredBankData(readStoredBankData);

/**
 * The banks as stored and their states, without their rows (`linkDirectoryOf`): what the IFSC and profile
 * pages link by, in one grouped request, so those pages need not wait for every row to be read.
 */
export async function readStoredBankKeys(db: DatabaseClient): Promise<StoredBankData> {
  const limit = parsePageLimit(process.env[IFSC_PAGE_LIMIT_VARIABLE]);
  if (!limit.ok) throw new Error(limit.message);
  const [keys, sources] = await Promise.all([
    readBankStateKeys(db, { limit: limit.limit }),
    readBranchSources(db),
  ]);
  if (!keys.ok) throw new Error(`the banks as stored could not be read: ${keys.error.message}`);
  if (!sources.ok) throw new Error(`the data sources could not be read: ${sources.error.message}`);
  return { directory: linkDirectoryOf(keys.value), sources: sources.value };
}

export const storedBankKeys = oncePerBuild(readStoredBankKeys);
