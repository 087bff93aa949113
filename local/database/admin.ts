import { randomBytes } from 'node:crypto';
import type { Queryable } from '../../core/engine/engine.ts';
import { normaliseEmail, revokeRefreshTokens } from './accounts.ts';
import { hashPassword } from './passwords.ts';

export const DEFAULT_ADMIN_EMAIL = 'admin@kovrana.local';
/** What marks the administrator in a token; the access rules test the same value. */
export const ADMIN_APP_METADATA = { role: 'admin' } as const;

function newPassword(): string {
  return randomBytes(18).toString('base64url');
}

/** Creates the administrator when missing; the random password is returned only then. */
export async function ensureAdminAccount(
  engine: Queryable,
  email = DEFAULT_ADMIN_EMAIL,
): Promise<{ created: boolean; email: string; password?: string }> {
  const { id, address, password } = await writeAdmin(engine, email, 'on conflict (email) do nothing');
  return id ? { created: true, email: address, password } : { created: false, email: address };
}

/** Gives the administrator a new random password (creating the account if needed). */
export async function resetAdminPassword(
  engine: Queryable,
  email = DEFAULT_ADMIN_EMAIL,
): Promise<{ email: string; password: string }> {
  const { id, address, password } = await writeAdmin(
    engine,
    email,
    `on conflict (email) do update
       set encrypted_password = excluded.encrypted_password,
           raw_app_meta_data = auth.users.raw_app_meta_data || excluded.raw_app_meta_data,
           updated_at = now()`,
  );
  if (id) await revokeRefreshTokens(engine, id);
  return { email: address, password };
}

async function writeAdmin(engine: Queryable, email: string, onConflict: string) {
  const address = normaliseEmail(email);
  const password = newPassword();
  const { rows } = await engine.query<{ id: string }>(
    `insert into auth.users (email, encrypted_password, raw_app_meta_data)
     values ($1, $2, $3::text::jsonb) ${onConflict}
     returning id::text as id`,
    [address, await hashPassword(password), JSON.stringify(ADMIN_APP_METADATA)],
  );
  return { id: rows[0]?.id, address, password };
}
