/*
 * Checks the local quote service through the ticker's own client functions, so a change in either
 * the replies or their parsing shows up here. All tests share one running server on a free port.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fetchUsdInrRate } from '../../info/ticker/exchangeRateService.ts';
import { fetchQuotes } from '../../info/ticker/quoteService.ts';
import { startQuoteService, type RunningQuoteService } from './server.ts';

let service: RunningQuoteService;
beforeAll(async () => {
  service = await startQuoteService({ port: 0 });
});
afterAll(() => service.close());

it('answers the batch quote request with the five symbols', async () => {
  const result = await fetchQuotes({ baseUrl: service.url, apiKey: 'local' });
  // A failed result turns the expression into `false`, which cannot equal the list. The comparison
  // also covers the order of the symbols.
  expect(result.ok && Object.keys(result.value)).toEqual(['XAU/USD', 'USD/INR', 'NIFTY', 'HDFCBANK', 'SBIN']);
});

it('answers a request without a key with an error object, as the real service does', async () => {
  const result = await fetchQuotes({ baseUrl: service.url, apiKey: '' });
  // An empty key counts as missing for the server. Its error object comes with status 200, and the
  // client reads that as a success without quotes.
  expect(result).toEqual({ ok: true, value: {} });
});

it('answers the exchange-rate request, open to every origin', async () => {
  expect(await fetchUsdInrRate(service.url)).toEqual({ ok: true, value: 83.09 });
  const response = await fetch(`${service.url}/v4/latest/USD`, { headers: { origin: 'http://x.test' } });
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
});
