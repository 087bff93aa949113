import { fail, ok, type Result, type ServiceError } from '../../core/result.ts';
import { parseQuoteReply, QUOTE_SYMBOLS, type QuoteReply } from './quoteReply.ts';

export interface QuoteServiceConfig {
  /** Base address of the market quote service, without a trailing slash. */
  baseUrl: string;
  apiKey: string;
}

/** The one batch quote request for all five symbols. */
export function quoteRequestUrl(config: QuoteServiceConfig): string {
  const url = new URL(`${config.baseUrl.replace(/\/+$/, '')}/quote`);
  url.search = new URLSearchParams({ symbol: QUOTE_SYMBOLS.join(','), apikey: config.apiKey }).toString();
  return url.toString();
}

export async function fetchQuotes(
  config: QuoteServiceConfig,
  fetchImpl: typeof fetch = fetch,
): Promise<Result<QuoteReply, ServiceError>> {
  return getJson(quoteRequestUrl(config), fetchImpl, parseQuoteReply);
}

/** One GET with a JSON reply; a transport failure, an HTTP error or unreadable JSON become values. */
export async function getJson<T>(
  url: string,
  fetchImpl: typeof fetch,
  parse: (body: unknown) => T,
): Promise<Result<T, ServiceError>> {
  try {
    const response = await fetchImpl(url, { headers: { accept: 'application/json' } });
    if (!response.ok) {
      return fail({ code: 'http', message: `HTTP ${response.status}`, status: response.status });
    }
    return ok(parse(await response.json()));
  } catch (error) {
    return fail({ code: 'network', message: error instanceof Error ? error.message : String(error) });
  }
}
