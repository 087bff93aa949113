import { describe, expect, it } from 'vitest';
import type { Branch } from '../../core/branch.ts';
import { displayedResults, MAX_CARDS, showsNoResults } from './display.ts';
import { initialSearchState, type SearchState } from './state.ts';

const branches = (n: number) => Array.from({ length: n }, (_, i) => ({ IFSC: `SBIN0${String(i).padStart(6, '0')}` }) as Branch);
const settledOn = (text: string, patch: Partial<SearchState> = {}): SearchState => ({
  ...initialSearchState,
  text,
  settled: text,
  lastSearched: text.trim(),
  ...patch,
});

describe('displayed results', () => {
  it('shows at most 40 of 150 branches, in order', () => {
    const shown = displayedResults(settledOn('delhi', { branches: branches(150) }));
    expect(shown.kind === 'branches' && shown.items).toEqual(branches(MAX_CARDS));
  });

  it.each([
    ['an empty field', settledOn('   ', { branches: branches(3) })],
    ['atms mode with text left from another mode', settledOn('delhi', { mode: 'atms', branches: branches(3) })],
  ])('shows nothing for %s', (_, state) => {
    expect(displayedResults(state).kind).toBe('none');
    expect(showsNoResults(state)).toBe(false);
  });

  it.each<[string, Partial<SearchState>, string, boolean]>([
    ['a settled search that found nothing', {}, 'zzqx', true],
    ['a search still loading', { loading: true }, 'zzqx', false],
    ['a settle still pending', { settled: 'zzq' }, 'zzqx', false],
    ['a suggestion showing', { suggestion: { suggestedTerm: 'SBI', originalBankName: 'x', message: 'm' } }, 'sbi delhi', false],
    ['found branches', { branches: branches(1) }, 'delhi', false],
    ['postal mode with branches only', { mode: 'postal', branches: branches(1) }, 'delhi', true],
    ['blanks around a short text', {}, ' ab ', false],
    ['manual ATM search that found nothing', { mode: 'atms', manualAtm: true }, 'zzqx', true],
  ])('no-results panel for %s: %s', (_, patch, text, expected) => {
    expect(showsNoResults(settledOn(text, patch))).toBe(expected);
  });
});
