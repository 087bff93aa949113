/*
 * Issues and checks the service's access tokens. A user's id, e-mail and metadata are signed into
 * a JWT with a fixed role and audience, and verification demands the same audience and algorithm,
 * so both sides must change together. Failed verification comes back as a value, not as an
 * exception.
 */
import { SignJWT, jwtVerify, errors } from 'jose';

/** The access tokens of the local service: HS256, signed with the service's own secret. */
export const ACCESS_TOKEN_SECONDS = 3600;
const AUDIENCE = 'authenticated';

export function secretKey(secret: Uint8Array | string): Uint8Array {
  return typeof secret === 'string' ? new TextEncoder().encode(secret) : secret;
}

export interface TokenSubject {
  id: string;
  email: string;
  app_metadata: Record<string, unknown>;
  user_metadata: Record<string, unknown>;
}

export async function signAccessToken(
  secret: Uint8Array,
  user: TokenSubject,
  now = Math.floor(Date.now() / 1000),
  lifetime = ACCESS_TOKEN_SECONDS,
): Promise<{ token: string; expiresAt: number }> {
  // Whole seconds, as JWT times are: a now of 1000 with the default lifetime gives 4600.
  const expiresAt = now + lifetime;
  const token = await new SignJWT({
    email: user.email,
    role: 'authenticated',
    app_metadata: user.app_metadata,
    user_metadata: user.user_metadata,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(user.id)
    .setAudience(AUDIENCE)
    .setIssuedAt(now)
    .setExpirationTime(expiresAt)
    .sign(secret);
  return { token, expiresAt };
}

export type Verified =
  { ok: true; claims: Record<string, unknown> } | { ok: false; reason: 'expired' | 'invalid' };

export async function verifyAccessToken(secret: Uint8Array, token: string): Promise<Verified> {
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'], audience: AUDIENCE });
    // jwtVerify checks exp only when it is present, so a token without one would otherwise never
    // expire.
    if (typeof payload.exp !== 'number' || typeof payload.sub !== 'string')
      return { ok: false, reason: 'invalid' };
    return { ok: true, claims: payload as Record<string, unknown> };
  } catch (error) {
    // The signature is checked before the expiry, so "expired" means a correctly signed token.
    return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
  }
}
