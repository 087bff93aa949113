import type { Branch } from '../branch.ts';
import type { BranchTextQuery } from './textQuery.ts';
import { containsCaseBlind } from './text.ts';

/**
 * Whether a row really satisfies a text query, compared literally: the bank name within `BANK`,
 * and every group somewhere in its columns with one of its variants. Rows that come back are
 * checked again because the service cannot match some characters (`*`) literally, and because
 * an over-long query is sent only in part.
 */
export function rowMatchesTextQuery(row: Branch, query: BranchTextQuery): boolean {
  if (query.bankName !== undefined && !row.BANK.toUpperCase().includes(query.bankName)) return false;
  return query.groups.every(({ columns, variants }) =>
    columns.some((column) => variants.some((variant) => containsCaseBlind(String(row[column] ?? ''), variant))),
  );
}
