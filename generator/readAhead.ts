/**
 * A family's rows read up to `limit` ahead of the build's loop. The loop waits for a free worker between
 * batches, and without this a family whose rows come a page at a time from the database asked for its next
 * page only when the loop wanted its next row: the workers then sat idle for each page's round trip.
 * Rows come in their order; a failure of the source shows after the rows read before it. Plain iterables
 * hold no I/O to overlap and are left as they are.
 */
export function readAhead<Row>(
  rows: AsyncIterable<Row> | Iterable<Row>,
  limit: number,
): AsyncIterable<Row> | Iterable<Row> {
  if (!(Symbol.asyncIterator in rows)) return rows;
  return { [Symbol.asyncIterator]: () => ahead(rows[Symbol.asyncIterator](), Math.max(1, limit)) };
}

async function* ahead<Row>(source: AsyncIterator<Row>, limit: number): AsyncGenerator<Row> {
  const queue: Row[] = [];
  let ended = false;
  let stopped = false;
  let failure: { error: unknown } | null = null;
  let rowCame: (() => void) | null = null;
  let roomMade: (() => void) | null = null;
  const signal = (wake: (() => void) | null) => wake?.();

  void (async () => {
    try {
      while (!stopped) {
        if (queue.length >= limit) {
          await new Promise<void>((resolve) => (roomMade = resolve));
          continue;
        }
        const step = await source.next();
        if (step.done) break;
        queue.push(step.value);
        signal(rowCame);
        rowCame = null;
      }
    } catch (error) {
      failure = { error };
    }
    ended = true;
    signal(rowCame);
    rowCame = null;
  })();

  try {
    for (;;) {
      if (queue.length > 0) {
        const row = queue.shift() as Row;
        signal(roomMade);
        roomMade = null;
        yield row;
        continue;
      }
      if (failure) throw (failure as { error: unknown }).error;
      if (ended) return;
      await new Promise<void>((resolve) => (rowCame = resolve));
    }
  } finally {
    // The loop stopped early (a failed build): the source is let go once its current read settles.
    if (!ended) {
      stopped = true;
      signal(roomMade);
      void source.return?.()?.catch(() => {});
    }
  }
}
