/*
 * Runs the database service over HTTP and checks what a client sees: token checks, sign-in and its
 * limit, access per role, error replies and preflights. The suite runs once per test engine, and
 * the tests of one run share a service, its single branch row and two tokens made before the first
 * test. Later tests count on finding exactly that one row, so the refused writes must really have
 * changed nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignJWT } from 'jose';
import { PostgrestClient } from '@supabase/postgrest-js';
import {
  createUserAccount,
  insertBranches,
  signIn,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from './testing.ts';
import { signAccessToken } from './tokens.ts';

/**
 * Builds a client that sends the public key and, when given, a user's token; without a token the
 * service runs its requests as `anon`. Retries are off, so the first reply is the one checked.
 */
function rest(service: TestDatabase, token?: string): PostgrestClient {
  const headers: Record<string, string> = { apikey: service.anonKey };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new PostgrestClient(`${service.url}/rest/v1`, { headers, schema: 'public', retry: false });
}

describe.each(testEngines())('database service on %s', (engine) => {
  let service: TestDatabase;
  let adminToken: string;
  let userToken: string;

  beforeAll(async () => {
    service = await startTestDatabase({ engine, allowedOrigins: ['http://127.0.0.1:8080'] });
    await insertBranches(service.engine, [
      { IFSC: 'SBIN0000001', BANK: 'STATE BANK OF INDIA', PINCODE: '211001' },
    ]);
    adminToken = await service.adminToken();
    const user = await createUserAccount(service.engine, 'someone@kovrana.local');
    userToken = await signIn(service.url, service.anonKey, user.email, user.password);
  });
  // `service` is still undefined when starting it failed; the `?.` keeps a second error from being
  // added to that one.
  afterAll(() => service?.close());

  describe('tokens', () => {
    it('refuses a request without the public key', async () => {
      const response = await fetch(`${service.url}/rest/v1/banks`);
      expect(response.status).toBe(401);
    });

    it('refuses a token signed with another secret', async () => {
      // The claims name an administrator; the 401 shows that they count for nothing without a
      // valid signature.
      const forged = await signAccessToken(new TextEncoder().encode('not-the-secret-not-the-secret-00'), {
        id: '00000000-0000-4000-8000-000000000000',
        email: 'admin@kovrana.local',
        app_metadata: { role: 'admin' },
        user_metadata: {},
      });
      const reply = await rest(service, forged.token).from('news').select('*');
      expect(reply.status).toBe(401);
      expect(reply.error?.code).toBe('PGRST301');
    });

    it('refuses an expired token', async () => {
      const expired = await signAccessToken(
        service.jwtSecret,
        {
          id: '00000000-0000-4000-8000-000000000000',
          email: 'admin@kovrana.local',
          app_metadata: { role: 'admin' },
          user_metadata: {},
        },
        Math.floor(Date.now() / 1000) - 7200,
      );
      // The token was issued 7200 seconds ago and a session lasts 3600, so it ran out an hour ago.
      // Its code differs from the PGRST301 of a bad signature, which lets a client tell the two
      // cases apart.
      const reply = await rest(service, expired.token).from('news').select('*');
      expect(reply.status).toBe(401);
      expect(reply.error?.code).toBe('PGRST303');
    });

    it('refuses a well-signed token that names a role other than authenticated', async () => {
      // Signed with the service's own secret and good for an hour, so neither signature nor expiry
      // is the reason for the refusal.
      const token = await new SignJWT({ role: 'service_role' })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject('00000000-0000-4000-8000-000000000000')
        .setAudience('authenticated')
        .setExpirationTime('1h')
        .sign(service.jwtSecret);
      const reply = await rest(service, token).from('feedback').select('*');
      expect(reply.status).toBe(401);
    });
  });

  describe('sign-in', () => {
    const password = (email: string, secret: string) =>
      fetch(`${service.url}/auth/v1/token?grant_type=password`, {
        method: 'POST',
        headers: { apikey: service.anonKey, 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: secret }),
      });

    it('gives a session with a refresh token that can be used once', async () => {
      const response = await password(service.admin.email, service.admin.password);
      const session = (await response.json()) as Record<string, unknown>;
      expect(session).toMatchObject({
        token_type: 'bearer',
        expires_in: 3600,
        user: { email: service.admin.email },
      });
      expect(session.expires_at).toBeGreaterThan(Date.now() / 1000);
      const refresh = () =>
        fetch(`${service.url}/auth/v1/token?grant_type=refresh_token`, {
          method: 'POST',
          headers: { apikey: service.anonKey, 'content-type': 'application/json' },
          body: JSON.stringify({ refresh_token: session.refresh_token }),
        });
      // Both calls send the same token, so their order matters: the first uses it up and the
      // second is refused.
      expect((await refresh()).status).toBe(200);
      expect((await refresh()).status).toBe(400);
      const user = await fetch(`${service.url}/auth/v1/user`, {
        headers: { apikey: service.anonKey, authorization: `Bearer ${String(session.access_token)}` },
      });
      expect(await user.json()).toMatchObject({
        email: service.admin.email,
        app_metadata: { role: 'admin' },
      });
    });

    it('refuses wrong passwords, then stops trying the e-mail for a while', async () => {
      // This test has an account of its own, because the failures below block the e-mail and would
      // lock a shared user out of other tests.
      const account = await createUserAccount(service.engine, 'target@kovrana.local');
      for (let i = 0; i < 5; i++) {
        const response = await password(account.email, 'wrong');
        expect(response.status).toBe(400);
        expect(await response.json()).toMatchObject({ error_code: 'invalid_credentials' });
      }
      // The password is right this time, so the 429 shows that a blocked e-mail is refused
      // whatever password comes with it.
      const limited = await password(account.email, account.password);
      expect(limited.status).toBe(429);
      // Five failures in the last moments: the first of them ages out of the 15-minute window.
      expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(890);
      expect(Number(limited.headers.get('retry-after'))).toBeLessThanOrEqual(900);
      // Another e-mail from the same client still gets the plain 400, so five failures block the
      // e-mail and not the client. An account that was never created answers with the same status
      // as a wrong password.
      expect((await password('nobody@kovrana.local', 'wrong')).status).toBe(400);
    });
  });

  describe('access rules', () => {
    it('lets the public read branches but write nothing', async () => {
      const anon = rest(service);
      expect((await anon.from('banks').select('IFSC')).data).toEqual([{ IFSC: 'SBIN0000001' }]);
      const writes = [
        await anon.from('banks').insert({ IFSC: 'SBIN0000002' }),
        await anon.from('banks').update({ BANK: 'X' }).eq('IFSC', 'SBIN0000001'),
        await anon.from('banks').delete().eq('IFSC', 'SBIN0000001'),
        await anon.from('news').insert({ title: 'x' }),
        await anon.from('feedback').select('*'),
      ];
      for (const reply of writes) {
        expect(reply.status).toBe(401);
        // 42501 is PostgreSQL's code for insufficient privilege. The status that goes with it
        // depends on the caller: 401 for the public, 403 for the signed-in administrator below.
        expect(reply.error?.code).toBe('42501');
      }
      const admin = rest(service, adminToken);
      expect((await admin.from('banks').delete().eq('IFSC', 'SBIN0000001')).status).toBe(403);
      // The row is still there under its old name, so neither the update nor the two deletes had
      // an effect.
      expect((await anon.from('banks').select('BANK').eq('IFSC', 'SBIN0000001').single()).data).toEqual({
        BANK: 'STATE BANK OF INDIA',
      });
    });

    it('answers unknown tables, columns, functions and bad filters like PostgREST', async () => {
      const anon = rest(service);
      expect((await anon.from('nope').select('*')).status).toBe(404);
      const column = await anon.from('banks').select('NOPE');
      expect([column.status, column.error?.code]).toEqual([400, '42703']);
      // The operator is written `eq`; `equals` is not one, so the filter is refused.
      const filter = await anon.from('banks').select('*').or('IFSC.equals.x');
      expect([filter.status, filter.error?.code]).toEqual([400, 'PGRST100']);
      const fn = await anon.rpc('nope', {});
      expect([fn.status, fn.error?.code]).toEqual([404, 'PGRST202']);
      // The function exists, so the public gets a refusal and not the 404 of an unknown name;
      // signed-in users may call it, and the answer depends on who asks.
      expect((await anon.rpc('is_admin', {})).status).toBe(401);
      expect((await rest(service, adminToken).rpc('is_admin', {})).data).toBe(true);
      expect((await rest(service, userToken).rpc('is_admin', {})).data).toBe(false);
    });

    it('counts rows on request', async () => {
      const reply = await rest(service).from('banks').select('*', { count: 'exact' }).limit(0);
      expect([reply.count, reply.data]).toEqual([1, []]);
      const head = await rest(service).from('banks').select('*', { count: 'exact', head: true });
      expect([head.status, head.count]).toEqual([200, 1]);
    });
  });

  it('answers preflights only for the allowed origins', async () => {
    // Only the origin changes between calls, so a difference in the replies comes from it alone.
    const preflight = (origin: string) =>
      fetch(`${service.url}/storage/v1/object/news-images/x.png`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'apikey,authorization,x-upsert',
        },
      });
    const allowed = await preflight('http://127.0.0.1:8080');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('x-upsert');
    // A refused origin shows in the missing header, which is what makes a browser stop; the status
    // is not checked.
    expect(
      (await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
