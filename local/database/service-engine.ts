import { openEngine, type Engine, type EngineOptions } from '../../core/engine/engine.ts';
import { openEngineThread } from './engine-thread.ts';
import { queueEngine, type QueueOptions } from './engine-queue.ts';

/** How long a request waits for the engine before a 503, and how many may wait. */
export const ENGINE_QUEUE = { maxWaitMs: 5000, maxWaiting: 200 } as const;
/** Connections of the PostgreSQL pool (see openEngine); PGlite has one. */
const POSTGRES_SLOTS = 10;

/**
 * The engine as the database service uses it: PGlite on a thread of its own, PostgreSQL over its
 * pool, each behind a bounded queue, so a slow statement delays only the requests that need it.
 */
export async function openServiceEngine(
  options: EngineOptions,
  queue: Partial<Omit<QueueOptions, 'slots'>> = {},
): Promise<Engine> {
  const postgres = options.databaseUrl !== undefined;
  const engine = postgres ? await openEngine(options) : await openEngineThread(options);
  return queueEngine(engine, { ...ENGINE_QUEUE, ...queue, slots: postgres ? POSTGRES_SLOTS : 1 });
}
