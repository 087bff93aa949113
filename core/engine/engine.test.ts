/*
 * Opens real databases through `openEngine` and checks what must survive a reopen, a failed
 * transaction and a second connection. The PGlite tests use a temporary folder or memory. The
 * server test runs only when its environment variable is set, and works in a database made by
 * `startTestDatabase`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openEngine } from './engine.ts';
import { startTestDatabase } from '../../local/database/testing.ts';

/**
 * Collected here and deleted once after all tests, when the databases in them have been closed.
 */
const folders: string[] = [];
const tempFolder = () => {
  const folder = mkdtempSync(join(tmpdir(), 'kovrana-db-'));
  folders.push(folder);
  return folder;
};
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

it('keeps a PGlite database in its folder and applies each migration once', async () => {
  const dataDir = tempFolder();
  const first = await openEngine({ dataDir });
  await first.query(
    'insert into public.banks ("IFSC", "BANK") values (\'SBIN0000001\', \'STATE BANK OF INDIA\')',
  );
  const { rows: applied } = await first.query<{ name: string }>(
    'select name from local_platform.applied_migrations order by name',
  );
  // The folder serves one PGlite instance at a time, so the first must close before the second
  // opens.
  await first.close();

  const again = await openEngine({ dataDir });
  const { rows } = await again.query<{ n: number }>('select count(*)::int as n from public.banks');
  const { rows: reapplied } = await again.query<{ name: string }>(
    'select name from local_platform.applied_migrations order by name',
  );
  await again.close();
  expect(rows[0]?.n).toBe(1);
  expect(applied.map((row) => row.name)).toContain('20261222000001_schema.sql');
  // Equal lists show that the second start recorded no migration again; the row count of 1 shows
  // the data came back from disk.
  expect(reapplied).toEqual(applied);
});

it('rolls a failed transaction back and keeps serving', async () => {
  const engine = await openEngine({});
  await expect(
    engine.transaction(async (tx) => {
      // This insert succeeds, so the count of 0 below can only come from the rollback. The failing
      // call after it makes the callback reject, which triggers that rollback.
      await tx.query('insert into public.banks ("IFSC") values (\'SBIN0000001\')');
      await tx.query('select no_such_function()');
    }),
  ).rejects.toThrow();
  const { rows } = await engine.query<{ n: number }>('select count(*)::int as n from public.banks');
  expect(rows[0]?.n).toBe(0);
  await engine.close();
});

describe.skipIf(!process.env.KOVRANA_TEST_DATABASE_URL)('on a PostgreSQL server', () => {
  it('opens the same database twice: the platform part is idempotent and roles are shared', async () => {
    const service = await startTestDatabase({ engine: 'postgres' });
    try {
      // The column is named `url` but holds only the database name, which then replaces the path
      // of the server's URL.
      const { rows } = await service.engine.query<{ url: string }>('select current_database() as url');
      const server = new URL(process.env.KOVRANA_TEST_DATABASE_URL as string);
      server.pathname = `/${rows[0]?.url}`;
      // Opened while the first engine is still open, with migrations on, so the platform script
      // runs again on a database that already has it.
      const second = await openEngine({ databaseUrl: server.toString() });
      // `pg_roles` covers the whole server, not one database, so each role must appear once
      // however many databases were set up.
      const { rows: roles } = await second.query<{ n: number }>(
        "select count(*)::int as n from pg_roles where rolname in ('anon', 'authenticated', 'service_role')",
      );
      await second.close();
      expect(roles[0]?.n).toBe(3);
    } finally {
      await service.close();
    }
  });
});
