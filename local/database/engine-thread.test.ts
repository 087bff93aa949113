/*
 * Shows that a long statement in the embedded engine delays database requests alone. A static
 * site, the postal service and the database service are started from one process, and a
 * three-second sleep then occupies the engine. Pages must be answered while it runs, database
 * requests must be refused with 503 once their wait is over, and the engine must serve again
 * afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Engine } from '../../core/engine/engine.ts';
import type { RunningServer } from '../http/server.ts';
import { startPostalService } from '../postal/server.ts';
import { startStaticServer } from '../serve/staticServer.ts';
import { openServiceEngine } from './service-engine.ts';
import { startDatabaseService } from './service.ts';

/**
 * Must stay well below the three-second sleep, so that queued requests give up before the engine
 * is free again.
 */
const WAIT_MS = 400;

describe('a slow statement of the embedded engine', () => {
  const folder = mkdtempSync(join(tmpdir(), 'kovrana-freeze-'));
  let engine: Engine;
  let database: RunningServer;
  let site: RunningServer;
  let postal: RunningServer;
  const anonKey = 'freeze-test-key';

  beforeAll(async () => {
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>home</title>');
    engine = await openServiceEngine({}, { maxWaitMs: WAIT_MS });
    database = await startDatabaseService({
      engine,
      port: 0,
      anonKey,
      jwtSecret: 'x'.repeat(32),
      allowedOrigins: [],
    });
    site = await startStaticServer({ root: folder });
    postal = await startPostalService({ port: 0 });
  });
  afterAll(async () => {
    // The servers close before the engine they use, and the folder is removed even if closing
    // fails. The optional calls cover a setup that stopped halfway.
    try {
      await Promise.all([site?.close(), postal?.close(), database?.close()]);
      await engine?.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  /** Status, body, time and end of one request. */
  const timed = async (url: string) => {
    const began = performance.now();
    const reply = await fetch(url, { headers: { apikey: anonKey } });
    const body = await reply.text();
    const ended = performance.now();
    return { status: reply.status, body, ms: ended - began, ended };
  };

  it('holds up only the database requests, which answer or get 503 after their wait', async () => {
    // Connections opened before the freeze and left idle (kept alive) must serve during it too.
    await Promise.all([timed(`${site.url}/`), timed(`${database.url}/rest/v1/banks?select=IFSC&limit=1`)]);
    // Leaves the connections opened above unused for a moment, so they are idle when the slow
    // statement starts.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // A statement that held this thread would also hold the clock of this test: so the pages must
    // be answered before it ends, not merely quickly once they were sent.
    let slowEnded = Infinity;
    // `slowEnded` stays Infinity until the sleep is over, so the comparison below also holds if
    // the statement is still running when it is made.
    const slow = engine.query('select pg_sleep(3)').then(() => (slowEnded = performance.now()));
    // Gives the slow statement time to occupy the engine before the other requests are sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Not awaited here, so the sign-in waits in the queue alongside the reads below; its status is
    // checked after theirs.
    const signIn = fetch(`${database.url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { apikey: anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'nobody@example.com', password: 'x' }),
    });
    const [page, office, ...reads] = await Promise.all([
      timed(`${site.url}/`),
      timed(`${postal.url}/pincode/110001`),
      ...Array.from({ length: 5 }, () => timed(`${database.url}/rest/v1/banks?select=IFSC&limit=1`)),
    ]);
    expect(page).toMatchObject({ status: 200 });
    expect(page.ms).toBeLessThan(1000);
    expect(office.ms).toBeLessThan(1000);
    // The later of the two pages must still finish before the sleep does, which timing each page
    // alone would not prove.
    expect(Math.max(page.ended, office.ended)).toBeLessThan(slowEnded);
    for (const read of reads) {
      expect(read.status).toBe(503);
      expect(JSON.parse(read.body)).toEqual({
        code: '53300',
        message: expect.stringContaining('busy'),
        details: null,
        hint: expect.any(String),
      });
      // At most 400 + 1000 = 1400 ms, while about 2900 ms of the sleep remain when the reads are
      // sent; a read that waited the statement out would fail here.
      expect(read.ms).toBeLessThan(WAIT_MS + 1000);
    }
    // Sign-in reaches the engine too, and answers the same way.
    expect((await signIn).status).toBe(503);
    // Once the sleep has ended the engine is free, so the same read now succeeds; it returns an
    // empty list because this test loads no banks.
    await slow;
    expect(await timed(`${database.url}/rest/v1/banks?select=IFSC&limit=1`)).toMatchObject({
      status: 200,
      body: '[]',
    });
  });
});
