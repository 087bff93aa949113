import type { Worker } from 'node:worker_threads';
import type { Engine, EngineOptions, Queryable, Setup } from '../../core/engine/engine.ts';
import { startThread } from '../../core/threads/start.ts';

export type EngineRequest =
  | { id: number; kind: 'query'; tx: number | null; sql: string; params?: unknown[] }
  | { id: number; kind: 'queryAfter'; setup: Setup; sql: string; params?: unknown[] }
  | { id: number; kind: 'begin'; tx: number }
  | { id: number; kind: 'end'; tx: number; commit: boolean }
  | { id: number; kind: 'close' };

export type EngineReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: Record<string, unknown> };

type Started = { kind: 'ready'; engine: Engine['kind'] } | { kind: 'failed'; error: Record<string, unknown> };

type Body<R> = R extends unknown ? Omit<R, 'id'> : never;

/**
 * An engine whose statements run on a worker thread (engine-worker.ts). The embedded engine runs a
 * statement without yielding; on a thread of its own, the servers of this one go on answering.
 */
export async function openEngineThread(options: EngineOptions): Promise<Engine> {
  const worker = startThread(new URL('./engine-worker.ts', import.meta.url), options);
  const started = await new Promise<Started>((resolve, reject) => {
    const stopped = (code: number) => reject(new Error(`the engine thread stopped (exit code ${code})`));
    worker.once('message', (message: Started) => {
      worker.off('error', reject);
      worker.off('exit', stopped);
      resolve(message);
    });
    worker.once('error', reject);
    worker.once('exit', stopped);
  });
  if (started.kind === 'failed') {
    await worker.terminate();
    throw asError(started.error);
  }
  return threadEngine(worker, started.engine);
}

function threadEngine(worker: Worker, kind: Engine['kind']): Engine {
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  let nextTransaction = 1;
  let gone: Error | undefined;
  worker.on('message', (reply: EngineReply) => {
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (reply.ok) waiting?.resolve(reply.value);
    else waiting?.reject(asError(reply.error));
  });
  const stop = (error: Error) => {
    // A lost engine thread answers what waited on it as a lost connection (a 503 to callers).
    gone = Object.assign(new Error('the database engine stopped'), { code: '08006', cause: error });
    for (const waiting of pending.values()) waiting.reject(gone);
    pending.clear();
  };
  worker.on('error', stop);
  worker.on('exit', (code) => stop(new Error(`exit code ${code}`)));

  const call = (request: Body<EngineRequest>): Promise<unknown> => {
    if (gone) return Promise.reject(gone);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  };
  const queryIn =
    (tx: number | null): Queryable['query'] =>
    async <T>(sql: string, params?: unknown[]) => ({
      rows: (await call({ kind: 'query', tx, sql, ...(params ? { params } : {}) })) as T[],
    });

  return {
    kind,
    query: queryIn(null),
    async transaction(fn) {
      const tx = nextTransaction++;
      // Not awaited: the thread runs requests in order, so the first statement follows at once;
      // a failed begin fails that statement too.
      const begun = call({ kind: 'begin', tx });
      begun.catch(() => undefined);
      let value;
      try {
        value = await fn({ query: queryIn(tx) });
        await begun;
      } catch (error) {
        await call({ kind: 'end', tx, commit: false }).catch(() => undefined);
        throw error;
      }
      await call({ kind: 'end', tx, commit: true });
      return value;
    },
    // One crossing where a transaction of settings and one statement takes three.
    queryAfter: async <T>(setup: Setup, sql: string, params?: unknown[]) => ({
      rows: (await call({ kind: 'queryAfter', setup, sql, ...(params ? { params } : {}) })) as T[],
    }),
    async close() {
      await call({ kind: 'close' }).catch(() => undefined);
      await worker.terminate();
    },
  };
}

function asError(fields: Record<string, unknown>): Error {
  return Object.assign(new Error(String(fields.message ?? 'engine error')), fields);
}
