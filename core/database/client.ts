import { PostgrestClient } from '@supabase/postgrest-js';
import { fail, type Result, type ServiceError } from '../result.ts';

/** A connection to the database service's table interface, as the anonymous role or a signed-in user. */
export interface DatabaseClient {
  rest: PostgrestClient;
  url: string;
  anonKey: string;
  accessToken?: string;
}

export function createDatabaseClient(options: {
  url: string;
  anonKey: string;
  accessToken?: string;
  /** Each request gives up after this many milliseconds and fails like a transport error. */
  timeoutMs?: number;
  /**
   * Reads that fail to connect or answer 503 are tried again, up to three times with backoff. Off by
   * default: a visitor's screen shows a failure at once and lets them try again.
   */
  retryReads?: boolean;
}): DatabaseClient {
  const url = options.url.replace(/\/+$/, '');
  const headers: Record<string, string> = { apikey: options.anonKey };
  if (options.accessToken) headers.Authorization = `Bearer ${options.accessToken}`;
  const rest = new PostgrestClient(`${url}/rest/v1`, {
    headers,
    schema: 'public',
    retry: options.retryReads ?? false,
    ...(options.timeoutMs !== undefined ? { timeout: options.timeoutMs } : {}),
  });
  return {
    rest,
    url,
    anonKey: options.anonKey,
    ...(options.accessToken ? { accessToken: options.accessToken } : {}),
  };
}

interface PostgrestReply<T> {
  data: T | null;
  error: { code?: string; message?: string; details?: string | null; hint?: string | null } | null;
  status: number;
}

export function toServiceError(error: PostgrestReply<unknown>['error'], status?: number): ServiceError {
  return {
    code: error?.code ?? '',
    message: error?.message ?? 'Request failed',
    details: error?.details ?? null,
    hint: error?.hint ?? null,
    ...(status !== undefined ? { status } : {}),
  };
}

export function transportFailure(error: unknown): Result<never> {
  return fail({ code: 'transport', message: error instanceof Error ? error.message : String(error) });
}

/** Runs one postgrest-js request and gives its rows (shaped by `shape`) or an error value; never throws. */
export async function request<T, R>(
  run: () => PromiseLike<PostgrestReply<T>>,
  shape: (data: T | null) => Result<R>,
): Promise<Result<R>> {
  try {
    const reply = await run();
    if (reply.error) return fail(toServiceError(reply.error, reply.status));
    return shape(reply.data);
  } catch (error) {
    return transportFailure(error);
  }
}
