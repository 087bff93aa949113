/*
 * Compares the build's database client with the plain one against a local HTTP server that fails
 * its first request and answers later ones with a row. The request count tells them apart: the
 * build client succeeds on its second request, the plain one gives up after its first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createDatabaseClient, request } from '../core/database/client.ts';
import { ok } from '../core/result.ts';
import { buildDatabaseClient } from './database.ts';

let server: Server | undefined;
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

/** A table endpoint whose first reply is `first` (a dropped connection or a status), then rows. */
async function flakyService(first: 'drop' | 503): Promise<{ url: string; requests: () => number }> {
  let count = 0;
  server = createServer((req, res) => {
    count += 1;
    // Destroying the socket before any reply makes the client see a failed connection, not an HTTP
    // status.
    if (count === 1 && first === 'drop') return void req.socket.destroy();
    if (count === 1) {
      // `Retry-After: 0` asks for no wait before the next attempt.
      res.writeHead(503, { 'Content-Type': 'application/json', 'Retry-After': '0' });
      return void res.end(JSON.stringify({ code: '53300', message: 'busy' }));
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify([{ IFSC: 'SBIN0000001' }]));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `address()`.
  await new Promise<void>((listening) => server!.listen(0, '127.0.0.1', listening));
  const { port } = server!.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, requests: () => count };
}

const readCodes = (db: ReturnType<typeof buildDatabaseClient>) =>
  request(
    () => db.rest.from('banks').select('IFSC'),
    (rows) => ok(rows ?? []),
  );

describe('the build database client', () => {
  it.each(['drop', 503] as const)('reads again after a first reply of %s', async (first) => {
    const service = await flakyService(first);
    const read = await readCodes(buildDatabaseClient({ url: service.url, anonKey: 'anon' }));
    expect(read).toEqual({ ok: true, value: [{ IFSC: 'SBIN0000001' }] });
    // Two requests: the failed one and a single repeat, with nothing asked after the success.
    expect(service.requests()).toBe(2);
  });

  it('a visitor-facing client still reports the first failure at once', async () => {
    const service = await flakyService('drop');
    const read = await readCodes(createDatabaseClient({ url: service.url, anonKey: 'anon' }));
    // The failure arrives as a result with `ok: false`, not as a thrown error.
    expect(read.ok).toBe(false);
    expect(service.requests()).toBe(1);
  });
});
