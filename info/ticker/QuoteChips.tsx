/*
 * Draws four figures of the snapshot as a wrapping list and, when the prices are not live, adds
 * the same freshness label as the ticker at the end.
 */
import { freshnessLabel, quoteFreshness, type MarketView } from './freshness.ts';
import { useClock } from './useClock.ts';

/** The four small quote labels beside the news heading, marked like the ticker when not live. */
export function QuoteChips({ snapshot }: { snapshot: MarketView }) {
  const now = useClock();
  // The label depends on all five fetched prices, so an old bank share price marks this list too,
  // though it is not drawn here. The repo figure carries no fetch time and never affects it.
  const label = freshnessLabel(quoteFreshness(snapshot.updatedAt, now), new Date(now));
  const chips = [
    ['RBI REPO: ', snapshot.repo],
    ['GOLD: ', `₹${snapshot.gold}`],
    ['USD/INR: ', `₹${snapshot.usdinr}`],
    ['NIFTY 50: ', snapshot.nifty],
  ] as const;
  return (
    <ul aria-label="Market summary" class="flex flex-wrap gap-2" data-testid="quote-chips">
      {chips.map(([label, value]) => (
        <li
          key={label}
          class="rounded-full border border-slate-200 bg-white px-3 py-1 text-[11px] font-bold tracking-wide text-slate-700 shadow-sm"
        >
          <span class="text-slate-500">{label}</span>
          <span class="font-mono text-slate-900">{value}</span>
        </li>
      ))}
      {label !== null && (
        <li
          class="rounded-full bg-amber-100 px-3 py-1 text-[11px] font-black uppercase tracking-wide text-amber-900"
          data-testid="quote-chips-freshness"
        >
          {label}
        </li>
      )}
    </ul>
  );
}
