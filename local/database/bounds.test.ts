/*
 * Checks over HTTP that one request can take only a bounded share of the database service. Each
 * available engine gets its own service, filled with more bank rows than the row cap, and the
 * tests send oversized filters, arguments, bodies and reads to it. Refusals must carry a specific
 * error code, and ordinary requests must still succeed. The last group needs a PostgreSQL server
 * and tests the statement time limit there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PostgrestClient } from '@supabase/postgrest-js';
import { startTestDatabase, testEngines, type TestDatabase } from './testing.ts';
import { asCaller } from './request-context.ts';
import { DEFAULT_MAX_ROWS } from './service.ts';

/**
 * More rows than the cap, so a capped read and the full count give different numbers.
 */
const ROWS = DEFAULT_MAX_ROWS + 200;

describe.each(testEngines())('bounded requests on %s', (engine) => {
  let service: TestDatabase;
  const get = (query: string) =>
    fetch(`${service.url}/rest/v1/banks?${query}`, { headers: { apikey: service.anonKey } });

  beforeAll(async () => {
    service = await startTestDatabase({ engine });
    // Row 2, for example, gets the IFSC `TEST0000002` and the city `CITY 2`; later tests look rows
    // up by these values.
    await service.engine.query(
      `insert into public.banks ("IFSC", "BANK", "CITY")
       select 'TEST0' || lpad(i::text, 6, '0'), 'TEST BANK', 'CITY ' || i from generate_series(1, ${ROWS}) i`,
    );
  });
  // `service` is still undefined if the start failed; the optional call keeps that first error
  // from being followed by a second one here.
  afterAll(() => service?.close());

  it('refuses a filter nested 600 levels deep with a parse error, and goes on serving', async () => {
    // The opening and closing brackets balance, so the filter is unusual in its depth alone.
    const deep = `or=(${'not.and('.repeat(600)}IFSC.eq.x${')'.repeat(600)})`;
    const refused = await get(`select=IFSC&${deep}`);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ code: 'PGRST100' });
    // A second request on the same service shows that the deep filter did not bring it down.
    const after = await get('select=IFSC&IFSC=eq.TEST0000001');
    expect(after.status).toBe(200);
    expect(await after.json()).toEqual([{ IFSC: 'TEST0000001' }]);
  });

  // All two-letter pairs from `aa` to `zz`, 26 × 26 = 676. For i = 27 the quotient and the
  // remainder are both 1, which gives `bb`. The pairs are distinct, so removing duplicates would
  // not shorten the list.
  const pairs = Array.from({ length: 676 }, (_, i) =>
    String.fromCharCode(97 + Math.floor(i / 26), 97 + (i % 26)),
  );
  // The case of 65 conditions splits them 40 and 25 over `or` and `and`, so the total appears only
  // when conditions are counted across the whole request. The long pattern is `*a` 3,000 times,
  // which makes 6,000 characters.
  it.each([
    ['500 patterns full of wildcards', `or=(${Array(500).fill('place_text.ilike.*a*q*a*z*x*').join(',')})`],
    ['60 such patterns', `or=(${Array(60).fill('place_text.ilike.*a*q*a*z*x*').join(',')})`],
    [
      '65 plain conditions over several parameters',
      `or=(${Array(40).fill('CITY.eq.a').join(',')})&and=(${Array(25).fill('STATE.eq.b').join(',')})`,
    ],
    ['a 6,000-character pattern', `place_text=ilike.${'*a'.repeat(3000)}`],
    ['an array literal of 676 pairs', `search_pairs=not.cs.{${pairs.join(',')}}`],
    ['a nested array literal', 'search_pairs=ov.{{{{{{{a}}}}}}}'],
  ])('refuses %s at once with a parse error', async (_, filter) => {
    // The clock covers the whole exchange. `count=exact` asks for a count of every matching row,
    // which `limit=1` does not shorten, so a filter that reached the database could cost far more
    // than the one row returned.
    const began = performance.now();
    const refused = await fetch(`${service.url}/rest/v1/banks?select=IFSC&limit=1&${filter}`, {
      headers: { apikey: service.anonKey, prefer: 'count=exact' },
    });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ code: 'PGRST100', message: expect.any(String) });
    expect(performance.now() - began).toBeLessThan(1000);
  });

  it('still answers the largest search the site sends', async () => {
    const group =
      '(BANK.ilike.*prayagraj*,place_text.ilike.*prayagraj*,BANK.ilike.*allahabad*,place_text.ilike.*allahabad*)';
    // Six groups of four patterns plus the bank name make 25 pattern conditions, beside one array
    // overlap. This is the lower bound for the limits tested above: tightening them past this
    // request would break the search.
    const groups = Array.from({ length: 6 }, () => `or=${group}`).join('&');
    const reply = await get(
      `select=IFSC&BANK=ilike.*state%20bank*&${groups}&search_pairs=ov.{"3178594","1076920418","2129986","1075871810"}&limit=150`,
    );
    expect(reply.status).toBe(200);
  });

  // The two cases end differently: the long argument is refused with SQLSTATE 22001 (string data
  // too long), while the empty prefix is a valid call that returns no groups.
  it.each([
    ['an argument of 10,000 characters', { name_prefix: 'S'.repeat(10_000) }, 400],
    ['an empty name prefix', { name_prefix: '' }, 200],
  ])('bounds a function call with %s', async (_, args, status) => {
    const reply = await fetch(`${service.url}/rest/v1/rpc/bank_branch_groups`, {
      method: 'POST',
      headers: { apikey: service.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify(args),
    });
    expect(reply.status).toBe(status);
    // Neither the long nor the empty prefix gives the groups of the whole table.
    expect(await reply.json()).toEqual(status === 200 ? [] : expect.objectContaining({ code: '22001' }));
  });

  // Each function puts the nested value where its endpoint expects an ordinary one: in a row of an
  // array for the table, in an object of arguments for the function.
  it.each([
    ['rows of the feedback table', 'feedback', (deep: string) => `[{"name": ${deep}}]`],
    ['named arguments', 'rpc/bank_state_counts', (deep: string) => `{"bank_name": ${deep}}`],
  ])(
    'refuses a body nested 4,500 deep in %s as invalid, without an error in the log',
    async (_, path, body) => {
      const logged: unknown[] = [];
      const original = console.error;
      // The replacement affects the whole process, so the `finally` below restores it even when an
      // expectation throws; otherwise later tests would lose their error output.
      console.error = (...args: unknown[]) => logged.push(args);
      try {
        const reply = await fetch(`${service.url}/rest/v1/${path}`, {
          method: 'POST',
          headers: { apikey: service.anonKey, 'content-type': 'application/json' },
          body: body(`${'['.repeat(4500)}${']'.repeat(4500)}`),
        });
        expect(reply.status).toBe(400);
        expect(await reply.json()).toMatchObject({ code: 'PGRST102' });
      } finally {
        console.error = original;
      }
      expect(logged).toEqual([]);
    },
  );

  // The offset case starts 10 rows before the end, so it runs out of rows before it reaches the
  // cap.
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
    // The range is zero-based and inclusive, so a full page ends at the cap minus one, while the
    // total after the slash counts all the inserted rows.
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
    // The count is compared with an earlier one instead of zero, so the test does not depend on
    // what the table already holds.
    const before = await service.engine.query<{ n: number }>('select count(*)::int as n from public.news');
    const inserted = await rest.from('news').insert([]).select();
    expect(inserted.error).toBeNull();
    expect(inserted.data).toEqual([]);
    const after = await service.engine.query<{ n: number }>('select count(*)::int as n from public.news');
    expect(after.rows[0]?.n).toBe(before.rows[0]?.n);
  });
});

// Skipped unless the environment names a PostgreSQL server to run against.
describe.skipIf(!process.env.KOVRANA_TEST_DATABASE_URL)('statement time limit on PostgreSQL', () => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine: 'postgres' });
  });
  afterAll(() => service?.close());

  it('cancels a request statement that runs past the limit of its role', async () => {
    // Runs through `asCaller` as `anon` because the limit under test belongs to the role. The
    // sleep must stay longer than that limit; 57014 is the SQLSTATE of a cancelled query.
    const slow = asCaller(service.engine, { role: 'anon', claims: { role: 'anon' } }, (tx) =>
      tx.query('select pg_sleep(10)'),
    );
    await expect(slow).rejects.toMatchObject({ code: '57014' });
  });
});
