import type { Branch, SearchKind, SearchSuggestion } from './types.ts';

export interface BranchOutcome {
  branches: Branch[];
  suggestion: SearchSuggestion | null;
  /** Whether the text goes into the recent search history. */
  remember: boolean;
}

/**
 * What a banks-mode search shows. Only free text is checked for a better term: an exact IFSC
 * such as SBIN0000001 contains the typo key SBIN…, and would otherwise hide the branch it found.
 */
export function branchOutcome(
  text: string,
  kind: SearchKind,
  branches: Branch[],
  suggestion: SearchSuggestion | null,
): BranchOutcome {
  if (kind !== 'TEXT') return { branches, suggestion: null, remember: branches.length > 0 };
  if (suggestion && suggestion.suggestedTerm.toUpperCase() !== text.toUpperCase()) {
    return { branches: [], suggestion, remember: false };
  }
  return { branches, suggestion: null, remember: branches.length > 0 && !suggestion };
}
