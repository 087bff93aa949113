import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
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
  /** Most connections one client address may hold open at once (default `MAX_CONNECTIONS_PER_ADDRESS`). */
  maxConnectionsPerAddress?: number;
}

/**
 * Far above what a browser opens to one host (six) or a test's client pool, far below the process's
 * file limit: one client holding thousands of half-sent requests cannot lock everyone else out.
 */
export const MAX_CONNECTIONS_PER_ADDRESS = 256;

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
  capConnectionsPerAddress(server, options.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS);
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

/** Closes a new connection at once while its address already holds `cap` open ones. */
function capConnectionsPerAddress(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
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
