import type { Branch, SearchKind } from '../../core/branch.ts';
import type { PostOffice } from '../../core/postal/postOffice.ts';
import type { SearchSuggestion } from '../../core/search/suggest.ts';
import type { BranchPage } from '../../core/database/banks.ts';
import type { Result } from '../../core/result.ts';

export type { Branch, PostOffice, SearchKind, SearchSuggestion };

/** The three things the home screen searches for. */
export type SearchMode = 'banks' | 'postal' | 'atms';

/** The lookups the search flow calls; a service that cannot be reached gives a failure, not an empty list. */
export interface SearchServices {
  classifyQuery(text: string): SearchKind;
  searchBranches(text: string, kind: SearchKind): Promise<Result<BranchPage>>;
  suggestSearchTerm(text: string): SearchSuggestion | null | undefined;
  lookupPostOffices(text: string): Promise<Result<PostOffice[]>>;
  /** Starts loading what a mode's searches need, so its first search does not wait for it. */
  prepare?(mode: SearchMode): void;
}
