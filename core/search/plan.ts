import type { SearchKind } from '../branch.ts';
import type { BranchTextQuery, TextColumn } from '../database/banks.ts';
import { bankPhraseAt, type KnownBanks } from './knownBanks.ts';
import { pastedIfsc } from './pastedCode.ts';
import { BANK_ABBREVIATIONS, CITY_SYNONYMS, STOP_WORDS } from './tables.ts';
import { characterCount, searchWords } from './text.ts';

/**
 * The requests a branch search sends, or none. A text shaped like the start of an IFSC also reads
 * the codes it begins, and nine digits also read the MICR column: one bounded request each.
 */
export type BranchSearchPlan =
  | { kind: 'IFSC'; code: string }
  | { kind: 'PIN'; pin: string }
  | { kind: 'TEXT'; query: BranchTextQuery; ifscPrefix?: string; micr?: string };

/**
 * Four letters, the digit 0 and up to five more letters or digits: an IFSC typed in part. The bank
 * code and its 0 alone ("ADBK0") list that code's branches, which is how a row without a bank name
 * links to its bank's other branches.
 */
export const IFSC_PREFIX_SHAPE = /^[A-Z]{4}0[A-Z0-9]{0,5}$/;
export const MICR_SHAPE = /^\d{9}$/;

const WITH_BANK_COLUMNS: readonly TextColumn[] = ['CITY', 'BRANCH', 'ADDRESS', 'STATE'];
const ALL_COLUMNS: readonly TextColumn[] = ['BANK', 'CITY', 'BRANCH', 'ADDRESS', 'STATE'];

/**
 * Which filters a search for `text` sends: `null` when it sends nothing (under 3 characters).
 * A text search takes the bank from a full bank name or an abbreviation, drops stop words and widens
 * city synonyms; every other word becomes one group that must match in some column with some
 * variant. With `known`, a bank it knows is searched by its stored names exactly; without, an
 * abbreviation is searched as its expansion anywhere in `BANK`.
 */
export function planBranchSearch(
  text: string,
  kind: SearchKind,
  known?: KnownBanks,
): BranchSearchPlan | null {
  const query = text.trim().toUpperCase();
  if (characterCount(query) < 3) return null;
  if (kind === 'IFSC') return { kind, code: pastedIfsc(query) ?? query };
  if (kind === 'PIN') return { kind, pin: query };

  let bank: Pick<BranchTextQuery, 'bankName' | 'bankNames'> | undefined;
  const searchTokens: string[] = [];
  const words = searchWords(query);
  for (let index = 0; index < words.length;) {
    const phrase = known && bankPhraseAt(known, words, index);
    if (phrase) {
      bank = { bankNames: [...(known.storedNames.get(phrase.bank) ?? [])] };
      index += phrase.words.length;
      continue;
    }
    const token = words[index++] as string;
    const expansion = tableRow(BANK_ABBREVIATIONS, token);
    if (expansion !== undefined) bank = bankOfExpansion(expansion, known);
    else if (!STOP_WORDS.has(token)) searchTokens.push(token);
  }

  const columns = bank === undefined ? ALL_COLUMNS : WITH_BANK_COLUMNS;
  const groups = searchTokens.map((token) => ({
    columns: [...columns],
    variants: [...(tableRow(CITY_SYNONYMS, token) ?? [token])],
  }));
  return {
    kind,
    query: { ...bank, groups },
    ...(IFSC_PREFIX_SHAPE.test(query) ? { ifscPrefix: query } : {}),
    ...(MICR_SHAPE.test(query) ? { micr: query } : {}),
  };
}

/** An abbreviation's bank: the stored names of its catalogue bank when known, else its expansion. */
function bankOfExpansion(
  expansion: string,
  known: KnownBanks | undefined,
): Pick<BranchTextQuery, 'bankName' | 'bankNames'> {
  const bank = known?.catalogueBankOf(expansion);
  return bank === undefined
    ? { bankName: expansion }
    : { bankNames: [...(known?.storedNames.get(bank) ?? [])] };
}

function tableRow<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
