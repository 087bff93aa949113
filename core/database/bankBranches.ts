import { ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';
import { quoteFilterValue } from './filters.ts';

/** How a bank's rows are picked out of `banks`: by IFSC prefix, by the start of the stored name, or both. */
export interface BankRowSelection {
  /** Four upper-case letters ("SBIN"). */
  ifscPrefix?: string;
  namePrefix?: string;
}

/** Rows of one stored bank name in one state. */
export interface BankBranchGroup {
  BANK: string;
  STATE: string;
  branches: number;
}

const IFSC_PREFIX = /^[A-Z]{4}$/;

/**
 * A bank's branch counts per stored name and state, in one grouped request (largest groups first).
 * An IFSC prefix that is not four upper-case letters selects nothing and asks nothing.
 */
export async function readBankBranchGroups(
  db: DatabaseClient,
  selection: BankRowSelection,
): Promise<Result<BankBranchGroup[]>> {
  const { ifscPrefix, namePrefix } = selection;
  if (ifscPrefix !== undefined && !IFSC_PREFIX.test(ifscPrefix)) return ok([]);
  if (ifscPrefix === undefined && !namePrefix) return ok([]);
  return request(
    () =>
      db.rest.rpc('bank_branch_groups', {
        ...(ifscPrefix !== undefined ? { ifsc_prefix: ifscPrefix } : {}),
        ...(namePrefix ? { name_prefix: namePrefix } : {}),
      }),
    (data) =>
      ok(
        ((data ?? []) as { BANK: string; STATE: string; branches: number | string }[]).map((row) => ({
          BANK: row.BANK,
          STATE: row.STATE,
          branches: Number(row.branches),
        })),
      ),
  );
}

/** The columns a state's branch list shows. */
export interface StateBranch {
  IFSC: string;
  BRANCH: string;
  CITY: string;
}

export interface StateBranchQuery {
  ifscPrefix?: string;
  /** The stored bank names that belong to the bank; rows of other names are never listed. */
  bankNames: readonly string[];
  state: string;
  offset: number;
  limit: number;
}

export interface StateBranchPage {
  rows: StateBranch[];
  /** Every matching row, not only this page's. */
  total: number;
}

/** Longest list of names and longest state text a request carries; the catalogue's are far shorter. */
export const MAX_BANK_NAMES = 200;
export const MAX_STATE_LENGTH = 100;
export const MAX_PAGE_SIZE = 100;

const emptyPage: StateBranchPage = { rows: [], total: 0 };

/**
 * One page of a bank's branches in one state, in IFSC order, with the total count. A query that can
 * match nothing (no names, an empty or overlong state) answers an empty page without a request.
 */
export async function findBankBranchesInState(
  db: DatabaseClient,
  query: StateBranchQuery,
): Promise<Result<StateBranchPage>> {
  const { ifscPrefix, bankNames, state } = query;
  const limit = Math.min(Math.max(Math.trunc(query.limit), 1), MAX_PAGE_SIZE);
  const offset = Math.max(Math.trunc(query.offset), 0);
  if (bankNames.length === 0 || bankNames.length > MAX_BANK_NAMES) return ok(emptyPage);
  if (state === '' || state.length > MAX_STATE_LENGTH) return ok(emptyPage);
  if (ifscPrefix !== undefined && !IFSC_PREFIX.test(ifscPrefix)) return ok(emptyPage);
  return request(
    async () => {
      let builder = db.rest
        .from('banks')
        .select('IFSC,BRANCH,CITY', { count: 'exact' })
        .eq('STATE', state)
        .filter('BANK', 'in', `(${bankNames.map(quoteFilterValue).join(',')})`);
      if (ifscPrefix !== undefined)
        builder = builder.gte('IFSC', `${ifscPrefix}0`).lt('IFSC', `${ifscPrefix}1`);
      const reply = await builder.order('IFSC', { ascending: true }).range(offset, offset + limit - 1);
      return { ...reply, data: reply.error ? null : { rows: reply.data ?? [], total: reply.count ?? 0 } };
    },
    (data) => ok(data ?? emptyPage),
  );
}
