import { createReadStream, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { contentTypeOf } from './contentTypes.ts';
import { resolveRequest } from './resolveRequest.ts';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves a generated site folder the way a static host would; port 0 picks a free port. */
export async function startStaticServer(options: {
  root: string;
  port?: number;
  host?: string;
}): Promise<StaticServer> {
  const root = resolve(options.root);
  const server = createServer((request, response) => handle(root, request, response));
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port, address } = server.address() as AddressInfo;
  return {
    url: `http://${address}:${port}`,
    port,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function handle(root: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response
      .writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' })
      .end('Method Not Allowed');
    return;
  }
  const url = new URL(request.url ?? '/', 'http://host');
  const decision = resolveRequest(root, url.pathname, url.search);
  if (decision.kind === 'redirect') {
    response.writeHead(301, { location: decision.location }).end();
    return;
  }
  if (decision.kind === 'not-found') {
    sendNotFound(root, request, response);
    return;
  }
  const stream = createReadStream(decision.file);
  stream.once('open', () => {
    response.writeHead(200, {
      'content-type': contentTypeOf(decision.file),
      'cache-control': cacheControlOf(url.pathname),
      'x-content-type-options': 'nosniff',
    });
    if (request.method === 'HEAD') {
      stream.destroy();
      response.end();
    } else stream.pipe(response);
  });
  stream.once('error', () => sendNotFound(root, request, response));
}

function sendNotFound(root: string, request: IncomingMessage, response: ServerResponse) {
  if (response.headersSent) return void response.end();
  let page: Buffer;
  try {
    page = readFileSync(join(root, '404.html'));
  } catch {
    page = Buffer.from('Not found');
  }
  response.writeHead(404, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  response.end(request.method === 'HEAD' ? undefined : page);
}

/** Hashed bundles never change under their name; pages do with every generation. */
const cacheControlOf = (path: string) =>
  path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
