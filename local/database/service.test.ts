import { request as httpRequest } from 'node:http';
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
import { writeObject } from './objects-store.ts';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function rest(service: TestDatabase, token?: string): PostgrestClient {
  const headers: Record<string, string> = { apikey: service.anonKey };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new PostgrestClient(`${service.url}/rest/v1`, { headers, schema: 'public', retry: false });
}

/** A request with the path sent exactly as written (fetch would clean up dot segments). */
function rawRequest(
  url: string,
  path: string,
  method: string,
  headers: Record<string, string>,
  body?: Uint8Array,
) {
  return new Promise<number>((resolve, reject) => {
    const req = httpRequest(`${url}${path}`, { method, headers, path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe.each(testEngines())('database service on %s', (engine) => {
  let service: TestDatabase;
  let adminToken: string;
  let userToken: string;

  const upload = (
    path: string,
    body: Uint8Array,
    type: string,
    token = adminToken,
    extra: Record<string, string> = {},
  ) =>
    fetch(`${service.url}/storage/v1/object/${path}`, {
      method: 'POST',
      headers: { apikey: service.anonKey, authorization: `Bearer ${token}`, 'content-type': type, ...extra },
      body: body as Uint8Array<ArrayBuffer>,
    });

  beforeAll(async () => {
    service = await startTestDatabase({ engine, allowedOrigins: ['http://127.0.0.1:8080'] });
    await insertBranches(service.engine, [
      { IFSC: 'SBIN0000001', BANK: 'STATE BANK OF INDIA', PINCODE: '211001' },
    ]);
    adminToken = await service.adminToken();
    const user = await createUserAccount(service.engine, 'someone@kovrana.local');
    userToken = await signIn(service.url, service.anonKey, user.email, user.password);
  });
  afterAll(() => service?.close());

  describe('tokens', () => {
    it('refuses a request without the public key', async () => {
      const response = await fetch(`${service.url}/rest/v1/banks`);
      expect(response.status).toBe(401);
    });

    it('refuses a token signed with another secret', async () => {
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
      const reply = await rest(service, expired.token).from('news').select('*');
      expect(reply.status).toBe(401);
      expect(reply.error?.code).toBe('PGRST303');
    });

    it('refuses a well-signed token that names a role other than authenticated', async () => {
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
      const account = await createUserAccount(service.engine, 'target@kovrana.local');
      for (let i = 0; i < 5; i++) {
        const response = await password(account.email, 'wrong');
        expect(response.status).toBe(400);
        expect(await response.json()).toMatchObject({ error_code: 'invalid_credentials' });
      }
      expect((await password(account.email, account.password)).status).toBe(429);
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
        expect(reply.error?.code).toBe('42501');
      }
      const admin = rest(service, adminToken);
      expect((await admin.from('banks').delete().eq('IFSC', 'SBIN0000001')).status).toBe(403);
      expect((await anon.from('banks').select('BANK').eq('IFSC', 'SBIN0000001').single()).data).toEqual({
        BANK: 'STATE BANK OF INDIA',
      });
    });

    it('answers unknown tables, columns, functions and bad filters like PostgREST', async () => {
      const anon = rest(service);
      expect((await anon.from('nope').select('*')).status).toBe(404);
      const column = await anon.from('banks').select('NOPE');
      expect([column.status, column.error?.code]).toEqual([400, '42703']);
      const filter = await anon.from('banks').select('*').or('IFSC.equals.x');
      expect([filter.status, filter.error?.code]).toEqual([400, 'PGRST100']);
      const fn = await anon.rpc('nope', {});
      expect([fn.status, fn.error?.code]).toEqual([404, 'PGRST202']);
      expect((await anon.rpc('is_admin', {})).status).toBe(401);
      expect((await rest(service, adminToken).rpc('is_admin', {})).data).toBe(true);
      expect((await rest(service, userToken).rpc('is_admin', {})).data).toBe(false);
    });

    it('counts rows on request', async () => {
      const reply = await rest(service).from('banks').select('*', { count: 'exact' }).limit(0);
      expect(reply.count).toBe(1);
    });
  });

  describe('storage', () => {
    it('stores an administrator upload once, and again only with x-upsert', async () => {
      expect((await upload('news-images/a/b.png', PNG, 'image/png')).status).toBe(200);
      expect((await upload('news-images/a/b.png', PNG, 'image/png')).status).toBe(409);
      expect(
        (await upload('news-images/a/b.png', PNG, 'image/webp', adminToken, { 'x-upsert': 'true' })).status,
      ).toBe(200);
      const served = await fetch(`${service.url}/storage/v1/object/public/news-images/a/b.png`);
      expect(served.headers.get('content-type')).toBe('image/webp');
    });

    it('takes a multipart upload as supabase-js sends a file', async () => {
      const form = new FormData();
      form.append('cacheControl', '600');
      form.append('', new Blob([PNG], { type: 'image/png' }), 'pic.png');
      const response = await fetch(`${service.url}/storage/v1/object/news-images/multi.png`, {
        method: 'POST',
        headers: { apikey: service.anonKey, authorization: `Bearer ${adminToken}` },
        body: form,
      });
      expect(await response.json()).toMatchObject({ Key: 'news-images/multi.png' });
      const served = await fetch(`${service.url}/storage/v1/object/public/news-images/multi.png`);
      expect(served.headers.get('cache-control')).toBe('max-age=600');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    });

    it.each([
      ['the public', 'news-images/x.png', () => service.anonKey, 403],
      ['an ordinary account', 'news-images/x.png', () => userToken, 403],
      ['the administrator, into another bucket', 'bank-logos/x.png', () => adminToken, 403],
      ['the administrator, into no bucket', 'nope/x.png', () => adminToken, 404],
    ])('refuses uploads by %s', async (_, path, token, status) => {
      expect((await upload(path, PNG, 'image/png', token())).status).toBe(status);
    });

    it('enforces the bucket limits', async () => {
      expect(
        (await upload('news-images/big.png', new Uint8Array(5 * 1024 * 1024 + 1), 'image/png')).status,
      ).toBe(413);
      expect((await upload('news-images/page.html', PNG, 'text/html')).status).toBe(415);
      expect((await upload('news-images/pic.svg', PNG, 'image/svg+xml')).status).toBe(415);
    });

    it.each([
      '/storage/v1/object/news-images/a/../zz.png',
      '/storage/v1/object/news-images/a/%2e%2e/zz.png',
      '/storage/v1/object/news-images/..%2Fzz.png',
      '/storage/v1/object/news-images//zz.png',
      '/storage/v1/object/news-images/a%5Czz.png',
      '/storage/v1/object/news-images/a%00zz.png',
      '/storage/v1/object/news-images/a%0Azz.png',
      '/storage/v1/object/news-images/',
    ])('refuses the object path %s', async (path) => {
      const headers = {
        apikey: service.anonKey,
        authorization: `Bearer ${adminToken}`,
        'content-type': 'image/png',
      };
      const status = await rawRequest(service.url, path, 'POST', headers, PNG);
      expect(status).toBeGreaterThanOrEqual(400);
      const { rows } = await service.engine.query<{ n: number }>(
        "select count(*)::int as n from storage.objects where name like '%zz.png'",
      );
      expect(rows[0]?.n).toBe(0);
    });

    it('serves only objects of public buckets', async () => {
      await service.engine.query(
        "insert into storage.buckets (id, name, public) values ('private', 'private', false) on conflict do nothing",
      );
      await writeObject(service.engine, 'private', 'secret.png', PNG, 'image/png');
      await writeObject(service.engine, 'bank-logos', 'sbi-ifsc-code.png', PNG, 'image/png');
      expect((await fetch(`${service.url}/storage/v1/object/public/private/secret.png`)).status).toBe(404);
      const logo = await fetch(`${service.url}/storage/v1/object/public/bank-logos/sbi-ifsc-code.png`);
      expect([
        logo.status,
        logo.headers.get('content-type'),
        logo.headers.get('x-content-type-options'),
      ]).toEqual([200, 'image/png', 'nosniff']);
      const again = await fetch(logo.url, { headers: { 'if-none-match': logo.headers.get('etag') ?? '' } });
      expect(again.status).toBe(304);
    });
  });

  it('answers preflights only for the allowed origins', async () => {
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
    expect(
      (await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
