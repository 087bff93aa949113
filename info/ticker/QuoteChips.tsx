import type { MarketSnapshot } from './snapshot.ts';

/** The four small quote labels beside the news heading. */
export function QuoteChips({ snapshot }: { snapshot: MarketSnapshot }) {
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
    </ul>
  );
}
