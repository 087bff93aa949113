/*
 * Sends real sign-in requests to a running test service, once for each engine, to show that the
 * limit holds when guesses arrive together. The requests differ in password and source address,
 * since the limit depends on where an attempt comes from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from '../http/rawRequest.ts';
import { startTestDatabase, testEngines, type TestDatabase } from './testing.ts';
import { SIGN_IN_LIMITS } from './sign-in-limit.ts';

describe.each(testEngines())('sign-in limit under concurrency on %s', (engine) => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine });
  });
  // `service` stays undefined when start-up fails, hence the optional call.
  afterAll(() => service?.close());

  const signIn = (password: string, localAddress: string) =>
    rawRequest(service.url, '/auth/v1/token?grant_type=password', {
      method: 'POST',
      headers: { apikey: service.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email: service.admin.email, password }),
      localAddress,
    });

  it('checks only the allowed number of 60 guesses sent at once, and the administrator still gets in', async () => {
    const guesses = await Promise.all(
      Array.from({ length: 60 }, (_, i) => signIn(`guess-${i}`, '127.0.0.1')),
    );
    const statuses = guesses.map((reply) => reply.status);
    // A 400 means the password was checked and found wrong; a 429 means the limit refused first.
    expect(statuses.filter((status) => status === 400)).toHaveLength(SIGN_IN_LIMITS.perEmail.attempts);
    expect(statuses.filter((status) => status === 429)).toHaveLength(60 - SIGN_IN_LIMITS.perEmail.attempts);

    // Even the right password is refused here, because the guard acts before any check.
    expect((await signIn(service.admin.password, '127.0.0.1')).status).toBe(429);
    const fromElsewhere = await signIn(service.admin.password, '127.0.0.2');
    expect(fromElsewhere.status).toBe(200);
    expect(JSON.parse(fromElsewhere.body)).toMatchObject({ user: { email: service.admin.email } });
  });
});
