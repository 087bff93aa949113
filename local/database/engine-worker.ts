// The embedded engine on a thread of its own (started by engine-thread.ts): a statement that runs
// for seconds holds this thread only, never the servers of the main one.
import { parentPort, workerData } from 'node:worker_threads';
import { openEngine, type EngineOptions, type Queryable } from '../../core/engine/engine.ts';
import type { EngineReply, EngineRequest } from './engine-thread.ts';

const port = parentPort;
if (!port) throw new Error('engine-worker.ts runs only as a worker thread');
const options = (workerData as { data: EngineOptions }).data;

interface OpenTransaction {
  tx: Queryable;
  finish(commit: boolean): void;
  done: Promise<unknown>;
}

const ROLLBACK = new Error('rolled back');
const transactions = new Map<number, OpenTransaction>();

try {
  const engine = await openEngine(options);
  const send = (reply: EngineReply) => port.postMessage(reply);
  port.postMessage({ kind: 'ready', engine: engine.kind });

  /** Opens transaction `id`, which stays open until its `end` message. */
  const begin = (id: number): Promise<number> =>
    new Promise((resolve, reject) => {
      let finish: (commit: boolean) => void = () => undefined;
      const held = new Promise<void>((done, undo) => {
        finish = (commit) => (commit ? done() : undo(ROLLBACK));
      });
      const done = engine.transaction(async (tx) => {
        transactions.set(id, { tx, finish, done });
        resolve(id);
        await held;
      });
      done.catch((error: unknown) => {
        if (!transactions.has(id)) reject(error);
      });
    });

  const handle = async (request: EngineRequest): Promise<unknown> => {
    switch (request.kind) {
      case 'query': {
        const target = request.tx === null ? engine : transactions.get(request.tx)?.tx;
        if (!target) throw new Error(`no open transaction ${request.tx}`);
        return (await target.query(request.sql, request.params)).rows;
      }
      case 'queryAfter': {
        const { setup, sql, params } = request;
        if (engine.queryAfter) return (await engine.queryAfter(setup, sql, params)).rows;
        return engine.transaction(async (tx) => {
          await tx.query(setup.sql, setup.params);
          return (await tx.query(sql, params)).rows;
        });
      }
      case 'begin':
        return begin(request.tx);
      case 'end': {
        const open = transactions.get(request.tx);
        if (!open) throw new Error(`no open transaction ${request.tx}`);
        open.finish(request.commit);
        try {
          await open.done;
        } catch (error) {
          if (error !== ROLLBACK) throw error;
        } finally {
          transactions.delete(request.tx);
        }
        return null;
      }
      case 'close':
        await engine.close();
        return null;
    }
  };

  // One request after another, in the order sent: the main thread sends a transaction's `begin`
  // and its first statement together, without waiting in between (one crossing fewer).
  let previous: Promise<void> = Promise.resolve();
  port.on('message', (request: EngineRequest) => {
    previous = previous.then(() =>
      handle(request).then(
        (value) => send({ id: request.id, ok: true, value }),
        (error: unknown) => send({ id: request.id, ok: false, error: plainError(error) }),
      ),
    );
  });
} catch (error) {
  port.postMessage({ kind: 'failed', error: plainError(error) });
}

/** An error as plain fields, which cross the thread boundary (class and stack do not). */
function plainError(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return { message: String(error) };
  const fields: Record<string, unknown> = { message: error.message };
  for (const [key, value] of Object.entries(error)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) fields[key] = value;
  }
  return fields;
}
