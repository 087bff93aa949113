/*
 * Builds states that look like finished searches and checks what the display functions derive from
 * them: the cards, the count line, the no-results panel and the failure message. These functions
 * read nothing but the state passed in, so no timers or fakes are needed. Each case starts from
 * `settledOn` and patches the few fields that matter, which ties a changed result to those fields.
 */
import { describe, expect, it } from 'vitest';
import type { Branch } from '../../core/branch.ts';
import {
  displayedResults,
  failureMessage,
  MAX_CARDS,
  NARROW_HINT,
  resultCount,
  showsNoResults,
} from './display.ts';
import { initialSearchState, type SearchState } from './state.ts';

/**
 * The padded index makes each code distinct and ordered (3 gives `SBIN0000003`), so comparing with
 * `branches(40)` proves both the cut and the order. The cast is needed because only `IFSC` is
 * filled in.
 */
const branches = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ IFSC: `SBIN0${String(i).padStart(6, '0')}` }) as Branch);
/**
 * `patch` is spread last so that a case can undo the settled look, as `{ settled: 'zzq' }` does
 * for the text `zzqx`.
 */
const settledOn = (text: string, patch: Partial<SearchState> = {}): SearchState => ({
  ...initialSearchState,
  text,
  settled: text,
  lastSearched: text.trim(),
  ...patch,
});

describe('displayed results', () => {
  // If the kind were wrong, the `&&` would yield `false` and fail the comparison; it also narrows
  // the union so that `items` can be read.
  it('shows at most 40 of 150 branches, in order', () => {
    const shown = displayedResults(settledOn('delhi', { branches: branches(150) }));
    expect(shown.kind === 'branches' && shown.items).toEqual(branches(MAX_CARDS));
  });

  // Both states still hold three branches, so the mode and the text decide here, not an empty
  // list.
  it.each([
    ['an empty field', settledOn('   ', { branches: branches(3) })],
    [
      'atms mode with text left from another mode',
      settledOn('delhi', { mode: 'atms', branches: branches(3) }),
    ],
  ])('shows nothing for %s', (_, state) => {
    expect(displayedResults(state).kind).toBe('none');
    expect(showsNoResults(state)).toBe(false);
  });

  // The panel needs all its conditions at once, and each `false` row breaks one. ` ab ` has four
  // characters but trims to two, below the minimum.
  it.each<[string, Partial<SearchState>, string, boolean]>([
    ['a settled search that found nothing', {}, 'zzqx', true],
    ['a search still loading', { loading: true }, 'zzqx', false],
    ['a settle still pending', { settled: 'zzq' }, 'zzqx', false],
    [
      'a suggestion showing',
      { suggestion: { suggestedTerm: 'SBI', originalBankName: 'x', message: 'm' } },
      'sbi delhi',
      false,
    ],
    ['found branches', { branches: branches(1) }, 'delhi', false],
    ['postal mode with branches only', { mode: 'postal', branches: branches(1) }, 'delhi', true],
    ['blanks around a short text', {}, ' ab ', false],
    ['manual ATM search that found nothing', { mode: 'atms', manualAtm: true }, 'zzqx', true],
    ['a lookup that failed', { failure: 'branches' }, 'zzqx', false],
  ])('no-results panel for %s: %s', (_, patch, text, expected) => {
    expect(showsNoResults(settledOn(text, patch))).toBe(expected);
  });
});

describe('result count', () => {
  const office = { Name: 'Janpath', Pincode: '110001' };
  // With `visibleCount` 160 the shown number is capped at the total of 150, so the line drops
  // "Showing" and `more` is false.
  it.each<[string, Partial<SearchState>, string | null, boolean, string | null]>([
    [
      '150 branches at the limit',
      { branches: branches(150), limitReached: true },
      'Showing 40 of 150 branches',
      true,
      NARROW_HINT,
    ],
    [
      'after two "Show more"',
      { branches: branches(150), visibleCount: 120 },
      'Showing 120 of 150 branches',
      true,
      null,
    ],
    ['all shown', { branches: branches(150), visibleCount: 160 }, '150 branches', false, null],
    ['12 branches', { branches: branches(12) }, '12 branches', false, null],
    ['one branch', { branches: branches(1) }, '1 branch', false, null],
    ['40 exactly', { branches: branches(40) }, '40 branches', false, null],
    [
      'post offices',
      { mode: 'postal', postOffices: Array(57).fill(office) },
      'Showing 40 of 57 post offices',
      true,
      null,
    ],
    ['one post office', { mode: 'postal', postOffices: [office] }, '1 post office', false, null],
  ])('%s: %j', (_, patch, line, more, hint) => {
    expect(resultCount(settledOn('delhi', patch))).toEqual({ line, more, narrowHint: hint });
  });

  it('"Show more" shows the next 40 of what was fetched, in order', () => {
    const shown = displayedResults(settledOn('delhi', { branches: branches(150), visibleCount: 80 }));
    expect(shown.kind === 'branches' && shown.items).toEqual(branches(80));
  });

  it.each([
    ['nothing found', settledOn('zzqx')],
    ['an empty field', settledOn('', { branches: branches(3) })],
  ])('no count line for %s', (_, state) => {
    expect(resultCount(state)).toBeNull();
  });
});

describe('failure message', () => {
  // A running search hides the failure of an earlier one until its own answer is in.
  it.each<[Partial<SearchState>, string | null]>([
    [{ failure: 'branches' }, 'Could not reach the branch directory. Check your connection and try again.'],
    [
      { failure: 'postOffices', mode: 'postal' },
      'Could not reach the post office directory. Check your connection and try again.',
    ],
    [{ failure: 'branches', loading: true }, null],
    [{ failure: null }, null],
  ])('%j gives %j', (patch, message) => {
    expect(failureMessage(settledOn('delhi', patch))).toBe(message);
  });
});
