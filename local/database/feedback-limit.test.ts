/*
 * Checks that feedback inserts by the anonymous role are limited per sender address and in total,
 * on each engine under test. Some tests go straight to the database through `insertAs`, which
 * passes the address as a header value. The last one goes over HTTP with `postFrom`, where the
 * address is that of the real connection. The tests of one engine share a single database, so the
 * sender records are emptied before each test, while the feedback rows stay.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { asCaller } from './request-context.ts';
import { startTestDatabase, testEngines, type TestDatabase } from './testing.ts';

const ANON = { role: 'anon', claims: { role: 'anon' } } as const;
/**
 * `i` changes just the name and the e-mail, so rows of one batch differ while `rating` and
 * `created_at` keep fixed, valid values.
 */
const entry = (i: number) => ({
  name: `Sender ${i}`,
  email: `sender${i}@example.com`,
  rating: 5,
  message: '',
  created_at: '2026-05-03T10:15:30.123Z',
});

/** Posts feedback rows from a loopback address of our choosing (all of 127.0.0.0/8 is this machine). */
function postFrom(
  service: TestDatabase,
  localAddress: string,
  rows: unknown[],
  extraHeaders: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const target = new URL(`${service.url}/rest/v1/feedback`);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      target,
      {
        method: 'POST',
        localAddress,
        headers: { apikey: service.anonKey, 'content-type': 'application/json', ...extraHeaders },
      },
      (incoming) => {
        let body = '';
        incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body }));
      },
    );
    // A connection that fails before any reply rejects here; without this the promise would stay
    // pending until the test times out.
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(rows));
  });
}

describe.each(testEngines())('feedback sender limit on %s', (engine) => {
  let service: TestDatabase;
  const count = async () =>
    (await service.engine.query<{ n: number }>('select count(*)::int as n from public.feedback')).rows[0]?.n;
  // One statement inserts all `rows` entries, so the limit has to count rows and not statements.
  // `json_populate_recordset` turns the JSON array into typed feedback rows.
  const insertAs = (address: string, rows: number) =>
    asCaller(
      service.engine,
      ANON,
      (tx) =>
        tx.query(
          'insert into public.feedback (name, email, rating, message, created_at) select name, email, rating, message, created_at from json_populate_recordset(null::public.feedback, $1::json)',
          [JSON.stringify(Array.from({ length: rows }, (_, i) => entry(i)))],
        ),
      { 'x-forwarded-for': address },
    );

  beforeAll(async () => {
    service = await startTestDatabase({ engine });
  });
  // Without this, entries sent by earlier tests would count towards the ceiling for all addresses
  // and make later tests fail.
  beforeEach(async () => {
    await service.engine.query('delete from private.feedback_senders');
  });
  afterAll(() => service?.close());

  it('takes 5 entries per address in the database itself, then refuses with a status of 429', async () => {
    await insertAs('203.0.113.1', 5);
    await expect(insertAs('203.0.113.1', 1)).rejects.toMatchObject({ code: 'PT429' });
    // Another address still may.
    await insertAs('203.0.113.2', 1);
  });

  it('counts every row of one request, and stores none of a refused one', async () => {
    const before = await count();
    await expect(insertAs('203.0.113.3', 180)).rejects.toMatchObject({ code: 'PT429' });
    expect(await count()).toBe(before);
    // The full allowance of 5 is still there after the refusal: the 180 refused rows were not
    // counted against the address.
    await insertAs('203.0.113.3', 5);
  });

  it('holds a ceiling for all addresses together', async () => {
    // Six addresses with 5 entries each make 30 rows, and none of them goes past its own limit.
    // The next address has sent nothing yet, so its refusal can come only from the shared ceiling.
    for (let i = 0; i < 6; i++) await insertAs(`198.51.100.${i}`, 5);
    await expect(insertAs('198.51.100.99', 1)).rejects.toMatchObject({ code: 'PT429' });
  });

  it('leaves the owner’s own inserts outside the API alone', async () => {
    // Eight inserts are more than one address may send; they pass because they run directly on the
    // engine, without the anon role or a forwarded address.
    for (let i = 0; i < 8; i++)
      await service.engine.query(
        "insert into public.feedback (name, email, rating, created_at) values ('a', 'a@example.com', 5, 'x')",
      );
  });

  it('is told the address of the connection by the local service, whatever the client claims', async () => {
    const rows = [entry(1)];
    for (let i = 0; i < 5; i++) {
      // Each request claims a different address. If the claim were believed, each would count as a
      // new sender and the sixth post below would be accepted.
      const spoofed = { 'x-forwarded-for': `192.0.2.${i}`, 'x-real-ip': `192.0.2.${i}` };
      expect((await postFrom(service, '127.0.0.7', rows, spoofed)).status).toBe(201);
    }
    const refused = await postFrom(service, '127.0.0.7', rows, { 'x-forwarded-for': '192.0.2.99' });
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.body)).toMatchObject({ code: 'PT429', hint: 'Try again in 10 minutes.' });
    expect((await postFrom(service, '127.0.0.8', rows)).status).toBe(201);
  });
});
