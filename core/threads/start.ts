import { Worker } from 'node:worker_threads';

const ENTRY = new URL('./entry.mjs', import.meta.url);

/** A worker thread running the TypeScript module `module`, which reads `data` as `workerData.data`. */
export function startThread(module: URL, data: unknown): Worker {
  return new Worker(ENTRY, { workerData: { entry: module.href, data } });
}
