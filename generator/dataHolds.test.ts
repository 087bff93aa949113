/*
 * Shows when data read once per build is kept and when it is let go, by numbering its reads.
 * Asking for the data again gives `read` 1 while a family still holds it, and 2 once the last hold
 * is released and it has to be read anew. The cases cover rows that end, fail or are abandoned,
 * and a plain list.
 */
import { describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../core/database/client.ts';
import { oncePerBuild } from '../info/frame/oncePerBuild.ts';
import type { BuildContext } from '../info/frame/page.ts';
import { TOP_BANKS } from '../banks/catalogue/topBanks.ts';
import { DataHolds } from './dataHolds.ts';

/**
 * Families receive a spread copy of this object while the tests ask with the object itself; both
 * carry the same `db`, `settings` and `catalogue` references.
 */
const context = {
  settings: {},
  generatedAt: '2026-12-25T00:00:00.000Z',
  db: {} as DatabaseClient,
  catalogue: TOP_BANKS,
} as unknown as BuildContext;

/** Data read once per build, counting its reads, and a family's rows made from it. */
function shared() {
  // The counter belongs to one `shared()` call, so each test starts counting from 1.
  let reads = 0;
  const data = oncePerBuild(async () => ({ read: ++reads, rows: [1, 2, 3] }));
  // Being a generator, it asks for the data only at the first `next()`. With `fail` it yields 1
  // and throws at row 2, when the data is already held.
  async function* rows(ctx: BuildContext, fail = false) {
    const { rows: list } = await data(ctx);
    for (const row of list) {
      if (fail && row === 2) throw new Error('the rows could not be read');
      yield row;
    }
  }
  return { data, rows, reads: () => reads };
}

async function readAll(rows: AsyncIterable<number> | Iterable<number>) {
  const all: number[] = [];
  for await (const row of rows) all.push(row);
  return all;
}

describe('DataHolds', () => {
  it('keeps the data until the last family reading it has all its rows, then lets it go', async () => {
    const { data, rows, reads } = shared();
    const holds = new DataHolds(context);
    const first = holds.rowsOf('first', (ctx) => rows(ctx));
    const second = holds.rowsOf('second', (ctx) => rows(ctx));
    // Taken by hand so that this family can pause after one row; `readAll` would run it to its
    // end.
    const secondRows = (second as AsyncIterable<number>)[Symbol.asyncIterator]();
    await secondRows.next(); // the second family has asked for the data and is still reading
    expect(await readAll(first)).toEqual([1, 2, 3]);
    // The first family has released its hold, but the paused second one keeps the data, so this is
    // still read 1.
    expect((await data(context)).read).toBe(1);
    // Wraps the iterator already under way, so reading resumes at row 2 and its end releases the
    // last hold.
    await readAll({ [Symbol.asyncIterator]: () => secondRows });
    expect((await data(context)).read).toBe(2);
    expect(reads()).toBe(2);
  });

  it.each([
    {
      case: 'rows that fail',
      end: async (holds: DataHolds, rows: ReturnType<typeof shared>['rows']) => {
        await expect(readAll(holds.rowsOf('family', (ctx) => rows(ctx, true)))).rejects.toThrow(
          'could not be read',
        );
      },
    },
    {
      case: 'a build that stops before the rows end',
      end: async (holds: DataHolds, rows: ReturnType<typeof shared>['rows']) => {
        const iterator = (holds.rowsOf('family', (ctx) => rows(ctx)) as AsyncIterable<number>)[
          Symbol.asyncIterator
        ]();
        await iterator.next();
        // The paused generator has not reached its `finally`, so only this call can release the
        // hold.
        holds.releaseAll();
      },
    },
  ])('lets the data go after $case', async ({ end }) => {
    const { data, rows } = shared();
    const holds = new DataHolds(context);
    await end(holds, rows);
    // Each case caused read 1 itself; a 2 here proves that the data was gone.
    expect((await data(context)).read).toBe(2);
  });

  it('holds the data of rows given as a plain list until the family is released', async () => {
    const { data } = shared();
    const holds = new DataHolds(context);
    // A plain list comes back as it is, with no end that `rowsOf` could notice, so the hold lasts
    // until `release` is called with the same name.
    const list = holds.rowsOf('family', (ctx) => {
      void data(ctx);
      return [1];
    });
    expect(list).toEqual([1]);
    expect((await data(context)).read).toBe(1);
    holds.release('family');
    expect((await data(context)).read).toBe(2);
  });
});
