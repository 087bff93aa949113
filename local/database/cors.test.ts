/*
 * Holds `serviceCors` to the behaviour of Hono's own CORS middleware by comparing real replies.
 * Two servers run the same routes with the same options and differ only in the middleware. Each
 * case sends one request to both, and the replies must match in everything except the date, so
 * Hono's middleware supplies the expected values and none are written out here.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { serveApp, type RunningServer } from '../http/server.ts';
import { rawRequest, type RawReply } from '../http/rawRequest.ts';
import { serviceCors, type ServiceCorsOptions } from './cors.ts';

const ALLOWED = 'http://127.0.0.1:8080';
const options: ServiceCorsOptions = {
  // Echoes the one allowed origin and gives null for any other, including the empty string passed
  // for a request without an `Origin` header.
  origin: (origin) => (origin === ALLOWED ? origin : null),
  allowHeaders: ['apikey', 'authorization', 'content-type'],
  allowMethods: ['GET', 'POST', 'OPTIONS'],
  exposeHeaders: ['Content-Range', 'Retry-After'],
  maxAge: 600,
};

/** The same routes behind either middleware, so every difference in a reply is the middleware's. */
function app(middleware: MiddlewareHandler): Hono {
  const routes = new Hono();
  // Registered before the routes so that it wraps them all, along with the error and not-found
  // replies.
  routes.use('*', middleware);
  routes.get('/rows', (c) => {
    c.header('Content-Range', '0-1/*');
    // The text has characters of several bytes each, so a length counted in characters would
    // differ from the length in bytes.
    return c.body('[{"n":1.5,"x":null,"name":"Ślą ₹ 分行"},{}]', 200, {
      'Content-Type': 'application/json; charset=utf-8',
    });
  });
  routes.get('/empty', (c) => c.body('[]', 200, { 'Content-Type': 'application/json; charset=utf-8' }));
  routes.get('/none', (c) => c.body(null, 204));
  // Byte 255 cannot occur in UTF-8, so a body that passed through text on its way would come out
  // changed.
  routes.get('/bytes', (c) =>
    c.body(new Uint8Array([0, 255, 10]), 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': '3',
    }),
  );
  routes.get('/refused', (c) => c.json({ code: 'PGRST301', message: 'Invalid API key' }, 401));
  // The thrown error is turned into a 500 by `onError`, which lets the table check the headers of
  // a failed route as well.
  routes.get('/fails', () => {
    throw new Error('boom');
  });
  routes.onError((_error, c) => c.json({ code: 'PGRST000', message: 'Internal error' }, 500));
  routes.notFound((c) => c.json({ code: 'PGRST000', message: 'Not found' }, 404));
  return routes;
}

let library: RunningServer;
let ours: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the two servers can run side by side.
  library = await serveApp('Library CORS', app(cors(options)), { port: 0 });
  ours = await serveApp('Service CORS', app(serviceCors(options)), { port: 0 });
});
afterAll(async () => {
  await library?.close();
  await ours?.close();
});

/** A reply without its date, which differs between any two replies. */
function comparable(reply: RawReply): RawReply {
  const { date: _date, ...headers } = reply.headers;
  return { ...reply, headers };
}

/**
 * What a browser sends ahead of a cross-origin POST with these headers; the server has to answer
 * it without a route for OPTIONS.
 */
const preflight = {
  method: 'OPTIONS',
  headers: {
    origin: ALLOWED,
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'apikey,content-type',
  },
};

// The origin varies between allowed, foreign and absent, because the headers depend on it. The
// other rows vary the kind of response: empty, binary, refused, failed, unrouted, HEAD and
// preflight.
it.each([
  ['/rows', { headers: { origin: ALLOWED } }],
  ['/rows', { headers: { origin: 'https://elsewhere.example' } }],
  ['/rows', {}],
  ['/empty', { headers: { origin: ALLOWED } }],
  ['/none', { headers: { origin: ALLOWED } }],
  ['/bytes', { headers: { origin: ALLOWED } }],
  ['/refused', { headers: { origin: ALLOWED } }],
  ['/fails', { headers: { origin: ALLOWED } }],
  ['/missing', { headers: { origin: ALLOWED } }],
  ['/rows', { method: 'HEAD', headers: { origin: ALLOWED } }],
  ['/rows', preflight],
  ['/rows', { ...preflight, headers: { ...preflight.headers, origin: 'https://elsewhere.example' } }],
] as const)('answers %s (%j) exactly as the CORS middleware of the library does', async (path, request) => {
  const expected = comparable(await rawRequest(library.url, path, request));
  const actual = comparable(await rawRequest(ours.url, path, request));
  expect(actual).toEqual(expected);
});
