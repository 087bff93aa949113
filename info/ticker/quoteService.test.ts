/*
 * Runs both price services against a fake fetch that is passed in, so no network is used. Both go
 * through getJson, which is why failures are tried on the quote service only, while the
 * exchange-rate cases concentrate on reading the rate.
 */
import { describe, expect, it } from 'vitest';
import { fetchUsdInrRate } from './exchangeRateService.ts';
import { fetchQuotes, quoteRequestUrl } from './quoteService.ts';

/**
 * Strings are sent as they are, which allows a body that is not JSON; anything else is serialised.
 * A new Response is built per call because a body can be read only once.
 */
const reply = (body: unknown, status = 200) =>
  (async () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })) as typeof fetch;

describe('quote service', () => {
  it('asks once for all five symbols with the key', () => {
    // The trailing slash and the "&" in the key are deliberate: the path must not become
    // "/api//quote", and the key must survive encoding as one parameter.
    const url = new URL(quoteRequestUrl({ baseUrl: 'https://quotes.test/api/', apiKey: 'k&ey' }));
    expect(url.pathname).toBe('/api/quote');
    expect(url.searchParams.get('symbol')).toBe('XAU/USD,USD/INR,NIFTY,HDFCBANK,SBIN');
    expect(url.searchParams.get('apikey')).toBe('k&ey');
  });

  it('keeps only the two read fields of the five symbols', async () => {
    const result = await fetchQuotes(
      { baseUrl: 'https://q.test', apiKey: 'k' },
      reply({ SBIN: { close: '800.1', percent_change: '0.2', name: 'SBI' }, AAPL: { close: '1' } }),
    );
    expect(result).toEqual({ ok: true, value: { SBIN: { close: '800.1', percent_change: '0.2' } } });
  });

  it.each([
    ['an HTTP error', reply({ message: 'x' }, 500)],
    ['a body that is not JSON', reply('<html>')],
    [
      'a network failure',
      (async () => {
        throw new TypeError('fetch failed');
      }) as typeof fetch,
    ],
  ])('%s becomes a failure value', async (_, fetchImpl) => {
    expect((await fetchQuotes({ baseUrl: 'https://q.test', apiKey: 'k' }, fetchImpl)).ok).toBe(false);
  });
});

describe('exchange-rate service', () => {
  it.each([
    [{ rates: { INR: 83.2 } }, 83.2],
    [{ rates: { INR: 0 } }, null],
    [{ rates: {} }, null],
    [{ result: 'error' }, null],
  ])('%o gives %s', async (body, expected) => {
    // A missing or zero rate is a successful result holding null, not a failure, so callers must
    // handle both cases.
    expect(await fetchUsdInrRate('https://fx.test', reply(body))).toEqual({ ok: true, value: expected });
  });
});
