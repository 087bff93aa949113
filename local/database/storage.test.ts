/*
 * Exercises the storage routes over HTTP against a real test service, once per engine. Two helpers
 * use Node's own client where `fetch` will not do: one sends paths untouched, the other leaves a
 * body unfinished to show when the service answers. The tests of one engine share a single
 * database, so objects stored by an earlier test remain for later ones, and some cases depend on
 * that order.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUserAccount, signIn, startTestDatabase, testEngines, type TestDatabase } from './testing.ts';
import { writeObject } from './objects-store.ts';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A request with the path sent exactly as written (fetch would clean up dot segments). */
function rawRequest(
  url: string,
  path: string,
  method: string,
  headers: Record<string, string>,
  body?: Uint8Array,
) {
  return new Promise<number>((resolve, reject) => {
    // The `path` option replaces the path Node parsed from the URL, which would already have its
    // dot segments resolved.
    const req = httpRequest(`${url}${path}`, { method, headers, path }, (res) => {
      // The body is not needed, but it must be drained for the connection to be released.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** An upload whose body is written but never finished: a reply can only come from what was read so far. */
function unfinishedUpload(url: string, path: string, headers: Record<string, string>, bytes: number) {
  // `end` is not called, so the server keeps waiting for more body. The caller must call `stop`,
  // or the connection stays open after the test.
  const req = httpRequest(`${url}${path}`, { method: 'POST', headers });
  const status = new Promise<number>((resolve, reject) => {
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // Once a status has arrived, a later connection error, such as one after `stop`, no longer
    // changes the promise.
    req.on('error', reject);
  });
  const chunk = new Uint8Array(64 * 1024);
  // Writes whole 64 KiB chunks: 256 KiB makes four, and an uneven size is rounded up.
  for (let sent = 0; sent < bytes; sent += chunk.byteLength) req.write(chunk);
  return { status, stop: () => req.destroy() };
}

describe.each(testEngines())('storage objects on %s', (engine) => {
  let service: TestDatabase;
  let adminToken: string;
  let userToken: string;

  // `extra` is spread last, so a test can add headers or replace the usual ones.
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
    service = await startTestDatabase({ engine });
    // Both tokens need the running service, so they are fetched after it starts.
    adminToken = await service.adminToken();
    const user = await createUserAccount(service.engine, 'someone@kovrana.local');
    userToken = await signIn(service.url, service.anonKey, user.email, user.password);
  });
  afterAll(() => service?.close());

  describe('storage', () => {
    it('stores an administrator upload once, and again only with x-upsert', async () => {
      expect((await upload('news-images/a/b.png', PNG, 'image/png')).status).toBe(200);
      // This object stays in place, and the later case of a taken name relies on it.
      expect((await upload('news-images/a/b.png', PNG, 'image/png')).status).toBe(409);
      expect(
        (await upload('news-images/a/b.png', PNG, 'image/webp', adminToken, { 'x-upsert': 'true' })).status,
      ).toBe(200);
      // The bytes are the same in each upload, so the new content type is what shows that the
      // overwrite took effect.
      const served = await fetch(`${service.url}/storage/v1/object/public/news-images/a/b.png`);
      expect(served.headers.get('content-type')).toBe('image/webp');
    });

    it('takes a multipart upload as supabase-js sends a file', async () => {
      const form = new FormData();
      form.append('cacheControl', '600');
      // The empty field name is deliberate: the service looks for the first file in the form, not
      // for a named field. No content type is set on the request, because `fetch` must write its
      // own with the boundary.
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

    // Tokens are given as functions because this table is built before `beforeAll` has filled the
    // variables. The missing bucket gives 404 even to the administrator, as it is looked up before
    // any policy is tried.
    it.each([
      ['the public', 'news-images/x.png', () => service.anonKey, 403],
      ['an ordinary account', 'news-images/x.png', () => userToken, 403],
      ['an ordinary account, into a picture bucket', 'bank-logos/x.png', () => userToken, 403],
      ['the administrator, into no bucket', 'nope/x.png', () => adminToken, 404],
    ])('refuses uploads by %s', async (_, path, token, status) => {
      expect((await upload(path, PNG, 'image/png', token())).status).toBe(status);
    });

    // The headers declare 90 MiB but only 256 KiB is sent, so a service that waited for the whole
    // body would not answer. The size and type would also be refused for `news-images`, so getting
    // 403 or 409 shows that the trial write comes first.
    it.each([
      ['the public', () => service.anonKey, 'download/x.apk', 403],
      ['an ordinary account', () => userToken, 'news-images/y.png', 403],
      ['the administrator, into a taken name', () => adminToken, 'news-images/a/b.png', 409],
    ])('refuses a write by %s before reading its body', async (_, token, path, expected) => {
      const headers = {
        apikey: service.anonKey,
        authorization: `Bearer ${token()}`,
        'content-type': 'application/octet-stream',
        'content-length': String(90 * 1024 * 1024),
      };
      const upload = unfinishedUpload(service.url, `/storage/v1/object/${path}`, headers, 256 * 1024);
      try {
        expect(await upload.status).toBe(expected);
      } finally {
        upload.stop();
      }
    });

    // A chunked request declares no length, so the 413 can only come from counting bytes as they
    // arrive. The 6 MiB sent passes the bucket's 5 MiB limit while the body is still open.
    it('stops reading an upload once it passes the bucket limit', async () => {
      const headers = {
        apikey: service.anonKey,
        authorization: `Bearer ${adminToken}`,
        'content-type': 'image/png',
        'transfer-encoding': 'chunked',
      };
      const upload = unfinishedUpload(
        service.url,
        '/storage/v1/object/news-images/huge.png',
        headers,
        6 * 1024 * 1024,
      );
      try {
        expect(await upload.status).toBe(413);
      } finally {
        upload.stop();
      }
    });

    it('enforces the bucket limits', async () => {
      // One byte over the limit is still within the multipart allowance of the declared-length
      // check, so the refusal comes from the exact limit applied while reading.
      expect(
        (await upload('news-images/big.png', new Uint8Array(5 * 1024 * 1024 + 1), 'image/png')).status,
      ).toBe(413);
      // The bytes are the same as in accepted uploads; the declared type alone decides.
      expect((await upload('news-images/page.html', PNG, 'text/html')).status).toBe(415);
      expect((await upload('news-images/pic.svg', PNG, 'image/svg+xml')).status).toBe(415);
    });

    // Covers dot segments plain and encoded, an encoded slash, an empty segment, a backslash,
    // control characters and an empty name.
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
      // The exact status is left open, since what matters is that nothing is stored. The pattern
      // below also finds a row saved under a cleaned-up name such as `zz.png`.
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
      // Written directly through the engine, so the object does exist and the 404 below comes from
      // its bucket being private.
      await writeObject(service.engine, 'private', 'secret.png', PNG, 'image/png');
      await writeObject(service.engine, 'bank-logos', 'sbi-ifsc-code.png', PNG, 'image/png');
      expect((await fetch(`${service.url}/storage/v1/object/public/private/secret.png`)).status).toBe(404);
      const logo = await fetch(`${service.url}/storage/v1/object/public/bank-logos/sbi-ifsc-code.png`);
      expect([
        logo.status,
        logo.headers.get('content-type'),
        logo.headers.get('x-content-type-options'),
      ]).toEqual([200, 'image/png', 'nosniff']);
      // Sends back the tag just received. If the service had given none, the empty header would
      // not match and the test would fail with a 200.
      const again = await fetch(logo.url, { headers: { 'if-none-match': logo.headers.get('etag') ?? '' } });
      expect(again.status).toBe(304);
    });
  });
});
