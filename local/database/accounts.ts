/*
 * Reads accounts and manages the life of refresh tokens through whatever `Queryable` the caller
 * passes. A token is issued in clear once, stored as a hash, and redeemed by hashing it again and
 * revoking the matching row.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Queryable } from '../../core/engine/engine.ts';

/** Accounts and refresh tokens in `auth`, read and written as the table owner. */
export interface Account {
  id: string;
  email: string;
  encrypted_password: string;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  created_at: string;
  updated_at: string;
  last_sign_in_at: string | null;
}

/**
 * `to_json(...) #>> '{}'` turns a timestamp into ISO text inside the database, so the driver
 * returns strings as `Account` declares; a null sign-in time stays null.
 */
const ACCOUNT_COLUMNS = `id::text as id, email, encrypted_password, raw_app_meta_data, raw_user_meta_data,
  to_json(created_at) #>> '{}' as created_at, to_json(updated_at) #>> '{}' as updated_at,
  to_json(last_sign_in_at) #>> '{}' as last_sign_in_at`;

/**
 * Lookups compare for equality with this form, so an address stored with capitals or outer blanks
 * would not be found.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export async function findAccountByEmail(db: Queryable, email: string): Promise<Account | undefined> {
  const { rows } = await db.query<Account>(`select ${ACCOUNT_COLUMNS} from auth.users where email = $1`, [
    normaliseEmail(email),
  ]);
  return rows[0];
}

/**
 * Comparing as text makes an `id` that is no UUID match nothing instead of raising a cast error.
 */
export async function findAccountById(db: Queryable, id: string): Promise<Account | undefined> {
  const { rows } = await db.query<Account>(`select ${ACCOUNT_COLUMNS} from auth.users where id::text = $1`, [
    id,
  ]);
  return rows[0];
}

export async function markSignIn(db: Queryable, id: string): Promise<void> {
  await db.query('update auth.users set last_sign_in_at = now() where id::text = $1', [id]);
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * The 32 random bytes become 43 characters of base64url. The caller gets the sole clear copy, as
 * the table receives just the digest.
 */
export async function issueRefreshToken(db: Queryable, userId: string): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db.query('insert into auth.refresh_tokens (token_hash, user_id) values ($1, $2::text::uuid)', [
    digest(token),
    userId,
  ]);
  return token;
}

/** Revokes a live refresh token and gives its account's id; undefined when unknown or used. */
export async function redeemRefreshToken(db: Queryable, token: string): Promise<string | undefined> {
  // Test and revocation are one statement, so two concurrent attempts cannot both redeem a token.
  // One older than 30 days also matches no row.
  const { rows } = await db.query<{ user_id: string }>(
    `update auth.refresh_tokens set revoked = true
     where token_hash = $1 and not revoked and created_at > now() - interval '30 days'
     returning user_id::text as user_id`,
    [digest(token)],
  );
  return rows[0]?.user_id;
}

export async function revokeRefreshTokens(db: Queryable, userId: string): Promise<void> {
  await db.query('update auth.refresh_tokens set revoked = true where user_id::text = $1', [userId]);
}
