/*
 * Answers quote and exchange-rate requests from fixed tables over plain Node HTTP. Starting the
 * service settles the defaults once and binds them into the handler, which passes each request
 * through the method checks and then the two known paths. Every branch ends in the one helper that
 * writes the reply. No state changes between requests; only the dates in the replies follow the
 * clock.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { requestTarget, serveHandler, type RunningServer } from '../http/server.ts';

/** One symbol as the quote service answers it (only a few of its many fields). */
export interface StandInQuote {
  name: string;
  /**
   * Prices and percentages are decimal strings, not numbers, so a replacement table must keep them
   * quoted.
   */
  close: string;
  percent_change: string;
}

/** Plausible market values for running offline. */
export const STAND_IN_QUOTES: Readonly<Record<string, StandInQuote>> = {
  'XAU/USD': { name: 'Gold Spot / US Dollar', close: '2345.67000', percent_change: '0.42150' },
  'USD/INR': { name: 'US Dollar / Indian Rupee', close: '83.12500', percent_change: '-0.08120' },
  NIFTY: { name: 'NIFTY 50', close: '24512.35000', percent_change: '0.65430' },
  HDFCBANK: { name: 'HDFC Bank Limited', close: '1623.40000', percent_change: '1.12000' },
  SBIN: { name: 'State Bank of India', close: '812.95000', percent_change: '-0.37210' },
};
/**
 * Separate from the `USD/INR` quote above (83.12500): the two endpoints give different rates,
 * which shows which one a figure came from.
 */
export const STAND_IN_USD_INR = 83.09;

export interface QuoteServiceOptions {
  port: number;
  host?: string;
  /**
   * Replaces the whole built-in table; the two are not merged.
   */
  quotes?: Record<string, StandInQuote>;
  usdInr?: number;
}

export type RunningQuoteService = RunningServer;

/** Answers `/quote` like the market quote service and `/v4/latest/USD` like the exchange-rate service. */
export async function startQuoteService(options: QuoteServiceOptions): Promise<RunningQuoteService> {
  const host = options.host ?? '127.0.0.1';
  const quotes = options.quotes ?? STAND_IN_QUOTES;
  // `??` falls back only on null or undefined, so an explicit rate of 0 is kept.
  const usdInr = options.usdInr ?? STAND_IN_USD_INR;
  return serveHandler('Quote stand-in', (request, response) => answer(request, response, quotes, usdInr), {
    port: options.port,
    host,
  });
}

function answer(
  request: IncomingMessage,
  response: ServerResponse,
  quotes: Record<string, StandInQuote>,
  usdInr: number,
): void {
  // Set before any branch, so error replies carry the CORS headers too and a browser page can read
  // them.
  response.setHeader('access-control-allow-origin', '*');
  response.setHeader('access-control-allow-methods', 'GET, OPTIONS');
  response.setHeader('access-control-allow-headers', '*');
  // A CORS preflight arrives as OPTIONS and must be answered before the GET check would turn it
  // into a 405.
  if (request.method === 'OPTIONS') return send(response, 204, null);
  if (request.method !== 'GET') return send(response, 405, { status: 'error', message: 'GET only' });

  const url = requestTarget(request.url);
  if (url.path === '/quote') {
    // The real service answers a missing key with an error object, not an HTTP error.
    if (!url.query.get('apikey')) {
      return send(response, 200, { code: 401, status: 'error', message: 'apikey parameter is missing' });
    }
    // Splitting an empty text gives one empty entry, which the filter drops, as it does for
    // `NIFTY,,SBIN`. Spaces are not trimmed, so names must match the table exactly.
    const symbols = (url.query.get('symbol') ?? '').split(',').filter(Boolean);
    const body = Object.fromEntries(
      symbols.flatMap((symbol) => {
        const quote = quotes[symbol];
        // The pair sits in an extra array because `flatMap` removes one level; an unknown symbol
        // yields an empty array and is left out of the reply. The date is the UTC day.
        return quote ? [[symbol, { symbol, ...quote, datetime: new Date().toISOString().slice(0, 10) }]] : [];
      }),
    );
    return send(response, 200, body);
  }
  if (url.path === '/v4/latest/USD') {
    return send(response, 200, {
      base: 'USD',
      date: new Date().toISOString().slice(0, 10),
      rates: { USD: 1, INR: usdInr },
    });
  }
  send(response, 404, { status: 'error', message: 'not found' });
}

function send(response: ServerResponse, status: number, body: unknown): void {
  if (body === null) {
    // A null body sends no content type and no content, as a 204 requires.
    response.writeHead(status).end();
    return;
  }
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}
