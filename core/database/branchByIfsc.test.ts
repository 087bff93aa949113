/*
 * Runs the IFSC lookup against test databases and against local servers that stay silent or are
 * closed, checking that "no such code" and "could not answer" come out as different failures. The
 * first block repeats for each engine and shares one database, filled once and then only read. The
 * second needs no database, just a server that holds requests open. The last feeds literal error
 * values to isNoRowAnswer, because the lookup reads a list and these tests do not otherwise reach
 * the single-row error.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PostgrestClient } from '@supabase/postgrest-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  insertBranches,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../../local/database/testing.ts';
import { isNoRowAnswer, lookupBranchByIfsc } from './branchByIfsc.ts';
import { createDatabaseClient } from './client.ts';

describe.each(testEngines())('lookupBranchByIfsc on %s', (engine) => {
  let database: TestDatabase;
  beforeAll(async () => {
    database = await startTestDatabase({ engine });
    await insertBranches(database.engine, [
      { IFSC: 'HDFC0000240', BANK: 'HDFC BANK', BRANCH: 'FORT', CITY: 'MUMBAI', MICR: '400240002' },
      { IFSC: 'HDFC0000241', BANK: 'HDFC BANK', BRANCH: 'KALA GHODA', CITY: 'MUMBAI' },
    ]);
  });
  afterAll(() => database?.close());

  // The default key is evaluated at each call, so `database` is read only inside a running test,
  // after beforeAll has assigned it.
  const client = (anonKey = database.anonKey) => createDatabaseClient({ url: database.url, anonKey });

  it('gives the row of an existing code', async () => {
    const found = await lookupBranchByIfsc(client(), 'HDFC0000240');
    expect(found).toEqual({
      ok: true,
      value: expect.objectContaining({ IFSC: 'HDFC0000240', MICR: '400240002' }),
    });
  });

  // The last value must be compared as one whole text. If its comma started a second condition,
  // the first part could match the stored HDFC0000240 and the lookup would give a row.
  it.each([
    ['an unknown code', 'HDFC0000999'],
    ['a lower-case code (the column holds capitals only)', 'hdfc0000240'],
    ['a crafted filter inside the value', 'HDFC0000240,IFSC.neq.x'],
  ])('reports %s as missing', async (_what, code) => {
    expect(await lookupBranchByIfsc(client(), code)).toEqual({ ok: false, error: { kind: 'missing' } });
  });

  it('asks for an unknown code without an error status, which the browser would log', async () => {
    const statuses: number[] = [];
    // Passes each response through untouched and only notes its status, so the lookup behaves as
    // it would with the plain fetch.
    const fetch: typeof globalThis.fetch = async (input, init) => {
      const response = await globalThis.fetch(input, init);
      statuses.push(response.status);
      return response;
    };
    // Built by hand because createDatabaseClient takes no fetch of its own. With retries off, one
    // lookup leaves one status in the list.
    const rest = new PostgrestClient(`${database.url}/rest/v1`, {
      headers: { apikey: database.anonKey },
      fetch,
      retry: false,
    });
    const db = { rest, url: database.url, anonKey: database.anonKey };
    expect(await lookupBranchByIfsc(db, 'ABCD0123456')).toEqual({ ok: false, error: { kind: 'missing' } });
    expect(statuses).toEqual([200]);
  });

  it('reports a refused request as unavailable, never as missing', async () => {
    // The code is as unknown as in the test for missing codes; only the key differs, so the
    // refusal alone must change the kind. The 401 gets here through toServiceError, which copies
    // the reply's status.
    const refused = await lookupBranchByIfsc(client('not-the-key'), 'HDFC0000999');
    expect(refused).toMatchObject({ ok: false, error: { kind: 'unavailable', error: { status: 401 } } });
  });
});

describe('lookupBranchByIfsc when the service does not answer', () => {
  let silent: Server;
  let silentUrl: string;
  beforeAll(async () => {
    // Accepts the connection and never replies.
    silent = createServer(() => {});
    // Port 0 lets the system choose a free port, so the address can be read only once listening
    // has begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The server's close calls back only when no connection is left, and this handler ends none,
    // so open ones are dropped to keep the teardown from hanging.
    silent.closeAllConnections();
    return new Promise<void>((resolve) => silent.close(() => resolve()));
  });

  it('gives up after its time limit as unavailable', async () => {
    const db = createDatabaseClient({ url: silentUrl, anonKey: 'key' });
    const started = Date.now();
    const reply = await lookupBranchByIfsc(db, 'HDFC0000240', { timeoutMs: 150 });
    expect(reply).toMatchObject({ ok: false, error: { kind: 'unavailable' } });
    // The bound lies between the 150 ms asked for and the 10 s default: ignoring `timeoutMs` would
    // fail here, while a slow machine still has room.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('stops when its caller abandons it', async () => {
    const db = createDatabaseClient({ url: silentUrl, anonKey: 'key' });
    const controller = new AbortController();
    // The lookup attaches its abort listener before its first await, so the abort on the next line
    // reaches it although nothing has been awaited yet.
    const pending = lookupBranchByIfsc(db, 'HDFC0000240', { signal: controller.signal });
    controller.abort();
    expect(await pending).toMatchObject({ ok: false, error: { kind: 'unavailable' } });
  });

  it('reports a service that is down as unavailable', async () => {
    // Opening and closing a server gives a port that nothing listens on any more, so the
    // connection is refused instead of left waiting.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const reply = await lookupBranchByIfsc(createDatabaseClient({ url, anonKey: 'key' }), 'HDFC0000240');
    expect(reply).toMatchObject({ ok: false, error: { kind: 'unavailable' } });
  });
});

describe('isNoRowAnswer', () => {
  // Both wordings of a zero count must match. "10 rows" also contains the text "0 rows", but there
  // is no word boundary between its 1 and 0, so the pattern rejects it.
  it.each([
    [
      {
        code: 'PGRST116',
        message: 'Cannot coerce the result to a single JSON object',
        details: 'The result contains 0 rows',
      },
      true,
    ],
    [
      {
        code: 'PGRST116',
        message: 'JSON object requested, multiple (or no) rows returned',
        details: 'Results contain 0 rows, application/vnd.pgrst.object+json requires 1 row',
      },
      true,
    ],
    [
      {
        code: 'PGRST116',
        message: 'Cannot coerce the result to a single JSON object',
        details: 'The result contains 2 rows',
      },
      false,
    ],
    [
      {
        code: 'PGRST116',
        message: 'Cannot coerce the result to a single JSON object',
        details: 'The result contains 10 rows',
      },
      false,
    ],
    [{ code: 'PGRST301', message: 'JWSError JWSInvalidSignature', details: null }, false],
    [{ code: '', message: 'TypeError: fetch failed', details: '' }, false],
  ])('%o is a no-row answer: %s', (error, expected) => {
    expect(isNoRowAnswer(error)).toBe(expected);
  });
});
