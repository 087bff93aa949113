/*
 * Exercises readAhead with a slow counted source: order, the bound on reading ahead, where a
 * failure lands, and closing. The source notes each row just before yielding it and its own
 * closing in a finally block, so the tests can see what happens behind the reader's back.
 */
import { describe, expect, it } from 'vitest';
import { readAhead } from './readAhead.ts';

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** An async source of `count` rows that records how many it was asked for and whether it was closed. */
function source(count: number, failAt?: number) {
  const seen = { pulled: 0, closed: false };
  async function* rows() {
    try {
      for (let row = 0; row < count; row += 1) {
        await tick();
        if (row === failAt) throw new Error('the page could not be read');
        seen.pulled += 1;
        yield row;
      }
    } finally {
      seen.closed = true;
    }
  }
  return { rows: rows(), seen };
}

async function readAll(rows: AsyncIterable<number> | Iterable<number>): Promise<number[]> {
  const read: number[] = [];
  for await (const row of rows) read.push(row);
  return read;
}

describe('readAhead', () => {
  // A limit of 50 exceeds the 20 rows, so the queue never fills; a limit of 1 makes it fill after
  // each row.
  it.each([1, 3, 50])('gives every row in order, %i ahead', async (limit) => {
    const { rows } = source(20);
    expect(await readAll(readAhead(rows, limit))).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('reads the source while the reader is busy, but no more than the limit ahead', async () => {
    const { rows, seen } = source(100);
    const iterator = (readAhead(rows, 4) as AsyncIterable<number>)[Symbol.asyncIterator]();
    expect((await iterator.next()).value).toBe(0);
    // Twenty ticks would let far more than five rows through if the limit did not hold the source
    // back.
    for (let wait = 0; wait < 20; wait += 1) await tick();
    expect(seen.pulled).toBe(5); // the row given and four more
    expect((await iterator.next()).value).toBe(1);
    await iterator.return?.();
  });

  it('gives the rows read before a failure, then the failure', async () => {
    const { rows } = source(10, 6);
    const read: number[] = [];
    await expect(async () => {
      for await (const row of readAhead(rows, 3)) read.push(row);
    }).rejects.toThrow('the page could not be read');
    expect(read).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('closes the source when the reader stops early', async () => {
    const { rows, seen } = source(100);
    for await (const row of readAhead(rows, 4)) if (row === 2) break;
    // Closing is not awaited by the reader: the source's return() waits behind a read still under
    // way, so the flag may turn true a little later.
    await expect.poll(() => seen.closed).toBe(true);
    // Three rows were given and at most four read ahead, so seven is the most that can be pulled.
    expect(seen.pulled).toBeLessThan(10);
  });

  it('leaves a plain iterable as it is', () => {
    const rows = [1, 2, 3];
    expect(readAhead(rows, 2)).toBe(rows);
  });
});
