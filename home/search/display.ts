import { MIN_SEARCH_LENGTH, type SearchState } from './state.ts';
import type { Branch, PostOffice } from './types.ts';

export const MAX_CARDS = 40;

export type DisplayedResults =
  | { kind: 'branches'; items: Branch[] }
  | { kind: 'postOffices'; items: PostOffice[] }
  | { kind: 'none' };

/** The cards the list shows: the current mode's results, at most 40, none for an empty field. */
export function displayedResults(state: SearchState): DisplayedResults {
  if (state.text.trim() === '') return { kind: 'none' };
  if (state.mode === 'postal') return { kind: 'postOffices', items: state.postOffices.slice(0, MAX_CARDS) };
  if (state.mode === 'banks' || state.manualAtm) return { kind: 'branches', items: state.branches.slice(0, MAX_CARDS) };
  return { kind: 'none' };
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
    // Blanks around a short text are no search, so they get no verdict either.
    state.text.trim().length >= MIN_SEARCH_LENGTH
  );
}
