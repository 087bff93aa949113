import { hasStoredBankName, standInBankName } from '../../core/bankName.ts';
import type { DirectoryRow } from '../../core/database/bankDirectory.ts';
import { slugify } from '../../core/slugify.ts';

/*
 * The banks as the `banks` table stores them: one entry per distinct `BANK` value (rows without a name
 * under their four-letter code), with their states and districts. Built once per site build from every
 * row; the pages of /banks/ are drawn from it, and the IFSC and profile pages link into it.
 */

export interface StoredBranch {
  IFSC: string;
  BRANCH: string;
  CITY: string;
}

/** The branches of one district (or its part on one page), under the district's name. */
export interface BranchGroup {
  label: string;
  branches: StoredBranch[];
}

export interface StoredState {
  /** As stored; '' when the rows give none. */
  state: string;
  label: string;
  slug: string;
  total: number;
  /**
   * The state's pages, each its branches by district in district order: one page, or for a state of more
   * than `STATE_PAGE_LIMIT` branches as many as it takes (page 2 onwards at `.../{state}/2/`).
   */
  pages: BranchGroup[][];
}

export interface StoredBank {
  /** The name as stored, or '' for the rows of a code without one. */
  storedName: string;
  /** What pages show: the stored name, or the stand-in "Bank code ADBK". */
  name: string;
  slug: string;
  total: number;
  /** The four-letter bank codes of its IFSCs, most branches first. */
  codes: { code: string; branches: number }[];
  states: StoredState[];
}

export interface BankDirectory {
  /** Every bank in name order. */
  banks: StoredBank[];
  /** The bank a row belongs to. */
  bankOf(row: { BANK: string; IFSC: string }): StoredBank | undefined;
  /** Every bank by the key its rows go by (`bankKeyOf`). */
  byKey: ReadonlyMap<string, StoredBank>;
}

/** Branches a state page lists at most; a larger state gets more pages (about 120 KB each at most). */
export const STATE_PAGE_LIMIT = 1000;

export const BANKS_INDEX_PATH = '/banks/';

/** The route of a bank's state page, as the route table names it. */
export const STATE_PAGE_ROUTE = '/banks/{bank}/{state}/';
const segment = (slug: string) => `${encodeURIComponent(slug)}/`;
export const storedBankPath = (bank: string) => `${BANKS_INDEX_PATH}${segment(bank)}`;
export const storedStatePath = (bank: string, state: string) => `${storedBankPath(bank)}${segment(state)}`;
/** Page `page` of a state: the state page itself for 1, then `.../{state}/2/` and so on. */
export const storedStatePagePath = (bank: string, state: string, page: number) =>
  page === 1 ? storedStatePath(bank, state) : `${storedStatePath(bank, state)}${page}/`;

/** The state page of a row's bank and state, or undefined when the directory does not hold the row's bank. */
export function statePathOf(
  directory: BankDirectory,
  row: { BANK: string; IFSC: string; STATE: string },
): string | undefined {
  const bank = directory.bankOf(row);
  const state = bank?.states.find((entry) => entry.state === row.STATE);
  return bank && state ? storedStatePath(bank.slug, state.slug) : undefined;
}

/**
 * For a profile's state list: each state's page of the stored name with the most of the profile's branches
 * there ("IDBI" for IDBI Bank). States whose rows the directory does not hold (a capped build) get none.
 */
export function profileStatePaths(
  directory: BankDirectory,
  groups: readonly { BANK: string; STATE: string; branches: number }[],
  bankNames: readonly string[],
): Record<string, string> {
  const names = new Set(bankNames);
  const best = new Map<string, { BANK: string; branches: number }>();
  for (const group of groups) {
    if (!names.has(group.BANK)) continue;
    const known = best.get(group.STATE);
    if (!known || group.branches > known.branches) best.set(group.STATE, group);
  }
  const paths: Record<string, string> = {};
  for (const [state, { BANK }] of best) {
    const path = statePathOf(directory, { BANK, IFSC: '', STATE: state });
    if (path) paths[state] = path;
  }
  return paths;
}

/** The key a row's bank goes by: its stored name, or its four-letter code for rows without one. */
export const bankKeyOf = (row: { BANK: string; IFSC: string }) =>
  hasStoredBankName(row) ? `name:${row.BANK}` : `code:${row.IFSC.slice(0, 4).toUpperCase()}`;

interface Draft {
  storedName: string;
  name: string;
  codes: Map<string, number>;
  states: Map<string, Map<string, StoredBranch[]>>;
}

/**
 * Collects rows page by page, then gives the directory; rows may come in any order. `pageLimit` is the most
 * branches a state page lists.
 */
