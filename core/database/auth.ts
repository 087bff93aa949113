import { AuthClient, type AuthError } from '@supabase/supabase-js';
import { fail, ok, type Result, type ServiceError } from '../result.ts';
import { transportFailure } from './client.ts';
import { retryAfterSeconds } from './retryAfter.ts';

export interface Session {
  accessToken: string;
  /** Seconds since the epoch. */
  expiresAt: number;
}

/** A refused sign-in; a rate-limited one says how long to wait when the service told. */
export interface SignInError extends ServiceError {
  retryAfterSeconds?: number;
}

interface AuthSettings {
  url: string;
  anonKey: string;
}

function authClient(settings: AuthSettings, options: { fetch?: typeof fetch; keepSession?: boolean }) {
  return new AuthClient({
    url: `${settings.url.replace(/\/+$/, '')}/auth/v1`,
    headers: { apikey: settings.anonKey, Authorization: `Bearer ${settings.anonKey}` },
    // The session lives in memory only: leaving or reloading the page forgets it.
    persistSession: false,
    autoRefreshToken: options.keepSession ?? false,
    detectSessionInUrl: false,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
}

const signInError = (error: AuthError | null, retryAfter?: number): SignInError => ({
  code: error?.code ?? 'auth',
  message: error?.message ?? 'Sign-in failed',
  ...(error?.status ? { status: error.status } : {}),
  ...(retryAfter !== undefined ? { retryAfterSeconds: retryAfter } : {}),
});

/** Signs in with e-mail and password; the access token then authorises the user's writes. */
export async function signInWithPassword(
  settings: AuthSettings,
  email: string,
  password: string,
): Promise<Result<Session, SignInError>> {
  try {
    const { data, error } = await authClient(settings, {}).signInWithPassword({ email, password });
    if (error || !data.session) return fail(signInError(error));
    return ok({ accessToken: data.session.access_token, expiresAt: data.session.expires_at ?? 0 });
  } catch (error) {
    return transportFailure(error);
  }
}

/**
 * One signed-in user of a page, kept in memory and refreshed before its token runs out. The password
 * goes to the service in the sign-in request and is kept nowhere.
 */
export interface AuthSession {
  signIn(email: string, password: string): Promise<Result<void, SignInError>>;
  /** The current access token, refreshed when due; undefined when signed out. */
  accessToken(): Promise<string | undefined>;
  /**
   * Ends the session at the service and forgets it. The request leaves at once (it survives the page
   * being closed), so this can run while the page is hidden for good. Settles when the service answered.
   */
  signOut(): Promise<void>;
}

export function createAuthSession(
  settings: AuthSettings,
  { fetch: baseFetch = globalThis.fetch, now = Date.now }: { fetch?: typeof fetch; now?: () => number } = {},
): AuthSession {
  let retryAfter: number | undefined;
  let token: string | undefined;
  const fetchKeepingHints: typeof fetch = async (input, init) => {
    const response = await baseFetch(input, { ...init, keepalive: true });
    retryAfter = retryAfterSeconds(response.headers.get('retry-after'), now());
    return response;
  };
  const auth = authClient(settings, { fetch: fetchKeepingHints, keepSession: true });
  auth.onAuthStateChange((_event, session) => {
    token = session?.access_token;
  });

  return {
    async signIn(email, password) {
      try {
        const { data, error } = await auth.signInWithPassword({ email, password });
        if (error || !data.session) return fail(signInError(error, retryAfter));
        token = data.session.access_token;
        return ok(undefined);
      } catch (error) {
        return transportFailure(error);
      }
    },
    async accessToken() {
      if (!token) return undefined; // signed out here, whatever the client still holds
      try {
        const { data } = await auth.getSession();
        return data.session?.access_token;
      } catch {
        return token;
      }
    },
    async signOut() {
      const current = token;
      token = undefined;
      if (!current) return;
      // This sign-out sends its request before its first await (the session's own waits for locks
      // first), so the request leaves even when the page is closing. It revokes the refresh tokens,
      // so the session cannot come back by a refresh either.
      const request = auth.admin.signOut(current, 'global').catch(() => {});
      await auth.stopAutoRefresh().catch(() => {});
      await request;
    },
  };
}
