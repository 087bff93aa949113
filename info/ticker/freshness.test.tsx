/*
 * Follows the age of prices from the rule to the screen. The first group checks the pure freshness
 * functions, the second that ticker and chips render the same mark, and the third that
 * refreshQuotes reports which fields a reply supplied, the information that fetch times per field
 * depend on.
 */
import { render } from 'preact-render-to-string';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../core/result.ts';
import {
  freshnessLabel,
  quoteFreshness,
  QUOTE_FIELDS,
  type QuoteField,
  type QuoteTimes,
} from './freshness.ts';
import { MarketTicker } from './MarketTicker.tsx';
import { QuoteChips } from './QuoteChips.tsx';
import { refreshQuotes } from './refreshQuotes.ts';
import { QUOTE_REFRESH_MS } from './quoteTimer.ts';
import { DEFAULT_MARKET_SNAPSHOT } from './snapshot.ts';

/**
 * Months count from zero, so 11 is December. The time is built in local time because
 * freshnessLabel prints local hours, which keeps the expected texts valid in every time zone.
 */
const NOW = new Date(2026, 11, 24, 14, 30).getTime();
const MINUTE = 60_000;
const allAt = (at: number): QuoteTimes => Object.fromEntries(QUOTE_FIELDS.map((field) => [field, at]));

describe('quote freshness', () => {
  it.each([
    ['no price fetched yet', undefined, 'indicative'],
    ['one price still the default', { ...allAt(NOW), sbi: undefined }, 'indicative'],
    ['every price fetched a minute ago', allAt(NOW - MINUTE), 'live'],
    ['exactly one refresh period old', allAt(NOW - QUOTE_REFRESH_MS), 'live'],
    ['one price a moment past the period', { ...allAt(NOW), gold: NOW - QUOTE_REFRESH_MS - 1 }, 'stale'],
    ['quota spent for an hour', allAt(NOW - 60 * MINUTE), 'stale'],
  ] as const)('%s: %s', (_case, times, kind) => {
    // The limit itself still counts as live: an age of 300,000 ms is not greater than the period,
    // while 300,001 ms is stale. A single missing time outweighs four fresh ones.
    expect(quoteFreshness(times, NOW).kind).toBe(kind);
  });

  it('dates stale prices by the oldest one, with the day once it is not today', () => {
    // Only one of the five prices is old, and it alone sets the time: 14:30 less 25 minutes is
    // 14:05.
    const stale = quoteFreshness({ ...allAt(NOW), nifty: NOW - 25 * MINUTE }, NOW);
    expect(freshnessLabel(stale, new Date(NOW))).toBe('As of 14:05');
    const yesterday = quoteFreshness(allAt(new Date(2026, 11, 23, 9, 7).getTime()), NOW);
    expect(freshnessLabel(yesterday, new Date(NOW))).toBe('As of 23 Dec, 09:07');
    expect(freshnessLabel({ kind: 'indicative' }, new Date(NOW))).toBe('Indicative figures');
    expect(freshnessLabel({ kind: 'live' }, new Date(NOW))).toBeNull();
  });
});

describe('the ticker and the chips mark figures that are not live', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The components take no time argument, so the system clock itself is pinned to the moment the
    // expected labels assume.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const marks = (updatedAt: QuoteTimes | undefined) => {
    const view = { ...DEFAULT_MARKET_SNAPSHOT, updatedAt };
    const strip = render(<MarketTicker snapshot={view} />);
    const chips = render(<QuoteChips snapshot={view} />);
    // Captures the text directly after the tag with this test id; null means the mark was not
    // rendered.
    const mark = (html: string, id: string) =>
      new RegExp(`data-testid="${id}"[^>]*>([^<]*)<`).exec(html)?.[1] ?? null;
    return [mark(strip, 'quote-freshness'), mark(chips, 'quote-chips-freshness')];
  };

  it.each([
    ['the defaults', undefined, 'Indicative figures'],
    ['prices fetched a minute ago', allAt(NOW - MINUTE), null],
    ['prices from before the last refresh failed', allAt(NOW - 20 * MINUTE), 'As of 14:10'],
  ] as const)('%s: %s', (_case, updatedAt, label) => {
    expect(marks(updatedAt)).toEqual([label, label]);
  });
});

describe('refreshQuotes says which prices its reply supplied', () => {
  it.each([
    [{ SBIN: { close: '800', percent_change: '1' } }, ['sbi']],
    [
      {
        'USD/INR': { close: '83', percent_change: '0' },
        'XAU/USD': { close: '2000', percent_change: '0' },
        NIFTY: { close: '22000', percent_change: '0' },
        HDFCBANK: { close: '1500', percent_change: '0' },
        SBIN: { close: '800', percent_change: '0' },
      },
      ['usdinr', 'gold', 'nifty', 'hDFC', 'sbi'],
    ],
    [{ NIFTY: { close: '', percent_change: '1' } }, []],
  ] as const)('%j updates %j', async (reply, fields) => {
    // Starting from null tells "never published" apart from "published with no fields", which is
    // what the row with an empty close expects. The comparison also fixes the order of the list.
    let updated: readonly QuoteField[] | null = null;
    await refreshQuotes({
      fetchQuotes: async () => ok(reply),
      fetchUsdInrRate: async () => ok(null),
      current: () => DEFAULT_MARKET_SNAPSHOT,
      publish: (_next, given) => (updated = given),
    });
    expect(updated).toEqual(fields);
  });
});
