import type { Engine, Setup } from '../../core/engine/engine.ts';

export interface QueueOptions {
  /** Requests the engine serves at once (PGlite has one connection). */
  slots: number;
  /** Longest a request waits for a slot before it is refused. */
  maxWaitMs: number;
  /** Most requests waiting at once; one more is refused at once. */
  maxWaiting: number;
}

/**
 * Refusal of a request that found the engine busy. Its SQLSTATE (too_many_connections) makes
 * every route answer it as PostgREST answers an exhausted pool: 503 with its error shape.
 */
export class EngineBusy extends Error {
  readonly code = '53300';
  readonly hint = 'Try again in a few seconds.';
  constructor() {
    super('The database is busy; the request waited too long for it');
  }
}

/** `engine` behind a bounded queue: work waits for one of `slots`, in order, or is refused. */
export function queueEngine(engine: Engine, options: QueueOptions): Engine {
  let active = 0;
  const waiting: { start(): void; timer: NodeJS.Timeout }[] = [];

  const acquire = (): Promise<void> => {
    if (active < options.slots) {
      active += 1;
      return Promise.resolve();
    }
    if (waiting.length >= options.maxWaiting) return Promise.reject(new EngineBusy());
    return new Promise((resolve, reject) => {
      const entry = {
        start: () => {
          clearTimeout(entry.timer);
          resolve();
        },
        timer: setTimeout(() => {
          waiting.splice(waiting.indexOf(entry), 1);
          reject(new EngineBusy());
        }, options.maxWaitMs),
      };
      waiting.push(entry);
    });
  };
  const release = () => {
    const next = waiting.shift();
    if (next) next.start();
    else active -= 1;
  };
  const inSlot = async <T>(work: () => Promise<T>): Promise<T> => {
    await acquire();
    try {
      return await work();
    } finally {
      release();
    }
  };

  return {
    kind: engine.kind,
    query: (sql, params) => inSlot(() => engine.query(sql, params)),
    transaction: (fn) => inSlot(() => engine.transaction(fn)),
    ...(engine.queryAfter && {
      queryAfter: <T>(setup: Setup, sql: string, params?: unknown[]) =>
        inSlot(() => engine.queryAfter!<T>(setup, sql, params)),
    }),
    close: () => engine.close(),
  };
}
