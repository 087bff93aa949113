import type { Branch } from '../branch.ts';
import type { BranchTextQuery } from '../database/banks.ts';
import { containsText } from '../database/filters.ts';

/**
 * Whether a row really satisfies a text query, compared literally: `BANK` one of the bank's stored
 * names or holding the bank name,
 * and every group somewhere in its columns with one of its variants. Rows that come back are
 * checked again because an over-long query is sent only in part (see `boundTextQuery`).
 */
export function rowMatchesTextQuery(row: Branch, query: BranchTextQuery): boolean {
  if (query.bankNames !== undefined && !query.bankNames.includes(row.BANK)) return false;
  if (query.bankName !== undefined && !row.BANK.toUpperCase().includes(query.bankName)) return false;
  return query.groups.every(({ columns, variants }) =>
    columns.some((column) => variants.some((variant) => containsText(String(row[column] ?? ''), variant))),
  );
}
