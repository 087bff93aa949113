import type { Engine, Queryable } from '../../core/engine/engine.ts';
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

/** Runs `fn` in one transaction as the caller, so that the table policies decide what it may do. */
export function asCaller<T>(engine: Engine, caller: Caller, fn: (tx: Queryable) => Promise<T>): Promise<T> {
  return engine.transaction(async (tx) => {
    // One round trip: setting `role` like this is `set local role`, as PostgREST does it.
    await tx.query(
      "select set_config('request.jwt.claims', $1, true), set_config('statement_timeout', $2, true), set_config('role', $3, true)",
      [JSON.stringify(caller.claims), STATEMENT_TIMEOUT[caller.role], caller.role],
    );
    return fn(tx);
  });
}
