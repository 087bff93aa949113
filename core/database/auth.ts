import { AuthClient } from '@supabase/supabase-js';
import { fail, ok, type Result } from '../result.ts';
import { transportFailure } from './client.ts';

export interface Session {
  accessToken: string;
  /** Seconds since the epoch. */
  expiresAt: number;
}

/** Signs in with e-mail and password; the access token then authorises the user's writes. */
export async function signInWithPassword(
  settings: { url: string; anonKey: string },
  email: string,
  password: string,
): Promise<Result<Session>> {
  try {
    const auth = new AuthClient({
      url: `${settings.url.replace(/\/+$/, '')}/auth/v1`,
      headers: { apikey: settings.anonKey, Authorization: `Bearer ${settings.anonKey}` },
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    });
    const { data, error } = await auth.signInWithPassword({ email, password });
    if (error || !data.session) {
      return fail({
        code: error?.code ?? 'auth',
        message: error?.message ?? 'Sign-in failed',
        ...(error?.status ? { status: error.status } : {}),
      });
    }
    return ok({ accessToken: data.session.access_token, expiresAt: data.session.expires_at ?? 0 });
  } catch (error) {
    return transportFailure(error);
  }
}
