/*
 * Turns a Hono app into a running HTTP server and hands back its address and a way to stop it.
 */
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import type { AddressInfo } from 'node:net';

export interface RunningStandIn {
  url: string;
  port: number;
  close: () => Promise<void>;
}

/** Serves a Hono app on loopback (port 0 picks a free port) until `close`. */
export async function listenHono(app: Hono, port: number, host = '127.0.0.1'): Promise<RunningStandIn> {
  // An error before listening, such as a port already in use, rejects here instead of going
  // unhandled.
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const started = serve({ fetch: app.fetch, port, hostname: host }, () => resolve(started));
    started.once('error', reject);
  });
  // With port 0 the real number is known only after listening.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Idle keep-alive connections could otherwise delay the close callback.
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