export function createDirectoryBuilder({ pageLimit = STATE_PAGE_LIMIT }: { pageLimit?: number } = {}) {
  const drafts = new Map<string, Draft>();
  // Repeated texts share one string.
  const shared = new Map<string, string>();
  const share = (text: string) => {
    const known = shared.get(text);
    if (known !== undefined) return known;
    shared.set(text, text);
    return text;
  };
  return {
    add(rows: readonly DirectoryRow[]) {
      for (const row of rows) {
        const key = bankKeyOf(row);
        let draft = drafts.get(key);
        if (draft === undefined) {
          const storedName = hasStoredBankName(row) ? row.BANK : '';
          draft = {
            storedName,
            name: storedName || standInBankName(row.IFSC),
            codes: new Map(),
            states: new Map(),
          };
          drafts.set(key, draft);
        }
        const code = row.IFSC.slice(0, 4);
        draft.codes.set(code, (draft.codes.get(code) ?? 0) + 1);
        let districts = draft.states.get(share(row.STATE));
        if (districts === undefined) draft.states.set(row.STATE, (districts = new Map()));
        let branches = districts.get(share(row.DISTRICT));
        if (branches === undefined) districts.set(row.DISTRICT, (branches = []));
        branches.push({ IFSC: row.IFSC, BRANCH: row.BRANCH, CITY: share(row.CITY) });
      }
    },
    finish(): BankDirectory {
      const entries = [...drafts].sort(([, a], [, b]) => compareNames(a.name, b.name));
      const slugs = uniqueSlugs(
        entries.map(([key, draft]) => ({ key, text: draft.name })),
        'bank',
      );
      const byKey = new Map<string, StoredBank>();
      const banks = entries.map(([key, draft]) => {
        const bank = finishBank(draft, slugs.get(key) as string, pageLimit);
        byKey.set(key, bank);
        return bank;
      });
      return { banks, bankOf: (row) => byKey.get(bankKeyOf(row)), byKey };
    },
  };
}

/**
 * The directory's banks and their states from the keys alone (one stored name, code and state each, in
 * the order of their first IFSC), as the links into /banks/ need them: the same names, slugs and states
 * as the directory of every row, but each state holds one made-up row, so its counts and branch lists
 * are not the table's.
 */
export function linkDirectoryOf(
  keys: readonly { BANK: string; code: string; STATE: string }[],
): BankDirectory {
  const builder = createDirectoryBuilder();
  builder.add(
    keys.map(({ BANK, code, STATE }) => ({ IFSC: code, BANK, BRANCH: '', CITY: '', DISTRICT: '', STATE })),
  );
  return builder.finish();
}

function finishBank(draft: Draft, slug: string, pageLimit: number): StoredBank {
  const stateNames = [...draft.states.keys()].sort(compareNames);
  const stateSlugs = uniqueSlugs(
    stateNames.map((state) => ({ key: state, text: state })),
    'state-not-given',
  );
  const states = stateNames.map((state): StoredState => {
    const districtMap = draft.states.get(state) as Map<string, StoredBranch[]>;
    const groups = [...districtMap.keys()].sort(compareNames).map((district) => ({
      label: district || 'District not given',
      branches: (districtMap.get(district) as StoredBranch[]).sort(byBranchName),
    }));
    const total = groups.reduce((sum, entry) => sum + entry.branches.length, 0);
    return {
      state,
      label: state || 'State not given',
      slug: stateSlugs.get(state) as string,
      total,
      pages: paginate(groups, pageLimit),
    };
  });
  return {
    storedName: draft.storedName,
    name: draft.name,
    slug,
    total: states.reduce((sum, entry) => sum + entry.total, 0),
    codes: [...draft.codes]
      .map(([code, branches]) => ({ code, branches }))
      .sort((a, b) => b.branches - a.branches || compareCodeUnits(a.code, b.code)),
    states,
  };
}

/**
 * Groups in order on pages of at most `limit` branches. A district starts a new page when it would not
 * fit; one larger than a page is cut across pages, its name on each.
 */
export function paginate(groups: readonly BranchGroup[], limit: number): BranchGroup[][] {
  const pages: BranchGroup[][] = [];
  let page: BranchGroup[] = [];
  let size = 0;
  for (const group of groups) {
    if (size > 0 && size + group.branches.length > limit) {
      pages.push(page);
      page = [];
      size = 0;
    }
    for (let start = 0; start < group.branches.length; start += limit) {
      const branches = group.branches.slice(start, start + limit);
      if (start > 0) {
        pages.push(page);
        page = [];
        size = 0;
      }
      page.push({ label: group.label, branches });
      size += branches.length;
    }
  }
  if (page.length > 0 || pages.length === 0) pages.push(page);
  return pages;
}

const MAX_BASE_LENGTH = 90;

/**
 * One address segment per text: its slug, except where texts that differ only in case or punctuation
 * ("Reserve Bank of India", "Reserve Bank Of India") share one; then each of them carries a short hash of
 * its own text. A slug depends only on its text and on whether another text shares it, never on order.
 */
export function uniqueSlugs(
  items: readonly { key: string; text: string }[],
  empty: string,
): Map<string, string> {
  const bases = new Map<string, string[]>();
  for (const { key, text } of items) {
    const base =
      slugify(text)
        .replace(/^[-_]+|[-_]+$/g, '')
        .slice(0, MAX_BASE_LENGTH)
        .replace(/-+$/, '') || empty;
    const keys = bases.get(base);
    if (keys) keys.push(key);
    else bases.set(base, [key]);
  }
  const slugs = new Map<string, string>();
  const taken = new Set<string>();
  for (const [base, keys] of bases) {
    for (const key of keys) {
      const slug = keys.length === 1 ? base : `${base}-${textHash(key)}`;
      if (taken.has(slug)) throw new Error(`two names give the address segment ${slug}`);
      taken.add(slug);
      slugs.set(key, slug);
    }
  }
  return slugs;
}

/** Six hex digits of the 32-bit FNV-1a hash of the text's UTF-16 code units. */
export function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0').slice(0, 6);
}

const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });
const compareCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** Case-blind name order, ties (names equal but for case) in code-unit order, so builds are reproducible. */
const compareNames = (a: string, b: string) => collator.compare(a, b) || compareCodeUnits(a, b);
const byBranchName = (a: StoredBranch, b: StoredBranch) =>
  compareNames(a.BRANCH, b.BRANCH) || compareCodeUnits(a.IFSC, b.IFSC);
