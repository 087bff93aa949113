import { afterEach, expect, it } from 'vitest';
import { openEngine, type Engine } from '../../core/engine/engine.ts';
import { openEngineThread } from './engine-thread.ts';
import { asCaller, type Caller } from './request-context.ts';

const anon: Caller = { role: 'anon', claims: { role: 'anon' } };

// Without the migrations the API roles do not exist, so switching to one fails: the work sent
// after the settings must then do nothing, whatever it does with its own failures.
const engines: [string, () => Promise<Engine>][] = [
  ['in this thread', () => openEngine({ migrate: false })],
  ['on the engine thread', () => openEngineThread({ migrate: false })],
];

let engine: Engine | undefined;
afterEach(async () => {
  await engine?.close();
  engine = undefined;
});

it.each(engines)('runs no work of a caller whose settings fail (%s)', async (_name, open) => {
  engine = await open();
  await engine.query('create table public.written (n int)');
  const insert = (tx: { query(sql: string): Promise<unknown> }) =>
    tx.query('insert into public.written values (1)');
  const works = [
    async (tx: Parameters<typeof insert>[0]) => {
      await insert(tx);
      return 'written';
    },
    // Work that swallows its own failure still fails with the settings'.
    async (tx: Parameters<typeof insert>[0]) => {
      await insert(tx).catch(() => undefined);
      return 'written';
    },
    async () => 'nothing to write',
  ];
  for (const work of works) {
    await expect(asCaller(engine, anon, work)).rejects.toMatchObject({
      message: expect.stringContaining('role "anon" does not exist'),
    });
  }
  expect((await engine.query('select count(*)::int as n from public.written')).rows).toEqual([{ n: 0 }]);
  // The engine is not left inside the failed transaction.
  expect((await engine.query('select 1 as one')).rows).toEqual([{ one: 1 }]);
});
