/*
 * Feeds already parsed bodies straight to conversionAnswerOf for the reading rules, and uses a
 * real local server only for the timeout, which needs an actual pending request.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { conversionAnswerOf, requestConversion } from './conversionService.ts';

/**
 * What feedItemOf returns when no field is usable; the rows below override just the fields they
 * are about.
 */
const empty = { title: '', link: '', description: '', thumbnail: '', enclosureLink: '' };

describe('conversion replies', () => {
  it.each([
    [
      'status "ok" with items',
      { status: 'ok', items: [{ title: 'T', link: 'L' }] },
      [{ ...empty, title: 'T', link: 'L' }],
    ],
    ['status "ok" without items', { status: 'ok' }, []],
    ['items that is not a list', { status: 'ok', items: { title: 'T' } }, []],
    [
      'fields that are not text count as absent',
      { status: 'ok', items: [{ title: 7, enclosure: { link: ['x'] }, thumbnail: null }, 'junk'] },
      [empty, empty],
    ],
    [
      'the enclosure link',
      { status: 'ok', items: [{ enclosure: { link: 'https://i/1.jpg' }, thumbnail: 'https://t' }] },
      [{ ...empty, enclosureLink: 'https://i/1.jpg', thumbnail: 'https://t' }],
    ],
  ])('reads %s', (_, body, items) => {
    expect(conversionAnswerOf(body)).toEqual({ kind: 'items', items });
  });

  // The match is case-sensitive, so "OK" is refused, and null or an array is read as a record
  // without a status.
  it.each([[{ status: 'error' }], [{ status: 'OK' }], [null], [[]]])(
    'skips a reply whose status is not "ok": %j',
    (body) => {
      expect(conversionAnswerOf(body).kind).toBe('skipped');
    },
  );

  it('gives up on a converter that does not answer in time', async () => {
    // The handler never writes a reply, so only the timeout signal can end the request.
    const server = createServer(() => {});
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const answer = await requestConversion(`http://127.0.0.1:${port}/v1/api.json`, { timeoutMs: 100 });
      // For another kind this expression is false, which also fails the comparison.
      expect(answer.kind === 'failed' && answer.error.name).toBe('TimeoutError');
    } finally {
      // Drops sockets still held by the unanswered request, which could otherwise keep the server
      // from finishing its close.
      server.closeAllConnections();
      server.close();
    }
  });
});
