/*
 * Checks that a server's connection cap counts each client address separately and frees a place
 * when a connection closes. One helper occupies places with unfinished requests, while the other
 * sends a complete request and reports what came back. Several loopback source addresses play the
 * different clients, so the machine must allow binding to them.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { serveHandler, type RunningServer } from './server.ts';

const CAP = 5;
let server: RunningServer;
beforeAll(async () => {
  server = await serveHandler('Capped server', (_, response) => void response.writeHead(200).end('fine'), {
    port: 0,
    maxConnectionsPerAddress: CAP,
  });
});
afterAll(() => server?.close());

/** A connection from a loopback address of our choosing that sends half a request and waits. */
function halfSent(localAddress: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: server.port, localAddress }, () => {
      // The blank line that ends the headers is left out, so the server keeps waiting and the
      // connection stays counted.
      socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

/** What a full request from `localAddress` gets: the reply's first line, or "closed". */
function ask(localAddress: string): Promise<string> {
  return new Promise((resolve) => {
    let reply = '';
    const socket = connect({ host: '127.0.0.1', port: server.port, localAddress }, () =>
      socket.write('GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    );
    socket.on('data', (chunk) => (reply += chunk.toString()));
    // A reset is an expected outcome here: without a listener the error would be thrown, and
    // "close" follows it to settle the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(reply === '' ? 'closed' : (reply.split('\r\n')[0] as string)));
  });
}

it('closes connections past the cap of one address, and only of that address, until it lets go', async () => {
  const held = await Promise.all(Array.from({ length: CAP }, () => halfSent('127.0.0.5')));
  expect(await ask('127.0.0.5')).toBe('closed');
  expect(await ask('127.0.0.6')).toBe('HTTP/1.1 200 OK');
  held[0]?.destroy();
  // The server lowers its count in its own "close" event, which comes a little after the destroy
  // on this side.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await ask('127.0.0.5')).toBe('HTTP/1.1 200 OK');
  for (const socket of held) socket.destroy();
});
