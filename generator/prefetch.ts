import { readAhead } from './readAhead.ts';

/** A family's rows asked for ahead, and when the first of them (or its failure) has come. */
export interface Prefetched<Row> {
  rows: AsyncIterable<Row> | Iterable<Row>;
  /** Settles, never rejecting, once the first row, the end or a failure has come. */
  ready: Promise<void>;
}

/**
 * A family's rows, asked for ahead: the first row of an async stream and up to `ahead` more are read at
 * once, so the data they wait on (a database read, an indexed dataset) loads while the build does other
 * work, such as bundling, and a family with no more rows than that is read to its end (what its rows were
 * made from, such as a directory read once per build, can go before its pages render). A failure shows
 * when the rows are read, as it would have without the head start. Plain iterables hold no I/O to overlap
 * and are left as they are.
 */
export function prefetchRows<Row>(
  read: () => AsyncIterable<Row> | Iterable<Row>,
  ahead = 0,
): Prefetched<Row> {
  let rows: AsyncIterable<Row> | Iterable<Row>;
  try {
    rows = read();
  } catch (error) {
    return {
      rows: { [Symbol.asyncIterator]: () => ({ next: () => Promise.reject(error) }) },
      ready: Promise.resolve(),
    };
  }
  if (!(Symbol.asyncIterator in rows)) return { rows, ready: Promise.resolve() };
  const iterator = (ahead > 0 ? (readAhead(rows, ahead) as AsyncIterable<Row>) : rows)[
    Symbol.asyncIterator
  ]();
  const first = iterator.next();
  const ready = first.then(
    () => {},
    () => {}, // reported to whoever reads the rows
  );
  return {
    rows: {
      async *[Symbol.asyncIterator]() {
        for (let step = await first; !step.done; step = await iterator.next()) yield step.value;
      },
    },
    ready,
  };
}
