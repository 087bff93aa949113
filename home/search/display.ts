import { CARDS_PER_PAGE, MIN_SEARCH_LENGTH, type SearchState } from './state.ts';
import type { Branch, PostOffice } from './types.ts';

/** Cards shown before any "Show more". */
export const MAX_CARDS = CARDS_PER_PAGE;

export type DisplayedResults =
  { kind: 'branches'; items: Branch[] } | { kind: 'postOffices'; items: PostOffice[] } | { kind: 'none' };

/** The cards the list shows: the current mode's results as far as "Show more" reached, none for an empty field. */
export function displayedResults(state: SearchState): DisplayedResults {
  const all = allResults(state);
  return all.kind === 'none'
    ? all
    : ({ ...all, items: all.items.slice(0, state.visibleCount) } as DisplayedResults);
}

function allResults(state: SearchState): DisplayedResults {
  if (state.text.trim() === '') return { kind: 'none' };
  if (state.mode === 'postal') return { kind: 'postOffices', items: state.postOffices };
  if (state.mode === 'banks' || state.manualAtm) return { kind: 'branches', items: state.branches };
  return { kind: 'none' };
}

export interface ResultCount {
  /** "Showing 40 of 150 branches", or "12 branches". */
  line: string;
  /** Whether "Show more" has more fetched results to add. */
  more: boolean;
  /** The hint shown when the fetch stopped at its limit, or `null`. */
  narrowHint: string | null;
}

export const NARROW_HINT =
  'More may match than are listed here. Add a city, branch name or PIN code to narrow the search.';

/** The line above the cards; `null` while nothing is shown. */
export function resultCount(state: SearchState): ResultCount | null {
  const all = allResults(state);
  if (all.kind === 'none' || all.items.length === 0) return null;
  const total = all.items.length;
  const shown = Math.min(total, state.visibleCount);
  const noun = all.kind === 'branches' ? ['branch', 'branches'] : ['post office', 'post offices'];
  const counted = `${total} ${total === 1 ? noun[0] : noun[1]}`;
  return {
    line: shown < total ? `Showing ${shown} of ${counted}` : counted,
    more: shown < total,
    narrowHint: all.kind === 'branches' && state.limitReached ? NARROW_HINT : null,
  };
}

/** The "No Results Found" panel: a settled, searched text in a searching mode that showed nothing. */
export function showsNoResults(state: SearchState): boolean {
  const searchable = state.mode !== 'atms' || state.manualAtm;
  const shown = displayedResults(state);
  return (
    searchable &&
    !state.loading &&
    state.settled === state.text &&
    (shown.kind === 'none' || shown.items.length === 0) &&
    state.suggestion === null &&
    state.failure === null &&
    // Blanks around a short text are no search, so they get no verdict either.
    state.text.trim().length >= MIN_SEARCH_LENGTH
  );
}

export const FAILURE_MESSAGES = {
  branches: 'Could not reach the branch directory. Check your connection and try again.',
  postOffices: 'Could not reach the post office directory. Check your connection and try again.',
} as const;

/** The message shown in place of the no-results panel when the newest search could not reach its service. */
export function failureMessage(state: SearchState): string | null {
  if (state.failure === null || state.loading || state.text.trim().length < MIN_SEARCH_LENGTH) return null;
  return FAILURE_MESSAGES[state.failure];
}
