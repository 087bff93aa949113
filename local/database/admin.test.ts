/*
 * Checks the token secret on disk and the administrator account in a running database. The account
 * tests repeat for each engine that `testEngines` gives, each with its own service, and sign in
 * through the service's URL to prove which password works.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadOrCreateJwtSecret } from './secrets.ts';
import { resetAdminPassword, ensureAdminAccount } from './admin.ts';
import { signIn, startTestDatabase, testEngines, type TestDatabase } from './testing.ts';

const folders: string[] = [];
const tempFolder = () => {
  const folder = mkdtempSync(join(tmpdir(), 'kovrana-db-'));
  folders.push(folder);
  return folder;
};
// Runs after all tests here and removes every folder recorded by `tempFolder`; `force` tolerates
// one already gone.
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

it('makes the token secret once, readable by its owner only', () => {
  // The `data` folder does not exist yet, so the call has to create it as well as the secret.
  const folder = join(tempFolder(), 'data');
  const secret = loadOrCreateJwtSecret(folder);
  expect(secret.length).toBeGreaterThanOrEqual(32);
  expect(loadOrCreateJwtSecret(folder)).toEqual(secret);
  // The mask drops the file type bits: 0o100600 becomes 0o600.
  expect(statSync(join(folder, 'jwt-secret')).mode & 0o777).toBe(0o600);
});

describe.each(testEngines())('administrator account on %s', (engine) => {
  // Started in a hook, whose longer limit covers an engine's start and migrations on a loaded
  // machine; the test's own limit is left to what it checks.
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine });
  });
  // `service` is still undefined if the start failed, and `?.` keeps that first error from being
  // joined by a second.
  afterAll(() => service?.close());

  it('is created once with a random password, and a reset replaces the password', async () => {
    // Starting the service has already made the account, so this call must report `created:
    // false`.
    expect(await ensureAdminAccount(service.engine)).toEqual({
      created: false,
      email: 'admin@kovrana.local',
    });
    const reset = await resetAdminPassword(service.engine);
    expect(reset.password).not.toBe(service.admin.password);
    await expect(signIn(service.url, service.anonKey, reset.email, service.admin.password)).rejects.toThrow();
    // A JWT begins with "ey", the base64url form of an opening `{"`.
    await expect(signIn(service.url, service.anonKey, reset.email, reset.password)).resolves.toMatch(/^ey/);
    const { rows } = await service.engine.query<{ encrypted_password: string }>(
      'select encrypted_password from auth.users',
    );
    expect(rows[0]?.encrypted_password).toMatch(/^scrypt\$/);
    expect(rows[0]?.encrypted_password).not.toContain(reset.password);
  });
});
