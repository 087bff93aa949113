import type { Branch } from '../branch.ts';
import { fail, ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';
import { conditionList, containsText, ilikeContains, ilikeEquals, needsPostFilter } from './filters.ts';

export const IFSC_LIMIT = 10;
export const PIN_LIMIT = 150;
export const TEXT_LIMIT = 150;

export type TextColumn = 'BANK' | 'CITY' | 'BRANCH' | 'ADDRESS' | 'STATE';

/**
 * A text search: an optional bank name (contained in `BANK`), and groups of which every one must
 * match: a group matches when any of its variants is contained in any of its columns.
 */
export interface BranchTextQuery {
  bankName?: string;
  groups: { columns: TextColumn[]; variants: string[] }[];
}

export interface StateCount {
  STATE: string;
  branches: number;
}

const rows = (data: Branch[] | null): Result<Branch[]> => ok(data ?? []);

/** Branches whose IFSC equals the code, case-blind (at most 10). */
export function findBranchesByIfsc(db: DatabaseClient, code: string): Promise<Result<Branch[]>> {
  return request(
    () => db.rest.from('banks').select('*').ilike('IFSC', ilikeEquals(code)).limit(IFSC_LIMIT),
    (data) =>
      ok(
        (data ?? []).filter(
          (row: Branch) => !needsPostFilter(code) || row.IFSC.toUpperCase() === code.toUpperCase(),
        ),
      ),
  );
}

/** Branches of one PIN code (at most 150). */
export function findBranchesByPin(db: DatabaseClient, pin: string): Promise<Result<Branch[]>> {
  return request(() => db.rest.from('banks').select('*').eq('PINCODE', pin).limit(PIN_LIMIT), rows);
}

/** The text search: bank name and every group combined with AND, ordered by bank, at most 150 rows. */
export function findBranchesByText(db: DatabaseClient, query: BranchTextQuery): Promise<Result<Branch[]>> {
  const groups = query.groups.filter((group) => group.columns.length > 0 && group.variants.length > 0);
  return request(
    () => {
      let builder = db.rest.from('banks').select('*');
      if (query.bankName) builder = builder.ilike('BANK', ilikeContains(query.bankName));
      for (const group of groups) {
        const conditions = group.variants.flatMap((variant) =>
          group.columns.map((column) => ({
            column,
            operator: 'ilike' as const,
            value: ilikeContains(variant),
          })),
        );
        builder = builder.or(conditionList(conditions));
      }
      return builder.order('BANK', { ascending: true }).limit(TEXT_LIMIT);
    },
    (data) => ok((data ?? []).filter((row: Branch) => matchesLiterally(row, query.bankName, groups))),
  );
}

/** Drops rows that only matched because a typed `*` had to become a one-character wildcard. */
function matchesLiterally(
  row: Branch,
  bankName: string | undefined,
  groups: BranchTextQuery['groups'],
): boolean {
  if (bankName && needsPostFilter(bankName) && !containsText(row.BANK, bankName)) return false;
  return groups.every(
    (group) =>
      !group.variants.some(needsPostFilter) ||
      group.variants.some((variant) => group.columns.some((column) => containsText(row[column], variant))),
  );
}

/** The one branch of an IFSC; no row, or more than one, is an error. */
export function readBranchByIfsc(db: DatabaseClient, code: string): Promise<Result<Branch>> {
  return request(
    () => db.rest.from('banks').select('*').eq('IFSC', code).single(),
    (data) => (data ? ok(data as Branch) : fail({ code: 'PGRST116', message: 'No branch with this IFSC' })),
  );
}

/** Branch counts per state of one bank (bank name compared case-blind), largest first. */
export function readBankStateCounts(db: DatabaseClient, bankName: string): Promise<Result<StateCount[]>> {
  return request(
    () => db.rest.rpc('bank_state_counts', { bank_name: bankName }),
    (data) =>
      ok(
        ((data ?? []) as { STATE: string; branches: number | string }[]).map((row) => ({
          STATE: row.STATE,
          branches: Number(row.branches),
        })),
      ),
  );
}

/**
 * Every branch, page by page in IFSC order (keyset paging: each page starts after the last IFSC
 * of the one before), so a caller never holds more than one page. A failed page ends the stream
 * with its error. Only an empty page ends it otherwise: the service may cap a reply below the page
 * size asked for (Supabase gives at most 1,000 rows), so a short page is not the last one.
 */
export async function* streamBranches(
  db: DatabaseClient,
  options: { pageSize: number },
): AsyncGenerator<Result<Branch[]>> {
  let after: string | undefined;
  for (;;) {
    const page = await request(() => {
      const builder = db.rest.from('banks').select('*');
      return (after === undefined ? builder : builder.gt('IFSC', after))
        .order('IFSC', { ascending: true })
        .limit(options.pageSize);
    }, rows);
    if (page.ok && page.value.length === 0) return;
    yield page;
    if (!page.ok) return;
    after = page.value[page.value.length - 1]?.IFSC;
  }
}

/** The branch of an IFSC, or null when there is none: one request for at most one row. */
export function findBranch(db: DatabaseClient, code: string): Promise<Result<Branch | null>> {
  return request(
    () => db.rest.from('banks').select('*').eq('IFSC', code).limit(1),
    (data) => ok(((data ?? []) as Branch[])[0] ?? null),
  );
}
