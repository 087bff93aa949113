import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PostgrestClient } from '@supabase/postgrest-js';
import { startTestDatabase, testEngines, type TestDatabase } from './testing.ts';
import { asCaller } from './request-context.ts';
import { DEFAULT_MAX_ROWS } from './service.ts';

const ROWS = DEFAULT_MAX_ROWS + 200;

describe.each(testEngines())('bounded requests on %s', (engine) => {
  let service: TestDatabase;
  const get = (query: string) =>
    fetch(`${service.url}/rest/v1/banks?${query}`, { headers: { apikey: service.anonKey } });

  beforeAll(async () => {
    service = await startTestDatabase({ engine });
    await service.engine.query(
      `insert into public.banks ("IFSC", "BANK", "CITY")
       select 'TEST0' || lpad(i::text, 6, '0'), 'TEST BANK', 'CITY ' || i from generate_series(1, ${ROWS}) i`,
    );
  });
  afterAll(() => service?.close());

  it('refuses a filter nested 600 levels deep with a parse error, and goes on serving', async () => {
    const deep = `or=(${'not.and('.repeat(600)}IFSC.eq.x${')'.repeat(600)})`;
    const refused = await get(`select=IFSC&${deep}`);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ code: 'PGRST100' });
    const after = await get('select=IFSC&IFSC=eq.TEST0000001');
    expect(after.status).toBe(200);
    expect(await after.json()).toEqual([{ IFSC: 'TEST0000001' }]);
  });

  it.each([
    ['no limit', '', DEFAULT_MAX_ROWS],
    ['a limit above the cap', `&limit=${ROWS}`, DEFAULT_MAX_ROWS],
    ['a limit below the cap', '&limit=150', 150],
    ['an offset near the end', `&offset=${ROWS - 10}`, 10],
  ])('gives at most the row cap for a read with %s', async (_, extra, expected) => {
    const reply = await get(`select=IFSC&order=IFSC${extra}`);
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as unknown[]).length).toBe(expected);
  });

  it('reports the capped range and the full count', async () => {
    const reply = await fetch(`${service.url}/rest/v1/banks?select=IFSC`, {
      headers: { apikey: service.anonKey, prefer: 'count=exact' },
    });
    expect(reply.headers.get('content-range')).toBe(`0-${DEFAULT_MAX_ROWS - 1}/${ROWS}`);
  });

  it('gives objects for a select alias named like the row alias', async () => {
    const reply = await get('select=x:IFSC,n:CITY&IFSC=eq.TEST0000002');
    expect(await reply.json()).toEqual([{ x: 'TEST0000002', n: 'CITY 2' }]);
  });

  it('inserts nothing for an empty array', async () => {
    const rest = new PostgrestClient(`${service.url}/rest/v1`, {
      headers: { apikey: service.anonKey, Authorization: `Bearer ${await service.adminToken()}` },
    });
    const before = await service.engine.query<{ n: number }>('select count(*)::int as n from public.news');
    const inserted = await rest.from('news').insert([]).select();
    expect(inserted.error).toBeNull();
    expect(inserted.data).toEqual([]);
    const after = await service.engine.query<{ n: number }>('select count(*)::int as n from public.news');
    expect(after.rows[0]?.n).toBe(before.rows[0]?.n);
  });
});

describe.skipIf(!process.env.KOVRANA_TEST_DATABASE_URL)('statement time limit on PostgreSQL', () => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine: 'postgres' });
  });
  afterAll(() => service?.close());

  it('cancels a request statement that runs past the limit of its role', async () => {
    const slow = asCaller(service.engine, { role: 'anon', claims: { role: 'anon' } }, (tx) =>
      tx.query('select pg_sleep(10)'),
    );
    await expect(slow).rejects.toMatchObject({ code: '57014' });
  });
});
