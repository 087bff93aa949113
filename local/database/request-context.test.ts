import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Queryable } from '../../core/engine/engine.ts';
import { asCaller, type Caller } from './request-context.ts';
import { startTestDatabase, testEngines, type TestDatabase } from './testing.ts';

const ANON: Caller = { role: 'anon', claims: { role: 'anon' } };
const SIGNED_IN: Caller = { role: 'authenticated', claims: { role: 'authenticated', sub: 'someone' } };

const setting = async (tx: Queryable, name: string) =>
  (await tx.query<{ value: string }>('select current_setting($1) as value', [name])).rows[0]?.value;

describe.each(testEngines())('a request runs with its role settings on %s', (engine) => {
  let service: TestDatabase;
  // Only in this test's own database: roles and their global settings are shared by the whole server.
  const alterRole = async (role: string, change: string) => {
    const { rows } = await service.engine.query<{ name: string }>('select current_database() as name');
    const database = `"${String(rows[0]?.name).replaceAll('"', '""')}"`;
    await service.engine.query(`alter role ${role} in database ${database} ${change}`);
  };

  beforeAll(async () => {
    service = await startTestDatabase({ engine });
  });
  afterAll(() => service?.close());

  it.each([
    ['anon', ANON],
    ['a signed-in caller', SIGNED_IN],
  ])('applies the index cost set for the API roles to %s, for that transaction only', async (_, caller) => {
    const inside = await asCaller(service.engine, caller, (tx) => setting(tx, 'cpu_index_tuple_cost'));
    expect(Number(inside)).toBe(0.05);
    expect(Number(await setting(service.engine, 'cpu_index_tuple_cost'))).toBe(0.005);
  });

  it("applies one role's settings to that role only", async () => {
    await alterRole('authenticated', "set work_mem = '7MB'");
    try {
      expect(await asCaller(service.engine, SIGNED_IN, (tx) => setting(tx, 'work_mem'))).toBe('7MB');
      expect(await asCaller(service.engine, ANON, (tx) => setting(tx, 'work_mem'))).toBe(
        await setting(service.engine, 'work_mem'),
      );
    } finally {
      await alterRole('authenticated', 'reset work_mem');
    }
  });

  it("switches to the caller's role even when a role setting names another", async () => {
    await alterRole('anon', "set role = 'authenticated'");
    try {
      expect(await asCaller(service.engine, ANON, (tx) => setting(tx, 'role'))).toBe('anon');
    } finally {
      await alterRole('anon', 'reset role');
    }
  });
});
