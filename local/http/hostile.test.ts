/*
 * Sends a list of malformed request targets to each local service and checks that it replies
 * without leaking error details and still works afterwards. The outer hooks prepare a small site
 * folder and one database, then each service gets its own describe block that starts it, probes it
 * over raw HTTP and closes it. Raw requests matter because an ordinary client would normalise many
 * of these targets before sending them.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestDatabase, type TestDatabase } from '../database/testing.ts';
import { startFeedService } from '../news/feedService.ts';
import { startPhotoService } from '../news/photoService.ts';
import { startPostalService } from '../postal/server.ts';
import { startQuoteService } from '../quotes/server.ts';
import { startStaticServer } from '../serve/staticServer.ts';
import { rawRequest } from './rawRequest.ts';
import type { RunningServer } from './server.ts';

/** Targets that once ended a local server, or that a careless client sends. */
const HOSTILE_TARGETS = [
  '//',
  '///',
  '//evil.example/',
  '/icon.png/x',
  `/${'a'.repeat(256)}`,
  `/${'a'.repeat(5000)}`,
  '/%',
  '/%E0%A4%A',
  '/%00',
  '/..%2f..%2f',
  '/rest/v1/%',
  '/rest/v1/banks?select=%',
  '/storage/v1/object/public/%',
  '/pincode/%',
  '/postoffice/%E0%A4',
  '/quote?symbol=%',
  '/v1/api.json?rss_url=%',
  '/v1/api.json?rss_url=javascript:alert(1)',
  '/photo-%/x',
];

interface Target {
  name: string;
  start(): Promise<RunningServer>;
  /** A request that works, sent after the hostile ones. */
  normal: { path: string; headers?: (server: RunningServer) => Record<string, string> };
}

/**
 * Both are set in beforeAll, after TARGETS is built, so its entries may read them only inside
 * their callbacks.
 */
let base: string;
let database: TestDatabase;

const TARGETS: Target[] = [
  {
    name: 'site host',
    start: () => startStaticServer({ root: join(base, 'site'), port: 0 }),
    normal: { path: '/about/' },
  },
  {
    name: 'postal stand-in',
    start: () => startPostalService({ port: 0 }),
    normal: { path: '/pincode/110001' },
  },
  {
    name: 'quote stand-in',
    start: () => startQuoteService({ port: 0 }),
    normal: { path: '/v4/latest/USD' },
  },
  {
    name: 'RSS-to-JSON stand-in',
    // The photo address is only written into picture links; the feed service sends no request to
    // it.
    start: () => startFeedService({ port: 0, photoBaseUrl: 'http://127.0.0.1:9' }),
    normal: {
      path: `/v1/api.json?rss_url=${encodeURIComponent('https://news.example/rss/search?q=Gold Price India Today News')}`,
    },
  },
  { name: 'stock-photo stand-in', start: () => startPhotoService({ port: 0 }), normal: { path: '/photo-1' } },
  {
    name: 'database service',
    // The database service is already running by now, so this only wraps its address in the shape
    // the other targets return.
    start: async () => ({
      url: database.url,
      port: Number(new URL(database.url).port),
      // Closing is left to the outer afterAll, which also closes the engine behind the service.
      close: async () => {},
    }),
    normal: { path: '/rest/v1/banks?select=IFSC&limit=1', headers: () => ({ apikey: database.anonKey }) },
  },
];

beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  base = await mkdtemp(join(tmpdir(), 'kovrana-hostile-'));
  await mkdir(join(base, 'site', 'about'), { recursive: true });
  await writeFile(join(base, 'site', 'about', 'index.html'), 'about');
  await writeFile(join(base, 'site', 'icon.png'), 'png');
  // Naming the engine keeps this suite on PGlite even when a PostgreSQL test server is configured.
  database = await startTestDatabase({ engine: 'pglite' });
});
afterAll(async () => {
  await database?.close();
  await rm(base, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe.each(TARGETS)('$name', (target) => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await target.start();
  });
  afterAll(() => server?.close());

  it('answers every hostile target with a status, no internal text, then serves a normal request', async () => {
    for (const path of HOSTILE_TARGETS) {
      for (const method of ['GET', 'HEAD', 'POST', 'OPTIONS']) {
        // A service that drops the connection without replying makes this reject, which fails the
        // test too.
        const reply = await rawRequest(server.url, path, { method });
        expect(reply.status, `${method} ${path}`).toBeGreaterThanOrEqual(200);
        expect(reply.status, `${method} ${path}`).toBeLessThan(600);
        // Looks for traces of Node errors and stack frames, such as "at /" followed by a file
        // path.
        expect(reply.body, `${method} ${path}`).not.toMatch(/Error:|ENOTDIR|ENAMETOOLONG|ERR_|\bat \//);
        if (reply.status >= 300 && reply.status < 400) {
          // A redirect must stay on this host: "/about/" passes, but "//evil.example/" fails
          // because a browser reads it as another host.
          expect(String(reply.headers.location), `${method} ${path}`).toMatch(/^\/(?!\/)/);
        }
      }
    }
    // Goes to the same running server, so a 200 shows that it outlived all the requests above.
    const normal = await rawRequest(server.url, target.normal.path, {
      headers: target.normal.headers?.(server),
    });
    expect(normal.status).toBe(200);
  });
});
