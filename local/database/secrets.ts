import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

/**
 * The secret that signs the local service's access tokens: made at random on first start and
 * kept in the git-ignored data folder, readable by the owner only.
 */
export function loadOrCreateJwtSecret(dataFolder: string): Uint8Array {
  const file = join(dataFolder, 'jwt-secret');
  if (existsSync(file)) {
    const secret = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
    if (secret.length >= 32) return new Uint8Array(secret);
  }
  mkdirSync(dataFolder, { recursive: true, mode: 0o700 });
  const secret = randomBytes(48);
  writeFileSync(file, `${secret.toString('base64')}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return new Uint8Array(secret);
}
