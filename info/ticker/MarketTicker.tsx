/*
 * Draws the scrolling quote strip from a snapshot and the current time. The snapshot becomes a
 * list of items, which TickerRun draws twice inside one animated track, with TickerChange
 * colouring each movement. The age of the prices decides whether a label stands in front of the
 * track; it sits outside the moving part, so it stays readable.
 */
import { freshnessLabel, quoteFreshness, type MarketView } from './freshness.ts';
import { isRising, tickerItems, type TickerItem } from './snapshot.ts';
import { useClock } from './useClock.ts';

/** Keyframes of the endless strip; the list is drawn twice, so moving by half loops seamlessly. */
const TICKER_STYLE = `
@keyframes kovrana-ticker { from { transform: translateX(0); } to { transform: translateX(-50%); } }
.kovrana-ticker-track { animation: kovrana-ticker 40s linear infinite; }
.kovrana-ticker:hover .kovrana-ticker-track, .kovrana-ticker:focus-within .kovrana-ticker-track { animation-play-state: paused; }
@media (prefers-reduced-motion: reduce) { .kovrana-ticker-track { animation-play-state: paused; } }
`;

/**
 * The strip of five quotes along the very top of the home screen. Built-in defaults are marked as
 * indicative and prices older than one refresh period with their time; live prices carry no mark.
 */
export function MarketTicker({ snapshot }: { snapshot: MarketView }) {
  const items = tickerItems(snapshot);
  // One clock reading serves both the age check and the "is it today" check, so the two cannot
  // disagree around midnight.
  const now = useClock();
  const label = freshnessLabel(quoteFreshness(snapshot.updatedAt, now), new Date(now));
  return (
    <section
      aria-label="Market quotes"
      class="kovrana-ticker flex w-full items-stretch border-b border-slate-800 bg-slate-950 text-white"
      data-testid="market-ticker"
    >
      <style>{TICKER_STYLE}</style>
      {label !== null && (
        <p
          class="flex shrink-0 items-center bg-amber-300 px-2 text-[10px] font-black uppercase tracking-wider text-slate-950"
          data-testid="quote-freshness"
        >
          {label}
        </p>
      )}
      <div class="min-w-0 flex-1 overflow-hidden">
        <div class="kovrana-ticker-track flex w-max whitespace-nowrap py-1.5">
          <TickerRun items={items} />
          <TickerRun items={items} hidden />
        </div>
      </div>
    </section>
  );
}

/**
 * The second copy exists only for the loop, so it is hidden from screen readers, which would
 * otherwise read each quote twice. Labels serve as keys and must therefore differ within the list.
 */
function TickerRun({ items, hidden = false }: { items: TickerItem[]; hidden?: boolean }) {
  return (
    <ul class="flex shrink-0 items-center" aria-hidden={hidden ? 'true' : undefined}>
      {items.map((item) => (
        <li
          key={item.label}
          class="flex items-center gap-2 px-4 text-[11px] font-semibold tracking-wide sm:text-xs"
        >
          <span class="text-slate-400">{item.label}</span>
          <span class="font-mono text-white">₹{item.price}</span>
          <TickerChange change={item.change} />
          <span aria-hidden="true" class="ml-2 h-1 w-1 rounded-full bg-slate-600" />
        </li>
      ))}
    </ul>
  );
}

/**
 * The direction is also given as a screen-reader word, since colour alone would not reach every
 * reader.
 */
function TickerChange({ change }: { change: string }) {
  const rising = isRising(change);
  return (
    <span
      class={`font-mono ${rising ? 'text-emerald-400' : 'text-rose-400'}`}
      data-trend={rising ? 'up' : 'down'}
    >
      <span class="sr-only">{rising ? 'up ' : 'down '}</span>
      {change}
    </span>
  );
}
