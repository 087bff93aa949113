import { matchBankName } from '../catalogue/matchBankName.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import type { BankDirectory, BranchGroup, StoredBank, StoredState } from './directory.ts';
import { storedBankPath, storedStatePagePath, storedStatePath } from './directory.ts';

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

export interface StateRow {
  bank: Link;
  /** The state and its first page. */
  state: Link;
  total: number;
  /** Which page of the state this is, from 1, and every page with the districts it starts and ends with. */
  page: number;
  pages: Link[];
  path: string;
  groups: BranchGroup[];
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

/** The pages of every bank's states: `first` the state pages themselves, otherwise their later pages. */
export function* stateRows(
  directory: BankDirectory,
  sourceLine: string | null,
  which: 'first' | 'later' | 'all' = 'all',
): Generator<StateRow> {
  for (const bank of directory.banks) {
    for (const state of bank.states) {
      const pages = state.pages.map((groups, index) => ({
        label: pageLabel(groups, index + 1),
        path: storedStatePagePath(bank.slug, state.slug, index + 1),
      }));
      for (const [index, groups] of state.pages.entries()) {
        if ((which === 'first' && index > 0) || (which === 'later' && index === 0)) continue;
        yield {
          bank: bankLink(bank),
          state: stateLink(bank, state),
          total: state.total,
          page: index + 1,
          pages: state.pages.length > 1 ? pages : [],
          path: (pages[index] as Link).path,
          groups,
          sourceLine,
        };
      }
    }
  }
}

/** "Page 2: KANPUR to MEERUT", from the first and last districts on the page. */
function pageLabel(groups: readonly BranchGroup[], page: number): string {
  const first = groups[0]?.label;
  const last = groups[groups.length - 1]?.label;
  if (first === undefined || last === undefined) return `Page ${page}`;
  return first === last ? `Page ${page}: ${first}` : `Page ${page}: ${first} to ${last}`;
}
