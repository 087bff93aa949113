import type { Branch, SearchKind } from '../branch.ts';
import { findBranchesByIfsc, findBranchesByPin, findBranchesByText } from '../database/banks.ts';
import type { DatabaseClient } from '../database/client.ts';
import type { Result } from '../result.ts';
import { boundTextQuery } from './bounds.ts';
import { rowMatchesTextQuery } from './match.ts';
import { planBranchSearch } from './plan.ts';

/**
 * Branches for a typed text: at most 10 for an IFSC, 150 otherwise. The empty list stands for
 * no match and for every failure alike; under 3 characters nothing is sent.
 */
export async function searchBranches(db: DatabaseClient, text: string, kind: SearchKind): Promise<Branch[]> {
  try {
    if (typeof text !== 'string') return [];
    const plan = planBranchSearch(text, kind);
    if (plan === null) return [];
    if (plan.kind === 'IFSC') return rowsOf(await findBranchesByIfsc(db, plan.code));
    if (plan.kind === 'PIN') return rowsOf(await findBranchesByPin(db, plan.pin));
    const rows = rowsOf(await findBranchesByText(db, boundTextQuery(plan.query)));
    return rows.filter((row) => rowMatchesTextQuery(row, plan.query));
  } catch {
    return [];
  }
}

function rowsOf(result: Result<Branch[]>): Branch[] {
  return result.ok ? result.value : [];
}
