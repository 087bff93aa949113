import { BRANCH_COLUMNS, type Branch } from '../branch.ts';
import { fail, ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';
import { BANK_PAIR, LAST_PAIR_CODE, pairNumber } from '../search/searchPairs.ts';
import {
  conditionList,
  containsText,
  ilikeContains,
  needsPostFilter,
  quoteFilterValue,
  type ListCondition,
} from './filters.ts';

export const IFSC_LIMIT = 10;
export const PIN_LIMIT = 150;
export const TEXT_LIMIT = 150;

/**
 * The branch columns a reply carries: the derived search columns stay in the database. Typed as
 * `*` for the untyped client, which cannot read a column list built at run time.
 */
export const BRANCH_SELECTION = BRANCH_COLUMNS.join(',') as '*';
const SELECTED = BRANCH_SELECTION;
export type TextColumn = 'BANK' | 'CITY' | 'BRANCH' | 'ADDRESS' | 'STATE';

/**
 * A text search: an optional bank, as a name contained in `BANK` or as the exact names `BANK` stores
 * for it, and groups of which every one must match: a group matches when any of its variants is
 * contained in any of its columns.
 */
export interface BranchTextQuery {
  bankName?: string;
  bankNames?: string[];
  groups: { columns: TextColumn[]; variants: string[] }[];
}

export interface StateCount {
  STATE: string;
  branches: number;
}

const rows = (data: Branch[] | null): Result<Branch[]> => ok(data ?? []);

/**
 * Branches whose IFSC equals the code, case-blind (at most 10). The table holds IFSCs in upper-case
 * letters and digits only, so the code is looked up in the primary key with its ASCII letters
 * upper-cased (any other character matches no stored code, as before).
 */
export function findBranchesByIfsc(db: DatabaseClient, code: string): Promise<Result<Branch[]>> {
  const stored = code.replace(/[a-z]/g, (letter) => letter.toUpperCase());
  return request(() => db.rest.from('banks').select(SELECTED).eq('IFSC', stored).limit(IFSC_LIMIT), rows);
}

/** Branches of one PIN code (at most 150). */
export function findBranchesByPin(db: DatabaseClient, pin: string): Promise<Result<Branch[]>> {
  return request(() => db.rest.from('banks').select(SELECTED).eq('PINCODE', pin).limit(PIN_LIMIT), rows);
}

/** Rows of a bounded read, and whether the read stopped at its limit (more rows may match). */
export interface BranchPage {
  branches: Branch[];
  limitReached: boolean;
}

/** The text search: bank name and every group combined with AND, ordered by bank, at most 150 rows. */
export async function findBranchesByText(
  db: DatabaseClient,
  query: BranchTextQuery,
): Promise<Result<Branch[]>> {
  const page = await findBranchPageByText(db, query);
  return page.ok ? ok(page.value.branches) : page;
}

/** `findBranchesByText`, telling also whether the 150-row limit cut the answer short. */
export function findBranchPageByText(
  db: DatabaseClient,
  query: BranchTextQuery,
): Promise<Result<BranchPage>> {
  const groups = query.groups.filter((group) => group.columns.length > 0 && group.variants.length > 0);
  // A bank with no stored name has no branches: nothing to ask.
  if (query.bankNames?.length === 0) return Promise.resolve(ok({ branches: [], limitReached: false }));
  return request(
    () => {
      let builder = db.rest.from('banks').select(SELECTED);
      if (query.bankNames)
        builder = builder.filter('BANK', 'in', `(${query.bankNames.map(quoteFilterValue).join(',')})`);
      else if (query.bankName) builder = builder.ilike('BANK', ilikeContains(query.bankName));
      for (const group of groups) {
        const filter = groupFilter(group);
        builder =
          filter.kind === 'pairs'
            ? builder.filter('search_pairs', 'ov', arrayLiteral(filter.pieces))
            : builder.or(conditionList(filter.conditions));
      }
      return builder.order('BANK', { ascending: true }).limit(TEXT_LIMIT);
    },
    (data) =>
      ok({
        branches: (data ?? []).filter(
          (row: Branch) =>
            (query.bankNames === undefined || query.bankNames.includes(row.BANK)) &&
            matchesLiterally(row, query.bankName, groups),
        ),
        limitReached: (data ?? []).length >= TEXT_LIMIT,
      }),
  );
}

const PLACE_COLUMNS: readonly TextColumn[] = ['CITY', 'BRANCH', 'ADDRESS', 'STATE'];

type GroupFilter = { kind: 'pairs'; pieces: string[] } | { kind: 'or'; conditions: ListCondition[] };

/**
 * How one group is asked for. The four place columns are one column, `place_lower` (their texts
 * joined by commas, which no token holds, in lower case); a group of two-character variants is
 * looked up among the rows' character pairs, `search_pairs` (numbers; bank pairs carry a mark),
 * which an index finds where trigrams cannot. Both give exactly the rows the columns' `ilike` would.
 */
function groupFilter(group: BranchTextQuery['groups'][number]): GroupFilter {
  const withPlace = PLACE_COLUMNS.every((column) => group.columns.includes(column));
  const withBank = group.columns.includes('BANK');
  const onlyThese = group.columns.length === PLACE_COLUMNS.length + Number(withBank);
  if (!withPlace || !onlyThese) {
    const conditions = group.variants.flatMap((variant) =>
      group.columns.map((column) => ({ column, operator: 'ilike' as const, value: ilikeContains(variant) })),
    );
    return { kind: 'or', conditions };
  }
  if (group.variants.every(isPairWord)) {
    // Lower case as the database stores the pairs; the typed case too, for a database whose lower()
    // leaves letters outside ASCII as they are.
    const forms = group.variants.flatMap((variant) => [variant.toLocaleLowerCase('en'), variant]);
    const pairs = forms.flatMap((form) => {
      const [first, second] = Array.from(form, (character) => character.codePointAt(0) ?? 0);
      const place = pairNumber(first ?? 0, second ?? 0);
      return withBank ? [place, pairNumber(first ?? 0, second ?? 0, BANK_PAIR)] : [place];
    });
    return { kind: 'pairs', pieces: [...new Set(pairs)].map(String) };
  }
  // The database checks the arms of an `or` in the order written, and stops at the first that holds:
  // the place words first, as they hold for most rows the index finds and `like` costs less than
  // `ilike` on `BANK` (which lower-cases both sides of every row it checks).
  const conditions = [
    ...group.variants.map(placeCondition),
    ...(withBank
      ? group.variants.map((variant) => ({
          column: 'BANK',
          operator: 'ilike' as const,
          value: ilikeContains(variant),
        }))
      : []),
  ];
  return { kind: 'or', conditions };
}

/**
 * A word in the place text. `place_lower` holds the database's `lower()` of the place columns, and
 * `lower()` leaves a lower-cased text as it is, so `ilike` there is the `ilike` of the columns. An
 * ASCII word, lower-cased here as `lower()` does it, is asked with `like`, which the database checks
 * on each row several times faster.
 */
function placeCondition(variant: string): ListCondition {
  const pattern = ilikeContains(variant);
  return ASCII.test(variant)
    ? { column: 'place_lower', operator: 'like', value: pattern.toLowerCase() }
    : { column: 'place_lower', operator: 'ilike', value: pattern };
}

const ASCII = /^[ -~]*$/;

/**
 * A two-character word (in lower case too) whose pair the search column holds exactly: none of its
 * characters shares its number with others (see searchPairs.ts).
 */
const isPairWord = (variant: string): boolean =>
  [variant, variant.toLocaleLowerCase('en')].every((form) => {
    const characters = Array.from(form);
    return (
      characters.length === 2 &&
      characters.every((character) => (character.codePointAt(0) ?? 0) < LAST_PAIR_CODE)
    );
  });

/** A PostgreSQL array literal whose every element is quoted, so no typed character can end it. */
export function arrayLiteral(elements: string[]): string {
  return `{${elements.map((element) => `"${element.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`).join(',')}}`;
}

/**
 * Branches whose IFSC starts with `prefix` (upper case letters and digits), in code order, at
 * most 150. Read as a range of the primary key, so it costs the same for any prefix.
 */
export function findBranchesByIfscPrefix(db: DatabaseClient, prefix: string): Promise<Result<BranchPage>> {
  const code = prefix.toUpperCase();
  if (!/^[A-Z0-9]+$/.test(code)) return Promise.resolve(ok({ branches: [], limitReached: false }));
  const after = codeSuccessor(code);
  return request(
    () => {
      const builder = db.rest.from('banks').select(SELECTED).gte('IFSC', code);
      return (after === null ? builder : builder.lt('IFSC', after))
        .order('IFSC', { ascending: true })
        .limit(TEXT_LIMIT);
    },
    (data) =>
      ok({
        branches: (data ?? []).filter((row: Branch) => row.IFSC.startsWith(code)),
        limitReached: (data ?? []).length >= TEXT_LIMIT,
      }),
  );
}

/** Branches whose MICR equals the nine digits, at most 150. */
export function findBranchesByMicr(db: DatabaseClient, micr: string): Promise<Result<BranchPage>> {
  return request(
    () => db.rest.from('banks').select(SELECTED).eq('MICR', micr).limit(TEXT_LIMIT),
    (data) => ok({ branches: data ?? [], limitReached: (data ?? []).length >= TEXT_LIMIT }),
  );
}

const CODE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The first code (of IFSC letters and digits) after every code that starts with `prefix`, or
 * `null` when none follows (a prefix of Zs). Digits sort before letters in every collation.
 */
export function codeSuccessor(prefix: string): string | null {
  const trimmed = prefix.replace(/Z+$/, '');
  if (trimmed === '') return null;
  const last = CODE_ALPHABET.indexOf(trimmed.slice(-1));
  return `${trimmed.slice(0, -1)}${CODE_ALPHABET[last + 1] ?? ''}`;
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

/**
 * The names `BANK` stores that are one of `bankNames` or begin or start one of them, compared
 * case-blind ("IDBI" for IDBI Bank): the stored forms of the catalogue's banks, for the text search.
 */
export function readStoredBankNames(
  db: DatabaseClient,
  bankNames: readonly string[],
): Promise<Result<string[]>> {
  return request(
    () => db.rest.rpc('stored_bank_names', { bank_names: bankNames }),
    (data) => ok(Array.isArray(data) ? data.filter((name): name is string => typeof name === 'string') : []),
  );
}

/** The one branch of an IFSC; no row, or more than one, is an error. */
export function readBranchByIfsc(db: DatabaseClient, code: string): Promise<Result<Branch>> {
  return request(
    () => db.rest.from('banks').select(SELECTED).eq('IFSC', code).single(),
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
      const builder = db.rest.from('banks').select(SELECTED);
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
