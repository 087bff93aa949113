import type { Result, ServiceError } from '../../core/result.ts';
import { getJson } from './quoteService.ts';

/** Rupees per US dollar from the exchange-rate service, or null when the reply holds no usable rate. */
export async function fetchUsdInrRate(
  baseUrl: string,
  fetchImpl: typeof fetch = fetch,
): Promise<Result<number | null, ServiceError>> {
  return getJson(`${baseUrl.replace(/\/+$/, '')}/v4/latest/USD`, fetchImpl, readInrRate);
}

function readInrRate(body: unknown): number | null {
  const rates = (body as { rates?: unknown } | null)?.rates;
  const inr = (rates as { INR?: unknown } | null | undefined)?.INR;
  return typeof inr === 'number' && Number.isFinite(inr) && inr !== 0 ? inr : null;
}
