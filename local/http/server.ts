import { createServer, type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';

/** A local server as its starter hands it back; port 0 at start means a free port was picked. */
export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface ListenOptions {
  port: number;
  /** Loopback unless told otherwise. */
  host?: string;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void | Promise<void>;

/**
 * Wraps a request handler so that no request can end the process: whatever it throws or rejects
 * with is logged once under `name` and answered with a bare 500 (no internal text).
 */
export function neverDie(name: string, handler: Handler): RequestListener {
  return (request, response) => {
    const fail = (error: unknown) => {
      console.error(`${name} error:`, error);
      if (response.headersSent) response.destroy();
      else response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' }).end('Internal error');
    };
    try {
      const pending = handler(request, response);
      if (pending) pending.catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}

/** Serves a handler, guarded by `neverDie`, until `close`. */
export async function serveHandler(
  name: string,
  handler: Handler,
  options: ListenOptions,
): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer(neverDie(name, handler));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // A failing accept (too many open files, say) must not end the process either.
  server.on('error', (error) => console.error(`${name} error:`, error));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** Serves a Hono app the same way; the app's own `onError` shapes its 500 replies. */
export function serveApp(name: string, app: Hono, options: ListenOptions): Promise<RunningServer> {
  return serveHandler(name, getRequestListener(app.fetch), options);
}

/**
 * The path and query of a request target, read without `new URL` (which takes `//x` for a host
 * and throws on some targets). The path stays percent-encoded.
 */
export function requestTarget(target: string | undefined): {
  path: string;
  /** The raw query with its "?", or "". */
  search: string;
  query: URLSearchParams;
} {
  const text = target ?? '/';
  const mark = text.indexOf('?');
  const path = mark < 0 ? text : text.slice(0, mark);
  const search = mark < 0 || mark === text.length - 1 ? '' : text.slice(mark);
  return {
    path: path.startsWith('/') ? path : `/${path}`,
    search,
    query: new URLSearchParams(search),
  };
}
