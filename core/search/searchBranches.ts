import type { Branch, SearchKind } from '../branch.ts';
import {
  findBranchesByIfsc,
  findBranchesByIfscPrefix,
  findBranchesByMicr,
  findBranchesByPin,
  findBranchPageByText,
  IFSC_LIMIT,
  PIN_LIMIT,
  TEXT_LIMIT,
  readStoredBankNames,
  type BranchPage,
} from '../database/banks.ts';
import type { DatabaseClient } from '../database/client.ts';
import { fail, ok, type Result } from '../result.ts';
import { boundTextQuery } from './bounds.ts';
import { knownBanksOf, type KnownBanks } from './knownBanks.ts';
import { rowMatchesTextQuery } from './match.ts';
import { planBranchSearch, type BranchSearchPlan } from './plan.ts';

const NOTHING: BranchPage = { branches: [], limitReached: false };

/**
 * Branches for a typed text: at most 10 for an IFSC, 150 otherwise, with whether the limit cut
 * the answer short. A failed request is a failure, never an empty answer; under 3 characters
 * nothing is sent.
 */
export async function findBranches(
  db: DatabaseClient,
  text: string,
  kind: SearchKind,
  known?: KnownBanks,
): Promise<Result<BranchPage>> {
  try {
    if (typeof text !== 'string') return ok(NOTHING);
    const plan = planBranchSearch(text, kind, known);
    if (plan === null) return ok(NOTHING);
    if (plan.kind === 'IFSC') return pageOf(await findBranchesByIfsc(db, plan.code), IFSC_LIMIT);
    if (plan.kind === 'PIN') return pageOf(await findBranchesByPin(db, plan.pin), PIN_LIMIT);
    return await textSearch(db, plan);
  } catch (error) {
    return fail({ code: 'unexpected', message: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * `findBranches` that knows the catalogue's banks: a text naming one (in full, or by abbreviation)
 * searches that bank's stored names, read once on the first text search. A failed read fails that
 * search and is asked again by the next.
 */
export function createBranchFinder(
  db: DatabaseClient,
  catalogue: readonly { name: string }[],
): (text: string, kind: SearchKind) => Promise<Result<BranchPage>> {
  let known: Promise<Result<KnownBanks>> | null = null;
  const knownBanks = () =>
    (known ??= readStoredBankNames(
      db,
      catalogue.map(({ name }) => name),
    ).then((stored) => {
      if (!stored.ok) known = null;
      return stored.ok ? ok(knownBanksOf(catalogue, stored.value)) : stored;
    }));
  return async (text, kind) => {
    if (typeof text !== 'string' || kind !== 'TEXT' || planBranchSearch(text, kind) === null) {
      return findBranches(db, text, kind);
    }
    const banks = await knownBanks();
    return banks.ok ? findBranches(db, text, kind, banks.value) : banks;
  };
}

/** The list form: the empty list stands for no match and for every failure alike. */
export async function searchBranches(db: DatabaseClient, text: string, kind: SearchKind): Promise<Branch[]> {
  const found = await findBranches(db, text, kind);
  return found.ok ? found.value.branches : [];
}

/** The text query, and beside it the IFSC-prefix and MICR reads its shape calls for; code matches first. */
async function textSearch(
  db: DatabaseClient,
  plan: Extract<BranchSearchPlan, { kind: 'TEXT' }>,
): Promise<Result<BranchPage>> {
  const none = Promise.resolve(ok(NOTHING));
  const [byText, byPrefix, byMicr] = await Promise.all([
    findBranchPageByText(db, boundTextQuery(plan.query)),
    plan.ifscPrefix === undefined ? none : findBranchesByIfscPrefix(db, plan.ifscPrefix),
    plan.micr === undefined ? none : findBranchesByMicr(db, plan.micr),
  ]);
  if (!byText.ok) return byText;
  if (!byPrefix.ok) return byPrefix;
  if (!byMicr.ok) return byMicr;

  const seen = new Set<string>();
  const merged: Branch[] = [];
  const add = (rows: Branch[]) => {
    for (const row of rows) {
      if (seen.has(row.IFSC)) continue;
      seen.add(row.IFSC);
      merged.push(row);
    }
  };
  add(byPrefix.value.branches);
  add(byMicr.value.branches);
  add(byText.value.branches.filter((row) => rowMatchesTextQuery(row, plan.query)));
  return ok({
    branches: merged.slice(0, TEXT_LIMIT),
    limitReached:
      merged.length > TEXT_LIMIT ||
      byText.value.limitReached ||
      byPrefix.value.limitReached ||
      byMicr.value.limitReached,
  });
}

function pageOf(result: Result<Branch[]>, limit: number): Result<BranchPage> {
  if (!result.ok) return result;
  return ok({ branches: result.value, limitReached: result.value.length >= limit });
}
