import { ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';

/** What the pages of the banks as stored show of a branch row. */
export interface DirectoryRow {
  IFSC: string;
  BANK: string;
  BRANCH: string;
  CITY: string;
  DISTRICT: string;
  STATE: string;
}

/**
 * Every branch row, six short columns each, in IFSC order: pages of `pageSize` rows by keyset paging,
 * ended by an empty page (a service may cap replies below `pageSize`). With `limit`, only the first
 * `limit` codes, the ones a build capped to that many IFSC pages has pages for. A failed page fails the
 * whole read: the pages must not be built from part of the table.
 */
export async function readDirectoryRows(
  db: DatabaseClient,
  onRows: (rows: readonly DirectoryRow[]) => void,
  { pageSize = 1000, limit = Infinity }: { pageSize?: number; limit?: number } = {},
): Promise<Result<number>> {
  let after: string | undefined;
  let read = 0;
  while (read < limit) {
    const page = await request(
      () => {
        const builder = db.rest.from('banks').select('IFSC,BANK,BRANCH,CITY,DISTRICT,STATE');
        return (after === undefined ? builder : builder.gt('IFSC', after))
          .order('IFSC', { ascending: true })
          .limit(Math.min(pageSize, limit - read));
      },
      (data: DirectoryRow[] | null) => ok(data ?? []),
    );
    if (!page.ok) return page;
    const rows = page.value.slice(0, limit - read);
    if (rows.length === 0) break;
    read += rows.length;
    onRows(rows);
    after = rows[rows.length - 1]?.IFSC;
  }
  return ok(read);
}

/** One file the branch rows came from, and when it was imported (ISO timestamp). */
export interface BranchSource {
  file: string;
  imported_at: string;
  rows: number;
}

/** The files the table was filled from, oldest import first. */
export function readBranchSources(db: DatabaseClient): Promise<Result<BranchSource[]>> {
  return request(
    () => db.rest.from('branch_sources').select('file,imported_at,rows').order('id', { ascending: true }),
    (data: BranchSource[] | null) => ok(data ?? []),
  );
}
