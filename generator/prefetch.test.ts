/*
 * Covers the head start that prefetchRows gives a stream: its first read begins before anyone asks
 * for rows, failures wait for the reader, and ready settles whatever happens. The sources record
 * what was read from them, so the tests can tell work done ahead from work done by the final
 * collect.
 */
import { expect, it } from 'vitest';
import { prefetchRows } from './prefetch.ts';

async function collect<Row>(rows: AsyncIterable<Row> | Iterable<Row>): Promise<Row[]> {
  const all: Row[] = [];
  for await (const row of rows) all.push(row);
  return all;
}

it('starts reading an async stream at once and then gives every row in order', async () => {
  const reads: string[] = [];
  async function* rows() {
    reads.push('load');
    yield 1;
    yield 2;
    yield 3;
  }
  const ahead = prefetchRows(rows);
  // With no ahead count, a single next() has run the generator up to its first yield, so the load
  // is recorded although no row has been consumed.
  await Promise.resolve();
  expect(reads).toEqual(['load']);
  expect(await collect(ahead.rows)).toEqual([1, 2, 3]);
});

it('reports a failing load only when the rows are read', async () => {
  // eslint-disable-next-line require-yield
  async function* rows(): AsyncGenerator<number> {
    throw new Error('the branch rows could not be read');
  }
  const ahead = prefetchRows(rows);
  // The load rejects during this wait. The handler behind ready absorbs that rejection, so it
  // surfaces only when collect awaits the first step.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await expect(collect(ahead.rows)).rejects.toThrow('the branch rows could not be read');
});

it('reports rows that fail before they start only when they are read', async () => {
  // This reader throws before returning any iterable, so the error must be caught around the call
  // itself.
  const ahead = prefetchRows((): number[] => {
    throw new Error('no catalogue');
  });
  await expect(collect(ahead.rows)).rejects.toThrow('no catalogue');
});

it('is ready once the first row has come, or the stream has failed or ended', async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  async function* slow() {
    await gate;
    yield 1;
  }
  // eslint-disable-next-line require-yield
  async function* failing(): AsyncGenerator<number> {
    throw new Error('the branch rows could not be read');
  }
  async function* empty(): AsyncGenerator<number> {}
  const ahead = prefetchRows(slow);
  let ready = false;
  void ahead.ready.then(() => (ready = true));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(ready).toBe(false);
  release();
  await ahead.ready;
  for (const rows of [failing, empty, () => [1, 2]])
    await expect(prefetchRows(rows).ready).resolves.toBeUndefined();
  expect(await collect(ahead.rows)).toEqual([1]);
});

// Reads at once come to the smaller of rows and ahead + 1. With 5 rows, one is taken and four are
// queued, so there is room for one more read, which finds the end. With 6, the queue is full at
// five and the end stays unseen.
it.each([
  { rows: 3, ahead: 5, readAtOnce: 3, ended: true },
  { rows: 5, ahead: 5, readAtOnce: 5, ended: true },
  { rows: 6, ahead: 5, readAtOnce: 6, ended: false },
  { rows: 8, ahead: 5, readAtOnce: 6, ended: false },
  { rows: 8, ahead: 0, readAtOnce: 1, ended: false },
])(
  'reads the first row and $ahead more at once: $rows rows end there only when they fit ($readAtOnce read)',
  async ({ rows, ahead: more, readAtOnce, ended }) => {
    const seen = { read: 0, ended: false };
    async function* source() {
      try {
        for (let row = 0; row < rows; row += 1) {
          await Promise.resolve();
          seen.read += 1;
          yield row;
        }
      } finally {
        seen.ended = true;
      }
    }
    const ahead = prefetchRows(source, more);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual({ read: readAtOnce, ended });
    expect(await collect(ahead.rows)).toEqual([...Array(rows).keys()]);
    expect(seen.ended).toBe(true);
  },
);
