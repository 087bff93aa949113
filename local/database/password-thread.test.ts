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

it('keeps static replies quick while many sign-ins hash passwords', async () => {
  // Eight attempts from each of ten addresses: within the per-address limit.
  const signIns = Array.from({ length: 80 }, (_, i) => signInFrom(`127.0.1.${10 + (i % 10)}`, i));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const began = performance.now();
    const reply = await fetch(`${site.url}/`);
    await reply.text();
    expect(reply.status).toBe(200);
    times.push(performance.now() - began);
  }
  expect(Math.max(...times)).toBeLessThan(500);
  expect(new Set(await Promise.all(signIns))).toEqual(new Set([400]));
}, 120_000);
