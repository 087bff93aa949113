import type { SearchKind } from '../branch.ts';
import type { BranchTextQuery, TextColumn } from '../database/banks.ts';
import { BANK_ABBREVIATIONS, CITY_SYNONYMS, STOP_WORDS } from './tables.ts';
import { characterCount } from './text.ts';

/**
 * The requests a branch search sends, or none. A text shaped like the start of an IFSC also reads
 * the codes it begins, and nine digits also read the MICR column: one bounded request each.
 */
export type BranchSearchPlan =
  | { kind: 'IFSC'; code: string }
  | { kind: 'PIN'; pin: string }
  | { kind: 'TEXT'; query: BranchTextQuery; ifscPrefix?: string; micr?: string };

/** Four letters, the digit 0 and one to five more letters or digits: an IFSC typed in part. */
export const IFSC_PREFIX_SHAPE = /^[A-Z]{4}0[A-Z0-9]{1,5}$/;
export const MICR_SHAPE = /^\d{9}$/;

const WITH_BANK_COLUMNS: readonly TextColumn[] = ['CITY', 'BRANCH', 'ADDRESS', 'STATE'];
const ALL_COLUMNS: readonly TextColumn[] = ['BANK', 'CITY', 'BRANCH', 'ADDRESS', 'STATE'];

/**
 * Which filters a search for `text` sends: `null` when it sends nothing (under 3 characters).
 * A text search expands bank abbreviations, drops stop words and widens city synonyms;
 * every search token becomes one group that must match in some column with some variant.
 */
export function planBranchSearch(text: string, kind: SearchKind): BranchSearchPlan | null {
  const query = text.trim().toUpperCase();
  if (characterCount(query) < 3) return null;
  if (kind === 'IFSC') return { kind, code: query };
  if (kind === 'PIN') return { kind, pin: query };

  let bankName: string | undefined;
  const searchTokens: string[] = [];
  for (const token of query.split(/[\s,]+/)) {
    if (characterCount(token) < 2) continue;
    const expansion = tableRow(BANK_ABBREVIATIONS, token);
    if (expansion !== undefined) bankName = expansion;
    else if (!STOP_WORDS.has(token)) searchTokens.push(token);
  }

  const columns = bankName === undefined ? ALL_COLUMNS : WITH_BANK_COLUMNS;
  const groups = searchTokens.map((token) => ({
    columns: [...columns],
    variants: [...(tableRow(CITY_SYNONYMS, token) ?? [token])],
  }));
  return {
    kind,
    query: bankName === undefined ? { groups } : { bankName, groups },
    ...(IFSC_PREFIX_SHAPE.test(query) ? { ifscPrefix: query } : {}),
    ...(MICR_SHAPE.test(query) ? { micr: query } : {}),
  };
}

function tableRow<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
