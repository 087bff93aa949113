/*
 * Makes and checks password hashes, with the derivation itself run on the hashing thread. The cost
 * settings and salt are stored inside each record and read back on verification, so raising `COST`
 * leaves older hashes usable.
 */
import { randomBytes, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { scryptApart } from './password-thread.ts';

/** Password hashes: scrypt with a per-user random salt, stored as `scrypt$N$r$p$salt$hash`. */
const COST = { N: 2 ** 15, r: 8, p: 1 } as const;
/**
 * Verification derives with this length too, so changing it would make hashes already stored fail
 * the length comparison.
 */
const KEY_LENGTH = 32;
/**
 * scrypt needs about 128 * N * r bytes, here 128 * 32768 * 8 = 32 MiB. That already reaches Node's
 * default limit, so the call would throw without a higher one.
 */
const MAX_MEMORY = 64 * 1024 * 1024;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  // NFC makes an accented letter typed as one character or as letter plus accent give the same
  // hash.
  return scryptApart(password.normalize('NFC'), salt, KEY_LENGTH, { ...options, maxmem: MAX_MEMORY });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** A throwaway hash, so that an unknown e-mail costs as much time as a wrong password. */
let decoy: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const record = stored ?? (await (decoy ??= hashPassword(randomBytes(16).toString('hex'))));
  const [scheme, n, r, p, salt, hash] = record.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // `timingSafeEqual` throws on unequal lengths, so the length is compared first. The check on
  // `stored` keeps a match with the decoy from ever counting as a sign-in.
  return stored !== undefined && key.length === expected.length && timingSafeEqual(key, expected);
}
