/*
 * Answers GET and HEAD requests from a site folder. `handle` has `resolveRequest` turn the path
 * into a file, a redirect or a not-found decision, then streams the file, compressed where the
 * request and the type allow it. Status and headers wait until the file has opened, so a file that
 * cannot be opened still becomes a 404 through `sendNotFound`.
 */
import { createReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { pipeline } from 'node:stream';
import { encoder, replyEncoding } from './compression.ts';
import { contentTypeOf } from '../../core/contentTypes.ts';
import { resolveRequest } from './resolveRequest.ts';
import { requestTarget, serveHandler, type RunningServer } from '../http/server.ts';

export type StaticServer = RunningServer;

/**
 * Serves a generated site folder the way a static host would; port 0 picks a free port. `root` may be
 * a function giving the folder of the current build: it is read once per request, so that a reply
 * comes from one build while a newer one is put in place.
 */
export async function startStaticServer(options: {
  root: string | (() => string);
  port?: number;
  host?: string;
}): Promise<StaticServer> {
  // A fixed folder is wrapped in a function, so both forms are read in the same way on each
  // request.
  const rootOf = typeof options.root === 'string' ? () => options.root as string : options.root;
  return serveHandler('Site host', (request, response) => handle(resolve(rootOf()), request, response), {
    port: options.port ?? 0,
    host: options.host,
  });
}

async function handle(root: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response
      .writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' })
      .end('Method Not Allowed');
    return;
  }
  const target = requestTarget(request.url);
  const decision = await resolveRequest(root, target.path, target.search);
  if (decision.kind === 'redirect') {
    response.writeHead(301, { location: decision.location }).end();
    return;
  }
  if (decision.kind === 'not-found') {
    await sendNotFound(root, request, response);
    return;
  }
  const stream = createReadStream(decision.file);
  stream.once('open', () => {
    const type = contentTypeOf(decision.file);
    const encoding = replyEncoding(request.headers['accept-encoding'], type);
    response.writeHead(200, {
      'content-type': type,
      'cache-control': cacheControlOf(target.path),
      'x-content-type-options': 'nosniff',
      ...encoding.headers,
    });
    // The file was opened only to confirm it and to send the headers a GET would get; destroying
    // the stream closes it unread.
    if (request.method === 'HEAD') {
      stream.destroy();
      response.end();
    } else if (encoding.coding) pipeline(stream, encoder(encoding.coding), response, () => {});
    else stream.pipe(response);
  });
  // Before `open` this gives the 404 page. Once the headers are out no second status can be sent,
  // so `sendNotFound` only ends the reply.
  stream.once('error', () => void sendNotFound(root, request, response));
}

async function sendNotFound(root: string, request: IncomingMessage, response: ServerResponse) {
  if (response.headersSent) return void response.end();
  // A site without its own `404.html` still answers 404, with these two words as the body.
  const page = await readFile(join(root, '404.html')).catch(() => Buffer.from('Not found'));
  // Checked again because headers may have gone out during the read, and a second `writeHead`
  // would throw.
  if (response.headersSent) return void response.end();
  const type = 'text/html; charset=utf-8';
  const encoding = replyEncoding(request.headers['accept-encoding'], type);
  // `no-cache` makes browsers ask again, so an address that a later build fills does not stay
  // missing.
  response.writeHead(404, { 'content-type': type, 'cache-control': 'no-cache', ...encoding.headers });
  if (request.method === 'HEAD') response.end();
  else if (encoding.coding) encoder(encoding.coding).end(page).pipe(response);
  else response.end(page);
}

/** Hashed bundles never change under their name; pages do with every generation. */
const cacheControlOf = (path: string) =>
  path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
