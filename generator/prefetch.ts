/**
 * A family's rows, asked for ahead: the first row of an async stream is requested at once, so the data it
 * waits on (a database read, an indexed dataset) loads while the build does other work, such as bundling.
 * A failure shows when the rows are read, as it would have without the head start. Plain iterables hold
 * no I/O to overlap and are left as they are.
 */
export function prefetchRows<Row>(
  read: () => AsyncIterable<Row> | Iterable<Row>,
): AsyncIterable<Row> | Iterable<Row> {
  let rows: AsyncIterable<Row> | Iterable<Row>;
  try {
    rows = read();
  } catch (error) {
    return { [Symbol.asyncIterator]: () => ({ next: () => Promise.reject(error) }) };
  }
  if (!(Symbol.asyncIterator in rows)) return rows;
  const iterator = rows[Symbol.asyncIterator]();
  const first = iterator.next();
  first.catch(() => {}); // reported to whoever reads the rows
  return {
    async *[Symbol.asyncIterator]() {
      for (let step = await first; !step.done; step = await iterator.next()) yield step.value;
    },
  };
}
