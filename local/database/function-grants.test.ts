/*
 * Pins down which functions in `public` the API roles can execute, and how those functions and the
 * HTTP service answer bad calls. The grants are read from the PostgreSQL catalog and compared with
 * a fixed list, so a new grant fails the test until it is listed. The other tests call the
 * functions directly as the owner, or over HTTP with the anon key. They share one database per
 * engine, so what a test creates is visible to those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDatabase, testEngines, type TestDatabase } from './testing.ts';

/**
 * The functions each API role may run. Everything else in `public` is closed to them: a function
 * callable through the API is an entry point, and the default grant would open every new one.
 */
const ALLOWED: Record<'anon' | 'authenticated', string[]> = {
  anon: [
    'bank_branch_groups(text,text)',
    'bank_state_counts(text)',
    'bank_state_keys(bigint)',
    'stored_bank_names(jsonb)',
  ],
  // is_admin is called by the row rules of the news table and the news pictures, as the caller.
  authenticated: [
    'bank_branch_groups(text,text)',
    'bank_state_counts(text)',
    'bank_state_keys(bigint)',
    'is_admin()',
    'stored_bank_names(jsonb)',
  ],
};

describe.each(testEngines())('function grants on %s', (engine) => {
  let service: TestDatabase;
  beforeAll(async () => {
    service = await startTestDatabase({ engine });
  });
  afterAll(() => service?.close());

  it.each(['anon', 'authenticated'] as const)('lets %s execute only the allowed functions', async (role) => {
    // Builds each signature as name and argument types, such as `bank_branch_groups(text,text)`; a
    // function without arguments comes out as `is_admin()`. Overloads therefore appear as separate
    // entries.
    const { rows } = await service.engine.query<{ fn: string }>(
      `select p.proname || '(' || coalesce(array_to_string(array(select format_type(t, null)
              from unnest(p.proargtypes::oid[]) as t), ','), '') || ')' as fn
       from pg_catalog.pg_proc p join pg_catalog.pg_namespace n on n.oid = p.pronamespace
       where n.nspname = 'public' and has_function_privilege($1, p.oid, 'execute')
       order by 1`,
      [role],
    );
    // The comparison is exact in both directions and in order: a missing grant fails as well as an
    // extra one, and the lists in `ALLOWED` must be kept in the order the query sorts by.
    expect(rows.map((row) => row.fn)).toEqual(ALLOWED[role]);
  });

  it('keeps a function created later closed to the API roles', async () => {
    // PostgreSQL by itself grants execute on a new function to PUBLIC, which would include both
    // roles. The function is created without any grant or revoke, so the result shows the defaults
    // set up in the database.
    await service.engine.query(
      'create function public.later_helper() returns int language sql as $$ select 1 $$',
    );
    const { rows } = await service.engine.query<{ anon: boolean; authenticated: boolean }>(
      `select has_function_privilege('anon', 'public.later_helper()', 'execute') as anon,
              has_function_privilege('authenticated', 'public.later_helper()', 'execute') as authenticated`,
    );
    expect(rows[0]).toEqual({ anon: false, authenticated: false });
    // Dropped again because the database is shared; left in place, it would make a second creation
    // under the same name fail.
    await service.engine.query('drop function public.later_helper()');
  });

  // Each input is one past its bound: 201 characters against 200, and 65 names against 64. The
  // code 22001 is the SQLSTATE for a string that is too long, which the API answers with 400.
  it.each([
    [
      'a name prefix past 200 characters',
      `select * from public.bank_branch_groups(name_prefix => repeat('S', 201))`,
      '22001',
    ],
    ['a bank name past 200 characters', `select * from public.bank_state_counts(repeat('S', 201))`, '22001'],
    [
      'more than 64 bank names',
      `select public.stored_bank_names((select jsonb_agg('Bank ' || n) from generate_series(1, 65) n))`,
      '22001',
    ],
    [
      'a bank name of the list past 200 characters',
      `select public.stored_bank_names(jsonb_build_array(repeat('S', 201)))`,
      '22001',
    ],
  ])('refuses %s inside the function, where no service stands before it', async (_, sql, code) => {
    await expect(service.engine.query(sql)).rejects.toMatchObject({ code });
  });

  it.each([
    ['an empty name prefix', `select * from public.bank_branch_groups(name_prefix => '')`],
    [
      'an IFSC prefix that is not four capitals',
      `select * from public.bank_branch_groups(ifsc_prefix => 'SB%')`,
    ],
    ['an empty bank name', `select * from public.bank_state_counts('')`],
  ])('selects nothing for %s', async (_, sql) => {
    // A row whose bank name is empty gives an unguarded match on '' something to find; on a table
    // without one, the empty result would prove nothing. The insert runs once per case, hence `on
    // conflict do nothing`.
    await service.engine.query(
      `insert into public.banks ("IFSC", "BANK", "STATE") values ('SBIN0000001', '', 'UP') on conflict do nothing`,
    );
    expect((await service.engine.query(sql)).rows).toEqual([]);
  });

  it('answers a call of the search-column helper as a function the caller may not run', async () => {
    const reply = await fetch(`${service.url}/rest/v1/rpc/branch_search_pairs`, {
      method: 'POST',
      headers: { apikey: service.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ bank: 'a', place: 'ab'.repeat(50) }),
    });
    // The call carries just the anon key, so a permission error becomes 401; a signed-in caller
    // would get 403 for the same code.
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ code: '42501' });
  });
});
