import type { BankBranchGroup, BankRowSelection } from '../../core/database/bankBranches.ts';
import { matchBankName } from '../catalogue/matchBankName.ts';
import type { BankProfile } from '../../core/bankProfile.ts';

/** How many of the bank's branches lie in one state, as the table stores the state. */
export interface StateCount {
  state: string;
  branches: number;
}

/** What a profile page knows of the bank's rows in `banks`, read once when the site is built. */
export interface BankBranchSummary {
  /** Every state, largest count first, equal counts by state name (so builds are reproducible). */
  states: StateCount[];
  /** The stored bank names counted (the state branch list asks for these names only). */
  bankNames: string[];
  branchTotal: number;
  /** Each state's page among the banks as stored, where one exists; the list links there. */
  statePaths?: Record<string, string>;
}

/** The page lists this many states at most. */
export const STATE_LIST_LIMIT = 24;

/**
 * Rows of a full profile: its IFSC prefix. A payments bank has none in the catalogue, so its rows are
 * those whose stored name starts with the profile's name ("PAYTM PAYMENTS BANK LTD" too).
 */
export function rowSelectionOf(profile: BankProfile): BankRowSelection {
  return profile.ifscPrefix !== undefined ? { ifscPrefix: profile.ifscPrefix } : { namePrefix: profile.name };
}

/**
 * Counts the groups whose stored name `matchBankName` gives this profile. The IFSC prefix alone is not
 * enough: co-operative banks clear through a sponsor's IFSCs ("Zila Sahakari Bank Meerut" under ICIC),
 * and the stored name alone is not either ("IDBI" for IDBI Bank).
 */
export function summariseBranchGroups(
  profile: BankProfile,
  groups: readonly BankBranchGroup[],
  catalogue?: readonly BankProfile[],
): BankBranchSummary {
  const perState = new Map<string, number>();
  const names = new Set<string>();
  for (const group of groups) {
    if (matchBankName(group.BANK, catalogue)?.slug !== profile.slug) continue;
    names.add(group.BANK);
    perState.set(group.STATE, (perState.get(group.STATE) ?? 0) + group.branches);
  }
  const states = [...perState]
    .map(([state, branches]) => ({ state, branches }))
    .sort((a, b) => b.branches - a.branches || compareText(a.state, b.state));
  return {
    states,
    bankNames: [...names].sort(compareText),
    branchTotal: states.reduce((sum, entry) => sum + entry.branches, 0),
  };
}

// Code-unit order, the same on every machine whatever its locale.
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A count with a comma before each group of three digits from the right (3,509). */
export function formatBranchCount(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+$)/g, ',');
}
