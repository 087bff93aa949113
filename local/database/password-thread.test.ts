import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RunningServer } from '../http/server.ts';
import { startStaticServer } from '../serve/staticServer.ts';
import { startTestDatabase, type TestDatabase } from './testing.ts';

const folder = mkdtempSync(join(tmpdir(), 'kovrana-hashing-'));
let service: TestDatabase;
let site: RunningServer;
beforeAll(async () => {
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>home</title>');
  service = await startTestDatabase({ engine: 'pglite' });
  site = await startStaticServer({ root: folder });
});
afterAll(async () => {
  await Promise.all([site?.close(), service?.close()]);
  rmSync(folder, { recursive: true, force: true });
});

/** A sign-in with an unknown e-mail from a loopback address of our choosing (each hashes a password). */
function signInFrom(localAddress: string, i: number): Promise<number> {
  return new Promise((resolve) => {
    const outgoing = request(
      new URL(`${service.url}/auth/v1/token?grant_type=password`),
      {
        method: 'POST',
        localAddress,
        headers: { apikey: service.anonKey, 'content-type': 'application/json' },
      },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', () => resolve(0));
    outgoing.end(JSON.stringify({ email: `nobody${i}@example.com`, password: 'wrong' }));
  });
}

it('answers static pages while many sign-ins wait for their password hashing', async () => {
  // Eight attempts from each of ten addresses: within the per-address limit. On a shared thread pool
  // the site's file reads queue behind every hash already waiting, so the pages would come only
  // after most sign-ins have been answered.
  let answered = 0;
  const signIns = Array.from({ length: 80 }, (_, i) =>
    signInFrom(`127.0.1.${10 + (i % 10)}`, i).then((status) => {
      answered += 1;
      return status;
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 200));
  const before = answered;
  for (let i = 0; i < 5; i++) {
    const reply = await fetch(`${site.url}/`);
    expect(reply.status).toBe(200);
    await reply.text();
  }
  expect(answered - before).toBeLessThan(20);
  expect(new Set(await Promise.all(signIns))).toEqual(new Set([400]));
}, 120_000);
