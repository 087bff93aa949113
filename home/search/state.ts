import type { Branch, PostOffice, SearchMode, SearchSuggestion } from './types.ts';

/** Texts shorter than this (as typed for the settle, trimmed for a search) are never searched. */
export const MIN_SEARCH_LENGTH = 3;
/** Cards shown at first, and added by each "Show more". */
export const CARDS_PER_PAGE = 40;

/** Which lookup could not be reached by the newest search. */
export type SearchFailure = 'branches' | 'postOffices';

export interface SearchState {
  mode: SearchMode;
  /** The field's text as typed. */
  text: string;
  /** The text once it rested for the settle time; empty while it is too short. */
  settled: string;
  settlePending: boolean;
  /** Trimmed text of the most recent search that ran; forgotten by a mode change. */
  lastSearched: string;
  loading: boolean;
  /** Searches sent whose replies have not come back yet. */
  inFlight: number;
  /** Id of the search whose reply may fill the lists; replies of any other id arrived too late. */
  activeRequest: number | null;
  nextRequest: number;
  branches: Branch[];
  postOffices: PostOffice[];
  suggestion: SearchSuggestion | null;
  /** The newest search could not reach its service: its results are unknown, not empty. */
  failure: SearchFailure | null;
  /** The newest answer stopped at the fetch limit, so more matches may exist. */
  limitReached: boolean;
  /** How many of the results the list shows. */
  visibleCount: number;
  /** The ATM finder's message under its button. */
  locationMessage: string | null;
  detecting: boolean;
  /** In `atms` mode: the search block replaces the location button and searches branches as text. */
  manualAtm: boolean;
}

export const initialSearchState: SearchState = {
  mode: 'banks',
  text: '',
  settled: '',
  settlePending: false,
  lastSearched: '',
  loading: false,
  inFlight: 0,
  activeRequest: null,
  nextRequest: 1,
  branches: [],
  postOffices: [],
  suggestion: null,
  failure: null,
  limitReached: false,
  visibleCount: CARDS_PER_PAGE,
  locationMessage: null,
  detecting: false,
  manualAtm: false,
};

/** What one search asks for, decided before any request is sent. */
export interface SearchRun {
  id: number;
  text: string;
  mode: SearchMode;
  manualAtm: boolean;
}

/** What a finished search puts into the lists. */
export type SearchOutcome =
  | { kind: 'branches'; branches: Branch[]; limitReached: boolean; suggestion: SearchSuggestion | null }
  | { kind: 'postOffices'; postOffices: PostOffice[] }
  | { kind: 'failed'; failure: SearchFailure }
  | { kind: 'nothing' };

const freshResults = { failure: null, limitReached: false, visibleCount: CARDS_PER_PAGE } as const;

const stillBusy = (state: SearchState, inFlight = state.inFlight) => inFlight > 0 || state.settlePending;

/** A change of the field's text; the settle itself is scheduled by the flow. */
export function textChanged(state: SearchState, text: string): SearchState {
  if (text.length >= MIN_SEARCH_LENGTH) return { ...state, text, loading: true, settlePending: true };
  // Too short: drop everything, and make any reply still under way arrive too late.
  return {
    ...state,
    text,
    settled: '',
    settlePending: false,
    branches: [],
    postOffices: [],
    ...freshResults,
    loading: false,
    lastSearched: '',
    activeRequest: null,
  };
}

export function settled(state: SearchState): SearchState {
  return { ...state, settled: state.text, settlePending: false };
}

/** `handleSearch`'s decision: the new state, and the search to send (or none). */
export function startSearch(
  state: SearchState,
  text: string,
  forced: boolean,
): { state: SearchState; run: SearchRun | null } {
  const trimmed = text.trim();
  if (trimmed.length < MIN_SEARCH_LENGTH) {
    return {
      state: { ...state, branches: [], postOffices: [], ...freshResults, suggestion: null, loading: false },
      run: null,
    };
  }
  if (!forced && trimmed === state.lastSearched) {
    return { state: { ...state, loading: stillBusy(state) }, run: null };
  }
  const id = state.nextRequest;
  return {
    state: {
      ...state,
      loading: true,
      locationMessage: null,
      suggestion: null,
      // The failure panel gives way to the spinner; results stay until the answer replaces them.
      failure: null,
      lastSearched: trimmed,
      activeRequest: id,
      nextRequest: id + 1,
      inFlight: state.inFlight + 1,
    },
    run: { id, text: trimmed, mode: state.mode, manualAtm: state.manualAtm },
  };
}

/** A reply came back; only the newest search may change what is shown. */
export function searchFinished(state: SearchState, id: number, outcome: SearchOutcome | null): SearchState {
  const inFlight = Math.max(0, state.inFlight - 1);
  const next = { ...state, inFlight, loading: stillBusy(state, inFlight) };
  if (id !== state.activeRequest || outcome === null) return next;
  switch (outcome.kind) {
    case 'branches':
      return {
        ...next,
        ...freshResults,
        branches: outcome.branches,
        limitReached: outcome.limitReached,
        suggestion: outcome.suggestion,
      };
    case 'postOffices':
      return { ...next, ...freshResults, postOffices: outcome.postOffices };
    case 'failed':
      // Results of an earlier text must not stand as the answer to this one.
      return { ...next, ...freshResults, branches: [], postOffices: [], failure: outcome.failure };
    case 'nothing':
      return next;
  }
}

/** A mode change empties the lists and forgets the last search; its re-search is scheduled by the flow. */
export function modeChanged(state: SearchState, mode: SearchMode): SearchState {
  // The re-search that follows is pending already; saying so keeps "No Results Found" from flashing.
  const researching = state.text.trim().length >= MIN_SEARCH_LENGTH;
  return {
    ...state,
    mode,
    loading: researching || stillBusy(state),
    branches: [],
    postOffices: [],
    ...freshResults,
    locationMessage: null,
    lastSearched: '',
    activeRequest: null,
    manualAtm: false,
  };
}

export function locationStarted(state: SearchState): SearchState {
  return { ...state, locationMessage: null, detecting: true };
}

export function locationEnded(state: SearchState, message: string | null): SearchState {
  return { ...state, detecting: false, locationMessage: message };
}

export function manualAtmStarted(state: SearchState): SearchState {
  return state.mode === 'atms'
    ? { ...state, manualAtm: true, locationMessage: null, lastSearched: '' }
    : state;
}

/** "Show more": the next 40 of the results fetched. */
export function shownMore(state: SearchState): SearchState {
  return { ...state, visibleCount: state.visibleCount + CARDS_PER_PAGE };
}
