/*
 * Turns typing, mode changes and button presses into searches and feeds their outcomes back into
 * one immutable state. The transitions live in the state module; this code decides when to apply
 * them, holds the two timers and calls the services. Typed text waits for the settle timer, a mode
 * change for the research timer, while submit, retry and restore search at once. All of them go
 * through `handleSearch`, which asks `startSearch` whether to run and hands the result to
 * `searchFinished` under the search's id.
 */
import { browserTimers, createSingleTimer, type Timers } from '../../core/timers.ts';
import type { RecentSearchHistory } from './history.ts';
import { branchOutcome } from './outcome.ts';
import {
  initialSearchState,
  locationEnded,
  locationStarted,
  manualAtmStarted,
  MIN_SEARCH_LENGTH,
  modeChanged,
  searchFinished,
  settled,
  shownMore,
  startSearch,
  textChanged,
  type SearchFailure,
  type SearchOutcome,
  type SearchRun,
  type SearchState,
} from './state.ts';
import type { SearchMode, SearchServices } from './types.ts';

/**
 * Counted from the last key: each longer text restarts the wait, so fast typing sends one request.
 */
export const SETTLE_MS = 300;
export const MODE_RESEARCH_MS = 400;

export interface SearchFlowOptions {
  services: SearchServices;
  history: Pick<RecentSearchHistory, 'save'>;
  timers?: Timers;
  log?: (line: string, error: unknown) => void;
  /** Told of every mode change, after the state changed (page title, market quotes). */
  onModeChange?: (mode: SearchMode) => void;
}

/**
 * The home screen's search: state plus the timers and requests that drive it. Searches are never
 * cancelled; a reply is shown only while its search is still the newest one (see `activeRequest`).
 */
export function createSearchFlow(options: SearchFlowOptions) {
  const { services, history } = options;
  const timers = options.timers ?? browserTimers;
  const log = options.log ?? ((line, error) => console.error(line, error));
  // Two separate timers, because a text change must cancel a pending mode search while a mode
  // change leaves a pending settle running.
  const settle = createSingleTimer(timers);
  const research = createSingleTimer(timers);
  const listeners = new Set<(state: SearchState) => void>();
  let state = initialSearchState;

  function update(next: SearchState) {
    // A transition that returns the same object counts as no change, so listeners are not called.
    // Transitions must therefore return a new object instead of altering the old one.
    if (next === state) return;
    state = next;
    for (const listener of listeners) listener(state);
  }

  // Only fetches and reports; the caller applies the outcome. History is saved here, so a text
  // that found something is remembered even if a newer search has overtaken it.
  async function run(search: SearchRun): Promise<SearchOutcome> {
    if (search.mode === 'postal') {
      const found = await services.lookupPostOffices(search.text);
      if (!found.ok) return failed('postOffices', found.error);
      if (found.value.length > 0) history.save(search.text);
      return { kind: 'postOffices', postOffices: found.value };
    }
    if (search.mode === 'atms') {
      if (!search.manualAtm) return { kind: 'nothing' };
      const found = await services.searchBranches(search.text, 'TEXT');
      if (!found.ok) return failed('branches', found.error);
      return { kind: 'branches', ...found.value, suggestion: null };
    }
    const kind = services.classifyQuery(search.text);
    const found = await services.searchBranches(search.text, kind);
    if (!found.ok) return failed('branches', found.error);
    // An IFSC or PIN is exact, so a bank-name hint is asked for only when the text is free text.
    const suggestion = kind === 'TEXT' ? (services.suggestSearchTerm(search.text) ?? null) : null;
    const shown = branchOutcome(search.text, kind, found.value.branches, suggestion);
    if (shown.remember) history.save(search.text);
    return {
      kind: 'branches',
      branches: shown.branches,
      limitReached: found.value.limitReached,
      suggestion: shown.suggestion,
    };
  }

  function failed(failure: SearchFailure, error: unknown): SearchOutcome {
    log('Search error:', error);
    return { kind: 'failed', failure };
  }

  /** `handleSearch`: one search of the text in the current mode. */
  function handleSearch(text: string, forced: boolean): Promise<void> {
    // The state is updated before the request goes out, so loading shows at once. Without a `run`
    // the search was declined, for instance an unforced repeat of the last text.
    const decision = startSearch(state, text, forced);
    update(decision.state);
    const search = decision.run;
    if (!search) return Promise.resolve();
    // `state` is read when the reply arrives, not when the search began, so changes made meanwhile
    // are kept; the id tells whether this search still counts.
    return run(search).then(
      (outcome) => update(searchFinished(state, search.id, outcome)),
      (error: unknown) => {
        log('Search error:', error);
        // The `null` outcome ends this search's loading and leaves the lists as they are.
        update(searchFinished(state, search.id, null));
      },
    );
  }

  function setText(text: string) {
    // The settle timer now covers the new text; a mode search left pending would compete with it.
    research.cancel();
    update(textChanged(state, text));
    if (text.length < MIN_SEARCH_LENGTH) {
      settle.cancel();
      return;
    }
    settle.start(() => {
      update(settled(state));
      void handleSearch(state.settled, false);
    }, SETTLE_MS);
  }

  return {
    getState: () => state,
    subscribe(listener: (state: SearchState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setText,
    /** The Enter key and the "Search" button. */
    submit: () => handleSearch(state.text, true),
    /** "Try again" after a failure: the same text, searched at once. */
    retry: () => handleSearch(state.text, true),
    showMore: () => update(shownMore(state)),
    /** "Fix Search": the suggested term goes into the field and is searched at once. */
    fixSearch() {
      // Read before `setText`, which replaces the state. The settle it starts later finds the term
      // already searched and sends nothing.
      const term = state.suggestion?.suggestedTerm;
      if (!term) return Promise.resolve();
      setText(term);
      return handleSearch(term, true);
    },
    setMode(mode: SearchMode) {
      if (mode === state.mode) return;
      // The state changes first, so `onModeChange` and the delayed search both see the new mode.
      update(modeChanged(state, mode));
      services.prepare?.(mode);
      options.onModeChange?.(mode);
      research.start(() => {
        if (state.text.trim().length >= MIN_SEARCH_LENGTH) void handleSearch(state.text, false);
      }, MODE_RESEARCH_MS);
    },
    /** Opens on a search named by the address: its mode, its text, searched at once. */
    restore(text: string, mode: SearchMode) {
      if (mode !== state.mode) {
        update(modeChanged(state, mode));
        services.prepare?.(mode);
        options.onModeChange?.(mode);
      }
      settle.cancel();
      research.cancel();
      // Text and settled text change in one update, so listeners never see a pending settle.
      update(settled(textChanged(state, text)));
      if (text.trim().length >= MIN_SEARCH_LENGTH) void handleSearch(text, false);
    },
    startManualAtmSearch() {
      update(manualAtmStarted(state));
    },
    locationStarted: () => update(locationStarted(state)),
    locationEnded: (message: string | null) => update(locationEnded(state, message)),
    // Requests still out are not stopped; their replies update the state, but no listener hears of
    // it.
    dispose() {
      settle.cancel();
      research.cancel();
      listeners.clear();
    },
  };
}

export type SearchFlow = ReturnType<typeof createSearchFlow>;
