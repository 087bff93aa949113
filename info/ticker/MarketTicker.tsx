import { isRising, tickerItems, type MarketSnapshot, type TickerItem } from './snapshot.ts';

/** Keyframes of the endless strip; the list is drawn twice, so moving by half loops seamlessly. */
const TICKER_STYLE = `
@keyframes kovrana-ticker { from { transform: translateX(0); } to { transform: translateX(-50%); } }
.kovrana-ticker-track { animation: kovrana-ticker 40s linear infinite; }
.kovrana-ticker:hover .kovrana-ticker-track, .kovrana-ticker:focus-within .kovrana-ticker-track { animation-play-state: paused; }
@media (prefers-reduced-motion: reduce) { .kovrana-ticker-track { animation-play-state: paused; } }
`;

/** The strip of five quotes along the very top of the home screen. */
export function MarketTicker({ snapshot }: { snapshot: MarketSnapshot }) {
  const items = tickerItems(snapshot);
  return (
    <section
      aria-label="Market quotes"
      class="kovrana-ticker w-full overflow-hidden border-b border-slate-800 bg-slate-950 text-white"
      data-testid="market-ticker"
    >
      <style>{TICKER_STYLE}</style>
      <div class="kovrana-ticker-track flex w-max whitespace-nowrap py-1.5">
        <TickerRun items={items} />
        <TickerRun items={items} hidden />
      </div>
    </section>
  );
}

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
