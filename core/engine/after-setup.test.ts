/*
 * Checks `queryAfter`, which sends a settings statement and a main statement together, on each way
 * of running the engine. The tests cover what the settings reach, what happens when either
 * statement fails, and whether parameters arrive as they do through plain `query`. They share one
 * database and the table `written`, and run in order: the row counts expected later depend on the
 * earlier inserts having failed or returned nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openEngine, type Engine } from './engine.ts';
import { startTestDatabase } from '../../local/database/testing.ts';
import { openEngineThread } from '../../local/database/engine-thread.ts';

// PGlite in this thread and on the service's engine thread, and a PostgreSQL server (its service's engine, which passes it on) when given.
type Opener = () => Promise<{ engine: Engine; close(): Promise<void> }>;
/**
 * Each opener returns the engine with its own `close`, because the PostgreSQL case must shut down
 * a whole service. That case joins the list only when the environment variable is set.
 */
const engines: [string, Opener][] = [
  [
    'pglite',
    async () => {
      const engine = await openEngine();
      return { engine, close: () => engine.close() };
    },
  ],
  [
    'pglite on the engine thread',
    async () => {
      const engine = await openEngineThread({});
      return { engine, close: () => engine.close() };
    },
  ],
  ...(process.env.KOVRANA_TEST_DATABASE_URL
    ? [['postgres', () => startTestDatabase({ engine: 'postgres' })] satisfies [string, Opener]]
    : []),
];

/**
 * The final `true` of each `set_config` limits the setting to the current transaction, so role,
 * claims and timeout lapse when the round trip ends.
 */
const SETTINGS =
  "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('statement_timeout', $3, true)";
const SEEN =
  "select pg_backend_pid() as pid, current_user as who, current_setting('request.jwt.claims', true) as claims, current_setting('statement_timeout') as timeout";

describe.each(engines)('settings and a statement in one round trip on %s', (kind, open) => {
  let database: { engine: Engine; close(): Promise<void> };
  let engine: Engine;
  let queryAfter: NonNullable<Engine['queryAfter']>;
  beforeAll(async () => {
    database = await open();
    engine = database.engine;
    // `queryAfter` is optional on `Engine`, and taking it off the object would lose its `this`,
    // hence the assertion and the bind.
    queryAfter = engine.queryAfter!.bind(engine);
    await engine.query('create table public.written (n int)');
    // The statements below run as `anon`, which doesn't own the table, so without this grant the
    // inserts would be refused.
    await engine.query('grant insert, select on public.written to anon');
  });
  afterAll(() => database?.close());

  it('runs the statement under the settings, which end with it', async () => {
    // The accent, quote and backslash would reveal any faulty escaping or encoding of a settings
    // parameter.
    const claims = JSON.stringify({ role: 'anon', sub: 'é"\\' });
    const { rows } = await queryAfter<Record<string, unknown>>(
      { sql: SETTINGS, params: ['anon', claims, '3s'] },
      `${SEEN}, $1::int8 as n, $2::text[] as list`,
      [7, ['a', 'b,c']],
    );
    expect(rows).toEqual([
      { pid: expect.any(Number), who: 'anon', claims, timeout: '3s', n: 7, list: ['a', 'b,c'] },
    ]);
    // The next statement on the same connection runs as the connection's own role again.
    const after = await engine.query<Record<string, unknown>>(SEEN);
    // The equal `pid` shows it is the same connection, so the cleared values come from the
    // transaction's end and not from a fresh session.
    expect(after.rows[0]).toMatchObject({ pid: rows[0]?.pid, claims: '' });
    expect(after.rows[0]?.who).not.toBe('anon');
    expect(after.rows[0]?.timeout).not.toBe('3s');
  });

  it('runs nothing after settings that fail, and answers with their failure', async () => {
    await expect(
      queryAfter(
        { sql: SETTINGS, params: ['kovrana_no_such_role_24', '{}', '3s'] },
        'insert into public.written values (1) returning n',
      ),
    ).rejects.toMatchObject({ code: '22023', message: expect.stringContaining('kovrana_no_such_role_24') });
    // The insert was sent along with the failing settings; a count of 0 shows the server skipped
    // it and didn't run it under the wrong role.
    expect((await engine.query('select count(*)::int as n from public.written')).rows).toEqual([{ n: 0 }]);
  });

  it("answers with the statement's own failure and leaves the connection usable", async () => {
    // Here the settings succeed and the division by zero fails, so the error must be the second
    // statement's, and the calls after it must still work.
    const failed = queryAfter(
      { sql: SETTINGS, params: ['anon', '{}', '3s'] },
      'select 1 / $1::int as x',
      [0],
    );
    await expect(failed).rejects.toMatchObject({ code: '22012' });
    // An insert that selects no rows still completes; the answer must be an empty list, not the
    // row returned by the settings statement.
    const empty = await queryAfter(
      { sql: SETTINGS, params: ['anon', '{}', '3s'] },
      'insert into public.written select 1 where false returning n',
    );
    expect(empty.rows).toEqual([]);
    const written = await queryAfter(
      { sql: SETTINGS, params: ['anon', '{}', '3s'] },
      'insert into public.written values (2) returning n, current_user as who',
    );
    expect(written.rows).toEqual([{ n: 2, who: 'anon' }]);
    // Committed at the end of the round trip.
    expect((await engine.query('select n from public.written')).rows).toEqual([{ n: 2 }]);
  });

  it.runIf(kind === 'postgres')('stops the statement at the timeout the settings give', async () => {
    // The sleep lasts 5 seconds against a limit of 100 ms, so only a timeout that really applies
    // to the second statement can end it with this code.
    const slow = queryAfter({ sql: SETTINGS, params: ['anon', '{}', '100ms'] }, 'select pg_sleep(5)');
    await expect(slow).rejects.toMatchObject({ code: '57014' });
  });

  it("passes every parameter as the engine's own query does", async () => {
    const sql =
      'select $1::text[] as list, $2::int8 as n, $3::text as text, $4::text as nothing, $5::bool as yes';
    // The first list mixes characters that have meaning in an array literal. The text `NULL` must
    // stay a string, while the real null in the third case must stay null: `textParameter` writes
    // `"NULL"` for one and bare `NULL` for the other.
    const cases: unknown[][] = [
      [['a', 'b,c', 'd"e', 'f\\g', '{h}', 'NULL', '', 'é ँ'], 42, 'plain', null, true],
      [[], 0, '', null, false],
      [['x', null], -1, '"quoted" \\ text', null, true],
    ];
    for (const params of cases) {
      // The engine's own `query` supplies the expected rows, so the two paths are held to each
      // other on every engine.
      const expected = await engine.query(sql, params);
      const sent = await queryAfter({ sql: SETTINGS, params: ['anon', '{}', '3s'] }, sql, params);
      expect(sent.rows).toEqual(expected.rows);
    }
  });
});
