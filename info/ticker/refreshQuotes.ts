import type { Result, ServiceError } from '../../core/result.ts';
import { formatIndianNumber } from '../format/indianNumber.ts';
import type { QuoteReply, QuoteSymbol, SymbolQuote } from './quoteReply.ts';
import type { QuoteField } from './freshness.ts';
import type { MarketSnapshot } from './snapshot.ts';

/** Rupees per dollar used for gold whenever no better rate is known within one refresh. */
export const BASE_USD_INR_RATE = 83.5;
const GRAMS_PER_TROY_OUNCE = 31.1035;
/** Import duty and taxes on top of the international price. */
const GOLD_DUTY_FACTOR = 1.18;

export interface QuoteRefreshDeps {
  fetchQuotes: () => Promise<Result<QuoteReply, ServiceError>>;
  fetchUsdInrRate: () => Promise<Result<number | null, ServiceError>>;
  /** The snapshot shown right now; read when the reply has arrived. */
  current: () => MarketSnapshot;
  /** The new snapshot and the prices its reply supplied (the others were carried over). */
  publish: (snapshot: MarketSnapshot, updated: readonly QuoteField[]) => void;
  log?: (line: string) => void;
}

/** "+0.46%", "-1.20%", "+0.00%": sign, two decimals, percent. Null when the text is no number. */
export function changeText(percentChange: string | undefined): string | null {
  const value = parseNumber(percentChange);
  if (value === null) return null;
  return `${value >= 0 ? '+' : ''}${value.toFixed(2)}%`;
}

/** Fetches all quotes once and publishes the new snapshot in one step; failures leave it as it is. */
export async function refreshQuotes(deps: QuoteRefreshDeps): Promise<void> {
  const log = deps.log ?? ((line: string) => console.error(line));
  const reply = await deps.fetchQuotes();
  if (!reply.ok) {
    log(`Market data error: ${reply.error.message}`);
    return;
  }
  const quotes = reply.value;
  if (Object.keys(quotes).length === 0) return;

  const next: MarketSnapshot = { ...deps.current() };
  const updated: QuoteField[] = [];
  let rate = BASE_USD_INR_RATE;

  const dollar = closeOf(quotes, 'USD/INR');
  if (dollar !== null) {
    const value = parseNumber(dollar);
    if (value !== null && value > 70 && value < 95) {
      rate = value;
      next.usdinr = value.toFixed(2);
      updated.push('usdinr');
      setChange(next, 'usdinrChange', quotes['USD/INR']);
    } else {
      const fallback = await deps.fetchUsdInrRate();
      if (!fallback.ok) {
        log(`Fallback FX error ${fallback.error.message}`);
      } else if (fallback.value !== null) {
        rate = fallback.value;
        next.usdinr = fallback.value.toFixed(2);
        updated.push('usdinr');
        next.usdinrChange = '+0.01%';
      }
    }
  }

  const goldClose = parseNumber(closeOf(quotes, 'XAU/USD'));
  if (goldClose !== null) {
    const rupeesPerTenGrams = ((goldClose * rate) / GRAMS_PER_TROY_OUNCE) * 10 * GOLD_DUTY_FACTOR;
    next.gold = formatIndianNumber(rupeesPerTenGrams);
    updated.push('gold');
    setChange(next, 'goldChange', quotes['XAU/USD']);
  }

  const listed = [
    ['NIFTY', 'nifty', 'niftyChange'],
    ['HDFCBANK', 'hDFC', 'hDFCChange'],
    ['SBIN', 'sbi', 'sbiChange'],
  ] as const;
  for (const [symbol, priceField, changeField] of listed) {
    const price = parseNumber(closeOf(quotes, symbol));
    if (price === null) continue;
    next[priceField] = formatIndianNumber(price, { max: 3 });
    updated.push(priceField);
    setChange(next, changeField, quotes[symbol]);
  }

  deps.publish(next, updated);
}

/** A close is there when it is a non-empty text. */
function closeOf(quotes: QuoteReply, symbol: QuoteSymbol): string | null {
  const close = quotes[symbol]?.close;
  return close === undefined || close.trim() === '' ? null : close;
}

/** A change without a readable percent keeps the text shown before, rather than showing nonsense. */
function setChange(
  next: MarketSnapshot,
  field: 'usdinrChange' | 'goldChange' | 'niftyChange' | 'hDFCChange' | 'sbiChange',
  quote: SymbolQuote | undefined,
): void {
  const text = changeText(quote?.percent_change);
  if (text !== null) next[field] = text;
}

function parseNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
