import { isTopicSuggestion } from '../../core/search/suggest.ts';
import type { Branch, SearchKind, SearchSuggestion } from './types.ts';

export interface BranchOutcome {
  branches: Branch[];
  suggestion: SearchSuggestion | null;
  /** Whether the text goes into the recent search history. */
  remember: boolean;
}

/**
 * What a banks-mode search shows. Branches it found are always shown: a bank-name hint only
 * stands in for an empty answer (with "Fix Search" in place of the no-results panel), since the
 * typo table also matches full bank names and bank-plus-city texts that did find branches. Topic
 * hints (loans, holidays) always show, above any branches. Only free text is checked: an exact
 * IFSC such as SBIN0000001 contains the typo key SBI. The history keeps texts that showed branches.
 */
export function branchOutcome(
  text: string,
  kind: SearchKind,
  branches: Branch[],
  suggestion: SearchSuggestion | null,
): BranchOutcome {
  const remember = branches.length > 0;
  if (kind !== 'TEXT' || suggestion === null) return { branches, suggestion: null, remember };
  if (isTopicSuggestion(suggestion)) return { branches, suggestion, remember };
  const otherTerm = suggestion.suggestedTerm.toUpperCase() !== text.trim().toUpperCase();
  return { branches, suggestion: branches.length === 0 && otherTerm ? suggestion : null, remember };
}
