import type { Branch, SearchKind } from '../../core/branch.ts';
import type { PostOffice } from '../../core/postal/postOffice.ts';
import type { SearchSuggestion } from '../../core/search/suggest.ts';

export type { Branch, PostOffice, SearchKind, SearchSuggestion };

/** The three things the home screen searches for. */
export type SearchMode = 'banks' | 'postal' | 'atms';

/** The lookups the search flow calls; each gives an empty list rather than failing. */
export interface SearchServices {
  classifyQuery(text: string): SearchKind;
  searchBranches(text: string, kind: SearchKind): Promise<Branch[]>;
  suggestSearchTerm(text: string): SearchSuggestion | null | undefined;
  lookupPostOffices(text: string): Promise<PostOffice[]>;
  /** Starts loading what a mode's searches need, so its first search does not wait for it. */
  prepare?(mode: SearchMode): void;
}
