/*
 * Ties quote refreshing to a component's life. One timer, made on the first render, runs
 * `refreshQuotes`, whose result comes back through `publish` into two refs and then into the state
 * that redraws the screen. The refs let a refresh that ends late build on the latest snapshot and
 * times.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { fetchUsdInrRate } from './exchangeRateService.ts';
import { createQuoteTimer, type Timers } from './quoteTimer.ts';
import type { Settings } from '../../core/settings.ts';
import { fetchQuotes } from './quoteService.ts';
import { refreshQuotes } from './refreshQuotes.ts';
import type { MarketView, QuoteTimes } from './freshness.ts';
import { DEFAULT_MARKET_SNAPSHOT, type MarketSnapshot } from './snapshot.ts';

export type MarketSettings = Pick<Settings, 'QUOTE_API_URL' | 'QUOTE_API_KEY' | 'FX_API_URL'>;

/**
 * The Market snapshot of an open screen: defaults first, refreshed at once and on every change of
 * `trigger` (the Search mode), then every five minutes until the screen closes.
 */
export function useMarketSnapshot(
  settings: MarketSettings,
  trigger: unknown,
  options: { fetchImpl?: typeof fetch; timers?: Timers } = {},
): MarketView {
  const [view, setView] = useState<MarketView>(DEFAULT_MARKET_SNAPSHOT);
  const shown = useRef<MarketSnapshot>(DEFAULT_MARKET_SNAPSHOT);
  const times = useRef<QuoteTimes>({});
  const timer = useRef<ReturnType<typeof createQuoteTimer> | null>(null);

  // The timer is made in the render but kept in a ref, so later renders reuse it, along with the
  // settings and fetch function its callback captured first.
  if (timer.current === null) {
    const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
    timer.current = createQuoteTimer(() => {
      void refreshQuotes({
        fetchQuotes: () =>
          fetchQuotes({ baseUrl: settings.QUOTE_API_URL, apiKey: settings.QUOTE_API_KEY }, fetchImpl),
        fetchUsdInrRate: () => fetchUsdInrRate(settings.FX_API_URL, fetchImpl),
        current: () => shown.current,
        publish: (next, updated) => {
          const at = Date.now();
          shown.current = next;
          // One reply gives one time to the fields it supplied; the others keep theirs. If just
          // `gold` was updated, `nifty` still shows its earlier time.
          times.current = { ...times.current, ...Object.fromEntries(updated.map((field) => [field, at])) };
          setView({ ...next, updatedAt: times.current });
        },
      });
    }, options.timers);
  }

  useEffect(() => {
    timer.current?.restart();
  }, [trigger]);
  // Kept apart from the trigger effect: its empty list runs the cleanup on unmount, not at each
  // change of `trigger`.
  useEffect(() => () => timer.current?.stop(), []);

  return view;
}
