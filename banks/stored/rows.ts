import { matchBankName } from '../catalogue/matchBankName.ts';
import type { BankProfile } from '../catalogue/types.ts';
import type { BankDirectory, StoredBank, StoredBranch, StoredState } from './directory.ts';
import { storedBankPath, storedDistrictPath, storedStatePath } from './directory.ts';

/*
 * The rows of the /banks/ pages. Each carries what its page shows and nothing more: rows are cloned to
 * the render workers, so no page needs the whole directory.
 */

export interface Link {
  label: string;
  path: string;
}

export interface IndexRow {
  banks: (Link & { branches: number })[];
  sourceLine: string | null;
}

export interface BankRow {
  name: string;
  /** The name as stored, when the rows have one. */
  storedName: string;
  path: string;
  total: number;
  codes: StoredBank['codes'];
  states: (Link & { branches: number })[];
  profile: Link | null;
  sourceLine: string | null;
}

export interface BranchGroup {
  label: string;
  branches: StoredBranch[];
}

export interface StateRow {
  bank: Link;
  state: Link;
  total: number;
  /** Branches by district, or, for a state split by district, links to the district pages. */
  content:
    | { kind: 'branches'; groups: BranchGroup[] }
    | { kind: 'districts'; districts: (Link & { branches: number })[] };
  sourceLine: string | null;
}

export interface DistrictRow {
  bank: Link;
  state: Link;
  district: Link;
  branches: StoredBranch[];
  sourceLine: string | null;
}

export function indexRow(directory: BankDirectory, sourceLine: string | null): IndexRow {
  return {
    banks: directory.banks.map((bank) => ({
      label: bank.name,
      path: storedBankPath(bank.slug),
      branches: bank.total,
    })),
    sourceLine,
  };
}

/** The catalogue profile of a stored name, as `matchBankName` finds it; rows without a name have none. */
export function profileOf(bank: StoredBank, catalogue: readonly BankProfile[]): Link | null {
  if (bank.storedName === '') return null;
  const profile = matchBankName(bank.storedName, catalogue);
  return profile ? { label: profile.name, path: `/bank/${encodeURIComponent(profile.slug)}/` } : null;
}

export function* bankRows(
  directory: BankDirectory,
  catalogue: readonly BankProfile[],
  sourceLine: string | null,
): Generator<BankRow> {
  for (const bank of directory.banks) {
    yield {
      name: bank.name,
      storedName: bank.storedName,
      path: storedBankPath(bank.slug),
      total: bank.total,
      codes: bank.codes,
      states: [...bank.states]
        .sort((a, b) => b.total - a.total)
        .map((state) => ({ ...stateLink(bank, state), branches: state.total })),
      profile: profileOf(bank, catalogue),
      sourceLine,
    };
  }
}

const bankLink = (bank: StoredBank): Link => ({ label: bank.name, path: storedBankPath(bank.slug) });
const stateLink = (bank: StoredBank, state: StoredState): Link => ({
  label: state.label,
  path: storedStatePath(bank.slug, state.slug),
});

export function* stateRows(directory: BankDirectory, sourceLine: string | null): Generator<StateRow> {
  for (const bank of directory.banks) {
    for (const state of bank.states) {
      yield {
        bank: bankLink(bank),
        state: stateLink(bank, state),
        total: state.total,
        content: state.split
          ? {
              kind: 'districts',
              districts: state.districts.map((district) => ({
                label: district.label,
                path: storedDistrictPath(bank.slug, state.slug, district.slug),
                branches: district.branches.length,
              })),
            }
          : {
              kind: 'branches',
              groups: state.districts.map((district) => ({
                label: district.label,
                branches: district.branches,
              })),
            },
        sourceLine,
      };
    }
  }
}

export function* districtRows(directory: BankDirectory, sourceLine: string | null): Generator<DistrictRow> {
  for (const bank of directory.banks) {
    for (const state of bank.states) {
      if (!state.split) continue;
      for (const district of state.districts) {
        yield {
          bank: bankLink(bank),
          state: stateLink(bank, state),
          district: {
            label: district.label,
            path: storedDistrictPath(bank.slug, state.slug, district.slug),
          },
          branches: district.branches,
          sourceLine,
        };
      }
    }
  }
}
