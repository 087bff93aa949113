/*
 * Points the harvest store at a local HTTP server that takes requests but never replies, and
 * checks that its three steps each settle as a failed result.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createDatabaseClient } from '../../core/database/client.ts';
import { databaseHarvestStore } from './store.ts';

describe('databaseHarvestStore', () => {
  it('gives a database call that does not answer in time up as a failure, for each of its steps', async () => {
    // The handler never ends a response, so a call can only settle through the store's time limit,
    // here 100 ms instead of the default 8,000.
    const server = createServer(() => {});
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const db = createDatabaseClient({
        url: `http://127.0.0.1:${port}`,
        anonKey: 'key',
        accessToken: 'token',
      });
      const store = databaseHarvestStore(db, 100);
      const draft = {
        title: 't',
        display_summary: 's',
        tag: 'g',
        image_url: 'https://i',
        full_link: 'https://l',
      };
      const results = await Promise.all([
        store.readKnownTitles(),
        store.findIdByLink('https://l'),
        store.insertDraft(draft),
      ]);
      expect(results.map((result) => result.ok)).toEqual([false, false, false]);
    } finally {
      // `close()` alone waits for connections still in use, so the unanswered ones are dropped
      // first.
      server.closeAllConnections();
      server.close();
    }
  });
});
