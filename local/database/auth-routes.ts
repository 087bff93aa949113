/*
 * Serves password sign-in, refresh-token exchange, the current user and sign-out over one database
 * engine. A middleware tests the `apikey` header before any route runs. Both grants of `/token`
 * end in `session`, which signs an access token and issues a refresh token, while `/user` and
 * `/logout` go the other way, from a bearer token back to an account through `bearerAccount`. The
 * sign-in counter belongs to one call of `authRoutes`; accounts and refresh tokens are reached
 * through the engine.
 */
import { Hono, type Context } from 'hono';
import type { Engine } from '../../core/engine/engine.ts';
import {
  findAccountByEmail,
  findAccountById,
  issueRefreshToken,
  markSignIn,
  normaliseEmail,
  redeemRefreshToken,
  revokeRefreshTokens,
  type Account,
} from './accounts.ts';
import { verifyPassword } from './passwords.ts';
import { SignInLimit } from './sign-in-limit.ts';
import { ACCESS_TOKEN_SECONDS, signAccessToken, verifyAccessToken } from './tokens.ts';
import { clientAddress, type Credentials } from './request-context.ts';

/** The sign-in part of Supabase's auth interface under `/auth/v1`, as supabase-js calls it. */
export function authRoutes(engine: Engine, credentials: Credentials): Hono {
  const limit = new SignInLimit();
  const app = new Hono();

  // Hono runs handlers in the order they are registered, so this has to stay above the routes: one
  // added before it would answer without the key test.
  app.use('*', async (c, next) => {
    if (c.req.header('apikey') !== credentials.anonKey)
      return authError(c, 401, 'no_authorization', 'Invalid API key');
    await next();
  });

  app.post('/token', async (c) => {
    const grant = c.req.query('grant_type');
    // A body that is not JSON becomes undefined, and the `typeof` tests below then treat its
    // fields as missing, so the caller gets a 400 rather than a server error.
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (grant === 'password') {
      const email = typeof body?.email === 'string' ? normaliseEmail(body.email) : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      if (!email || !password) return authError(c, 400, 'validation_failed', 'Missing email or password');
      // Counted before the slow check, so guesses sent at once are held to the limit too.
      const address = clientAddress(c);
      const attempt = limit.begin(email, address);
      if (!attempt) {
        const waitMs = limit.retryAfterMs(email, address);
        // Rounded up to whole seconds and never below 1: a wait of 1200 ms is sent as 2, and a
        // wait of 0 as 1.
        c.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
        return authError(c, 429, 'over_request_rate_limit', 'Too many sign-in attempts; try again later');
      }
      const account = await findAccountByEmail(engine, email);
      // The password check runs even when no account was found, with an undefined hash, so an
      // unknown address and a wrong password take the same path to the same reply.
      if (!(await verifyPassword(password, account?.encrypted_password)) || !account) {
        return authError(c, 400, 'invalid_credentials', 'Invalid login credentials');
      }
      attempt.succeeded();
      await markSignIn(engine, account.id);
      return c.json(await session(engine, credentials.secret, account));
    }
    if (grant === 'refresh_token') {
      const token = typeof body?.refresh_token === 'string' ? body.refresh_token : '';
      // A missing or empty token skips the database. An unknown token and a token whose account no
      // longer exists both leave `account` undefined and share one reply.
      const userId = token ? await redeemRefreshToken(engine, token) : undefined;
      const account = userId ? await findAccountById(engine, userId) : undefined;
      if (!account)
        return authError(c, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      return c.json(await session(engine, credentials.secret, account));
    }
    return authError(c, 400, 'validation_failed', 'Unsupported grant type');
  });

  app.get('/user', async (c) => {
    const account = await bearerAccount(engine, credentials, c);
    if (!account) return authError(c, 401, 'bad_jwt', 'Invalid or expired token');
    return c.json(publicUser(account));
  });

  app.post('/logout', async (c) => {
    const account = await bearerAccount(engine, credentials, c);
    // Sign-out answers 204 whether or not the bearer token was valid; only a valid one revokes
    // anything.
    if (account) await revokeRefreshTokens(engine, account.id);
    return c.body(null, 204);
  });

  return app;
}

async function bearerAccount(
  engine: Engine,
  credentials: Credentials,
  c: Context,
): Promise<Account | undefined> {
  // The scheme matches in either case and the token may hold no spaces: `bearer abc` gives `abc`,
  // while a missing header or `Bearer a b` gives undefined.
  const token = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '')?.[1];
  if (!token) return undefined;
  const verified = await verifyAccessToken(credentials.secret, token);
  // The account is read again instead of being built from the claims, so a valid token of a
  // deleted account yields undefined.
  return verified.ok ? findAccountById(engine, String(verified.claims.sub)) : undefined;
}

function authError(c: Context, status: 400 | 401 | 429, code: string, message: string): Response {
  return c.json({ code: status, error_code: code, msg: message }, status);
}

async function session(engine: Engine, secret: Uint8Array, account: Account) {
  const user = publicUser(account);
  const { token, expiresAt } = await signAccessToken(secret, {
    id: account.id,
    email: account.email,
    app_metadata: user.app_metadata,
    user_metadata: user.user_metadata,
  });
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    expires_at: expiresAt,
    refresh_token: await issueRefreshToken(engine, account.id),
    user,
  };
}

/**
 * Copies named fields only, which keeps `encrypted_password` out of replies; a new account column
 * stays hidden until it is added here. The stored metadata is spread last, so it adds to the
 * provider defaults and wins over them on the same key.
 */
function publicUser(account: Account) {
  return {
    id: account.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: account.email,
    email_confirmed_at: account.created_at,
    phone: '',
    confirmed_at: account.created_at,
    last_sign_in_at: account.last_sign_in_at,
    app_metadata: { provider: 'email', providers: ['email'], ...account.raw_app_meta_data },
    user_metadata: account.raw_user_meta_data,
    identities: [],
    created_at: account.created_at,
    updated_at: account.updated_at,
    is_anonymous: false,
  };
}
