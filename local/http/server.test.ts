/*
 * Covers two promises of the HTTP helpers: a failing handler costs only its own request, and odd
 * request targets are split into path and query without throwing. The failure tests share one
 * server whose handler fails on chosen paths.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { requestTarget, serveHandler, type RunningServer } from './server.ts';
import { rawRequest } from './rawRequest.ts';

let server: RunningServer;
beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server = await serveHandler(
    'Test server',
    async (request, response) => {
      // In an async handler this throw becomes a rejected promise, so both failing paths reach
      // neverDie through its catch on the pending promise.
      if (request.url === '/throws') throw new Error('secret detail of /throws');
      if (request.url === '/rejects') {
        await new Promise((resolve) => setTimeout(resolve, 5));
        throw new Error('secret detail of /rejects');
      }
      response.writeHead(200).end('fine');
    },
    { port: 0 },
  );
});
afterAll(async () => {
  await server?.close();
  vi.restoreAllMocks();
});

it.each(['/throws', '/rejects'])(
  'answers a handler that fails on %s with a bare 500 and keeps serving',
  async (path) => {
    const failed = await rawRequest(server.url, path);
    // The exact body match also proves that the error's message stays out of the reply.
    expect(failed).toMatchObject({ status: 500, body: 'Internal error' });
    expect(await rawRequest(server.url, '/')).toMatchObject({ status: 200, body: 'fine' });
  },
);

it.each([
  ['/', '/', '', ''],
  ['//', '//', '', ''],
  ['//evil.example/x?a=1', '//evil.example/x', '?a=1', '1'],
  ['/a?', '/a', '', ''],
  ['*', '/*', '', ''],
])('reads the request target %s as path %s', (target, path, search, a) => {
  const parsed = requestTarget(target);
  expect(parsed).toMatchObject({ path, search });
  expect(parsed.query.get('a') ?? '').toBe(a);
});
