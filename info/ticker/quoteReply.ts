import { z } from 'zod';

/** The symbols of the one batch request, in the order they are sent. */
export const QUOTE_SYMBOLS = ['XAU/USD', 'USD/INR', 'NIFTY', 'HDFCBANK', 'SBIN'] as const;
export type QuoteSymbol = (typeof QUOTE_SYMBOLS)[number];

/** Of each symbol only these two fields are read; both carry a decimal number as text. */
export interface SymbolQuote {
  close?: string;
  percent_change?: string;
}
export type QuoteReply = Partial<Record<QuoteSymbol, SymbolQuote>>;

const numberText = z
  .union([z.string(), z.number()])
  .transform((value) => String(value))
  .optional()
  .catch(undefined);
const symbolQuote = z.object({ close: numberText, percent_change: numberText }).catch({});

/** Keeps the five symbols' readable fields and drops everything else the service sends. */
export function parseQuoteReply(body: unknown): QuoteReply {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
  const reply: QuoteReply = {};
  for (const symbol of QUOTE_SYMBOLS) {
    const entry = (body as Record<string, unknown>)[symbol];
    if (entry === undefined || entry === null || typeof entry !== 'object') continue;
    reply[symbol] = symbolQuote.parse(entry);
  }
  return reply;
}
