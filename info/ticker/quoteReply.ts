/** The symbols of the one batch request, in the order they are sent. */
export const QUOTE_SYMBOLS = ['XAU/USD', 'USD/INR', 'NIFTY', 'HDFCBANK', 'SBIN'] as const;
export type QuoteSymbol = (typeof QUOTE_SYMBOLS)[number];

/** Of each symbol only these two fields are read; both carry a decimal number as text. */
export interface SymbolQuote {
  close?: string;
  percent_change?: string;
}
export type QuoteReply = Partial<Record<QuoteSymbol, SymbolQuote>>;

// Checked by hand: a schema library here would be the largest part of the home page's script.
const numberText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
const symbolQuote = (entry: object): SymbolQuote => {
  if (Array.isArray(entry)) return {};
  const { close, percent_change } = entry as Record<string, unknown>;
  return { close: numberText(close), percent_change: numberText(percent_change) };
};

/** Keeps the five symbols' readable fields and drops everything else the service sends. */
export function parseQuoteReply(body: unknown): QuoteReply {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
  const reply: QuoteReply = {};
  for (const symbol of QUOTE_SYMBOLS) {
    const entry = (body as Record<string, unknown>)[symbol];
    if (entry === undefined || entry === null || typeof entry !== 'object') continue;
    reply[symbol] = symbolQuote(entry);
  }
  return reply;
}
