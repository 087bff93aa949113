import { SHORT_MONTH_NAMES } from '../format/monthNames.ts';
import { QUOTE_REFRESH_MS } from './quoteTimer.ts';
import type { MarketSnapshot } from './snapshot.ts';

/** The snapshot fields that carry a fetched price. */
export const QUOTE_FIELDS = ['nifty', 'gold', 'usdinr', 'hDFC', 'sbi'] as const;
export type QuoteField = (typeof QUOTE_FIELDS)[number];

/** When each price was last supplied by a reply (milliseconds since the epoch); absent: still the default. */
export type QuoteTimes = Partial<Record<QuoteField, number>>;

/** The snapshot as a screen shows it, with the age of its prices. */
export type MarketView = MarketSnapshot & { updatedAt?: QuoteTimes };

export type QuoteFreshness = { kind: 'live' } | { kind: 'stale'; asOf: Date } | { kind: 'indicative' };

/**
 * Live while every price came from a reply within the last refresh period; stale, as of the oldest price,
 * once one is older; indicative while any price is still a built-in default.
 */
export function quoteFreshness(
  times: QuoteTimes | undefined,
  now: number,
  periodMs = QUOTE_REFRESH_MS,
): QuoteFreshness {
  const stamps = QUOTE_FIELDS.map((field) => times?.[field]);
  if (stamps.some((stamp) => stamp === undefined)) return { kind: 'indicative' };
  const oldest = Math.min(...(stamps as number[]));
  return now - oldest > periodMs ? { kind: 'stale', asOf: new Date(oldest) } : { kind: 'live' };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "Indicative figures", "As of 14:05" (with the day when it is not today), or null for live figures. */
export function freshnessLabel(freshness: QuoteFreshness, now: Date): string | null {
  if (freshness.kind === 'live') return null;
  if (freshness.kind === 'indicative') return 'Indicative figures';
  const at = freshness.asOf;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const sameDay = at.toDateString() === now.toDateString();
  return sameDay ? `As of ${time}` : `As of ${at.getDate()} ${SHORT_MONTH_NAMES[at.getMonth()]}, ${time}`;
}
