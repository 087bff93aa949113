import type { BuildContext } from '../info/frame/page.ts';

/**
 * What each family holds of the data read once per build: its `rows` get a context through which that data
 * hands over a way to let it go, called once the family has read all its rows.
 */
export class DataHolds {
  private readonly releases = new Map<string, (() => void)[]>();

  constructor(private readonly context: BuildContext) {}

  contextOf(holder: string): BuildContext {
    return {
      ...this.context,
      holdForRows: (release) => {
        const list = this.releases.get(holder);
        if (list) list.push(release);
        else this.releases.set(holder, [release]);
      },
    };
  }

  /** The rows of a family, read with its context; when they end, what they held is let go. */
  rowsOf<Row>(
    holder: string,
    read: (ctx: BuildContext) => AsyncIterable<Row> | Iterable<Row>,
  ): AsyncIterable<Row> | Iterable<Row> {
    const rows = read(this.contextOf(holder));
    if (!(Symbol.asyncIterator in rows)) return rows;
    const release = () => this.release(holder);
    return (async function* () {
      try {
        yield* rows;
      } finally {
        release();
      }
    })();
  }

  release(holder: string) {
    const list = this.releases.get(holder);
    this.releases.delete(holder);
    for (const release of list ?? []) release();
  }

  releaseAll() {
    for (const holder of [...this.releases.keys()]) this.release(holder);
  }
}
