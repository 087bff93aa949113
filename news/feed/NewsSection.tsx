/*
 * Lays out the home screen's news block: heading and market chips on top, then a grid with one
 * card for each item, then a link to `/news/`. It holds no state and decides nothing about a tap:
 * `appShell` and `onOpen` go straight through to the cards.
 */
import { ChevronRight } from 'lucide-preact';
import { QuoteChips } from '../../info/ticker/QuoteChips.tsx';
import type { MarketView } from '../../info/ticker/freshness.ts';
import { NewsCard } from './NewsCard.tsx';
import type { FeedNewsItem } from './newsItem.ts';

/**
 * Placed in the page once with the section instead of once per card. It ends on `transform: none`,
 * so no offset remains after the rise.
 */
const RISE_STYLE =
  '@keyframes kovrana-rise { from { opacity: 0; transform: translateY(16px); } to { opacity: 1; transform: none; } }';

interface NewsSectionProps {
  /**
   * Shown in the order given and without a cap here; the limit belongs to whoever loads the list.
   * The ids serve as keys and so must be unique.
   */
  items: readonly FeedNewsItem[];
  snapshot: MarketView;
  /**
   * True inside the app. With false, a card whose item has an article links to that article's
   * page.
   */
  appShell: boolean;
  /** The card's action; the home screen passes `openNewsItem` bound to its state. */
  onOpen: (item: FeedNewsItem) => void;
}

/** "Banking Insights": the newest published items as cards, with the market chips. */
export function NewsSection({ items, snapshot, appShell, onOpen }: NewsSectionProps) {
  // An empty list still renders the heading, chips, an empty grid and the link, so the block stays
  // in place while the news is loading or after a failed load. `position` is the card's zero-based
  // place in the grid.
  return (
    <section
      aria-labelledby="banking-insights-heading"
      class="flex flex-col gap-6"
      data-testid="news-section"
    >
      <style>{RISE_STYLE}</style>
      <div class="flex flex-col gap-4 md:flex-row md:items-end md:justify-between">
        <div class="flex flex-col gap-1">
          <p class="flex items-center gap-2 text-[11px] font-black uppercase tracking-widest text-rose-700">
            <span class="relative flex h-2 w-2" aria-hidden="true">
              <span class="absolute inline-flex h-full w-full rounded-full bg-rose-500 opacity-75 motion-safe:animate-ping" />
              <span class="relative inline-flex h-2 w-2 rounded-full bg-rose-600" />
            </span>
            Live Updates
          </p>
          <h2
            id="banking-insights-heading"
            class="text-2xl font-black tracking-tight text-slate-900 sm:text-3xl"
          >
            Banking Insights
          </h2>
          <p class="text-sm text-slate-500">Stay updated with latest financial shifts in India</p>
        </div>
        <QuoteChips snapshot={snapshot} />
      </div>
      <ul class="grid grid-cols-1 gap-6 sm:grid-cols-2 xl:grid-cols-4" aria-label="Latest news">
        {items.map((item, position) => (
          <NewsCard key={item.id} item={item} position={position} appShell={appShell} onOpen={onOpen} />
        ))}
      </ul>
      <a
        href="/news/"
        class="mx-auto inline-flex items-center gap-2 rounded-full bg-slate-900 px-6 py-3 text-sm font-bold text-white shadow-lg transition hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
      >
        See More Insights
        <ChevronRight size={16} aria-hidden="true" />
      </a>
    </section>
  );
}
