import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Engine, Queryable, Setup } from '../../core/engine/engine.ts';
import { apiError, type ApiError } from './postgrest/errors.ts';
import { verifyAccessToken } from './tokens.ts';

/** Who a request runs as: the role PostgreSQL switches to and the claims its policies read. */
export interface Caller {
  role: 'anon' | 'authenticated';
  claims: Record<string, unknown>;
}

export interface Credentials {
  anonKey: string;
  secret: Uint8Array;
}

type HeaderReader = (name: string) => string | undefined;

const missingKey = apiError(
  401,
  'PGRST301',
  'No API key found in request',
  null,
  'No `apikey` request header was found.',
);
const badKey = apiError(
  401,
  'PGRST301',
  'Invalid API key',
  null,
  'Double check the `apikey` request header.',
);
const badToken = apiError(401, 'PGRST301', 'JWSError JWSInvalidSignature', null, null);
const expiredToken = apiError(401, 'PGRST303', 'JWT expired', null, null);

/** The caller of a request, or the 401 reply for a missing key or a bad token. */
export async function identifyCaller(
  header: HeaderReader,
  credentials: Credentials,
): Promise<Caller | ApiError> {
  const apikey = header('apikey');
  if (!apikey) return missingKey;
  if (apikey !== credentials.anonKey) return badKey;
  const authorization = header('authorization');
  if (!authorization) return { role: 'anon', claims: { role: 'anon' } };
  const match = /^Bearer\s+(\S+)$/i.exec(authorization.trim());
  if (!match) return badToken;
  const token = match[1] as string;
  if (token === credentials.anonKey) return { role: 'anon', claims: { role: 'anon' } };
  const verified = await verifyAccessToken(credentials.secret, token);
  if (!verified.ok) return verified.reason === 'expired' ? expiredToken : badToken;
  // Only the two API roles can be switched to; a token naming any other role is refused.
  if (verified.claims.role !== 'authenticated') return badToken;
  return { role: 'authenticated', claims: verified.claims };
}

export function isApiError(value: Caller | ApiError): value is ApiError {
  return 'status' in value;
}

/**
 * How long one statement of a request may run, per role, as a Supabase project sets them. PGlite
 * cannot interrupt a running statement, so there only the row cap and the filter bounds hold.
 */
export const STATEMENT_TIMEOUT = { anon: '3s', authenticated: '8s' } as const;

/** The address of the connection a request came over. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Headers that stay out of the database: the caller's secrets. */
const PRIVATE_HEADERS = new Set(['apikey', 'authorization', 'cookie']);
/** Headers that name the client; only the gateway (here, this service) may set them. */
const CLIENT_HEADERS = new Set(['cf-connecting-ip', 'x-real-ip', 'x-forwarded-for']);

/**
 * The request headers as PostgREST hands them to SQL (`request.headers`), with the client's
 * address from the connection in `x-forwarded-for` and `x-real-ip`, as an API gateway forwards
 * it: whatever the client wrote there itself is dropped.
 */
export function forwardedHeaders(c: Context): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(c.req.header())) {
    const lower = name.toLowerCase();
    if (!PRIVATE_HEADERS.has(lower) && !CLIENT_HEADERS.has(lower)) headers[lower] = value;
  }
  const address = clientAddress(c);
  headers['x-forwarded-for'] = address;
  headers['x-real-ip'] = address;
  return headers;
}

/**
 * The caller's settings for one transaction, as one statement: setting `role` like this is
 * `set local role`, as PostgREST does it.
 */
function callerSettings(caller: Caller, headers: Record<string, string>): Setup {
  return {
    sql: "select set_config('request.jwt.claims', $1, true), set_config('statement_timeout', $2, true), set_config('role', $3, true), set_config('request.headers', $4, true)",
    params: [
      JSON.stringify(caller.claims),
      STATEMENT_TIMEOUT[caller.role],
      caller.role,
      JSON.stringify(headers),
    ],
  };
}

/**
 * Runs `fn` in one transaction as the caller, so that the table policies decide what it may do;
 * `headers` become `request.headers`, which the database's own limits read.
 *
 * The settings go out without waiting for their answer: the engine runs a transaction's statements
 * in the order sent, so `fn`'s first statement follows at once (on the engine thread, one crossing
 * fewer). Should the settings fail, the database refuses every later statement of the transaction,
 * and their own failure, never `fn`'s outcome, is the answer.
 */
export function asCaller<T>(
  engine: Engine,
  caller: Caller,
  fn: (tx: Queryable) => Promise<T>,
  headers: Record<string, string> = {},
): Promise<T> {
  return engine.transaction(async (tx) => {
    const { sql, params } = callerSettings(caller, headers);
    const settings = tx.query(sql, params);
    settings.catch(() => undefined);
    let value: T;
    try {
      value = await fn(tx);
    } catch (error) {
      await settings;
      throw error;
    }
    await settings;
    return value;
  });
}

/**
 * One statement as the caller, as `asCaller` runs it; where the engine can, the settings and the
 * statement go to the database in one piece: one round trip instead of four.
 */
export function queryAsCaller<T>(
  engine: Engine,
  caller: Caller,
  statement: { sql: string; params: unknown[] },
  headers: Record<string, string> = {},
): Promise<{ rows: T[] }> {
  if (engine.queryAfter)
    return engine.queryAfter<T>(callerSettings(caller, headers), statement.sql, statement.params);
  return asCaller(engine, caller, (tx) => tx.query<T>(statement.sql, statement.params), headers);
}
