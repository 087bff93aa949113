/*
 * Exercises sign-in, sign-out and their failures against a real local service rather than mocks.
 * One service is started for the whole group and shared by its tests, while each test creates its
 * own session. Failures are expected as result values, so no test waits for a rejection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUserAccount, startTestDatabase, type TestDatabase } from '../../local/database/testing.ts';
import { createAuthSession } from './auth.ts';
import { createDatabaseClient } from './client.ts';
import { insertNewsDraft } from './news.ts';

const draft = {
  title: 'Signed-in draft',
  display_summary: '...',
  tag: 'RBI News',
  image_url: 'https://images.example/1.jpg',
  full_link: 'https://news.example/signed-in',
};

describe('a page session at the local database service', () => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase();
  });
  // The `?.` matters when start-up failed: `service` is then still unset, and the cleanup must not
  // add an error of its own.
  afterAll(() => service?.close());

  it('signs in, writes with its token, and signs out for good', async () => {
    const session = createAuthSession(service);
    expect(await session.accessToken()).toBeUndefined();
    expect(await session.signIn(service.admin.email, service.admin.password)).toEqual({
      ok: true,
      value: undefined,
    });
    const token = await session.accessToken();
    // A JWT begins with the base64url form of `{"`, hence `ey`.
    expect(token).toMatch(/^ey/);
    const db = createDatabaseClient({ url: service.url, anonKey: service.anonKey, accessToken: token });
    expect(await insertNewsDraft(db, draft)).toEqual({ ok: true, value: undefined });

    await session.signOut();
    expect(await session.accessToken()).toBeUndefined();
    // The sign-out revoked every refresh token of the account at the service.
    await expect
      .poll(async () => {
        // The count covers the whole table, not one account, so it reaches 0 only when no live
        // token is left. It is polled because the revocation may show up after `signOut` returns.
        const { rows } = await service.engine.query<{ live: number }>(
          'select count(*)::int as live from auth.refresh_tokens where not revoked',
        );
        return rows[0]?.live;
      })
      .toBe(0);
  });

  it('tells a wrong password from the rate limit, which says how long to wait', async () => {
    const account = await createUserAccount(service.engine, 'limited@kovrana.local');
    const session = createAuthSession(service);
    for (let i = 0; i < 5; i++) {
      const wrong = await session.signIn(account.email, `wrong-${i}`);
      // On an unexpected success this expression is `true`, which fails the match; otherwise it is
      // the error itself.
      expect(wrong.ok || wrong.error).toMatchObject({ code: 'invalid_credentials', status: 400 });
      expect(wrong.ok || wrong.error.retryAfterSeconds).toBeUndefined();
    }
    // The sixth attempt uses the right password and is still refused, which shows that the limit
    // wins over correct credentials.
    const limited = await session.signIn(account.email, account.password);
    expect(limited.ok || limited.error).toMatchObject({ code: 'over_request_rate_limit', status: 429 });
    expect(limited.ok || limited.error.retryAfterSeconds).toBeGreaterThan(890);
    expect(await session.accessToken()).toBeUndefined();
  });

  it('gives a transport failure, not an exception, when the service is unreachable', async () => {
    // A loopback port where no service is expected to listen, so the connection itself fails.
    const session = createAuthSession({ url: 'http://127.0.0.1:9', anonKey: service.anonKey });
    const result = await session.signIn(service.admin.email, 'whatever');
    expect(result.ok).toBe(false);
  });
});
