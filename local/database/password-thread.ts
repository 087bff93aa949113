/*
 * Hands scrypt work to one long-lived worker thread and matches its replies to callers by id.
 * `scryptApart` records the caller in `pending` and posts the request; the message handler set up
 * in `start` settles that promise. When the thread fails or exits, the callers still waiting are
 * rejected and the next call starts a new thread.
 */
import type { ScryptOptions } from 'node:crypto';
import type { Worker } from 'node:worker_threads';
import { startThread } from '../../core/threads/start.ts';
import type { HashReply } from './password-worker.ts';

let worker: Worker | undefined;
const pending = new Map<number, { resolve(key: Buffer): void; reject(error: Error): void }>();
let nextId = 1;

/**
 * scrypt on the hashing thread, one derivation after another. The thread is started on first use
 * and holds the process open only while a derivation is pending.
 */
export function scryptApart(
  password: string,
  salt: Buffer,
  keyLength: number,
  options: ScryptOptions,
): Promise<Buffer> {
  const thread = (worker ??= start());
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    // Only the step from none to one pending needs `ref`; the handler calls `unref` when the count
    // is back at zero.
    if (pending.size === 1) thread.ref();
    thread.postMessage({ id, password, salt, keyLength, options });
  });
}

function start(): Worker {
  const thread = startThread(new URL('./password-worker.ts', import.meta.url), null);
  thread.unref();
  thread.on('message', (reply: HashReply) => {
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (pending.size === 0) thread.unref();
    // A Buffer crosses threads as a plain Uint8Array, so it is wrapped again for callers that need
    // Buffer methods.
    if (reply.ok) waiting?.resolve(Buffer.from(reply.key));
    else waiting?.reject(new Error(reply.message));
  });
  const lost = (error: Error) => {
    worker = undefined;
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  thread.on('error', lost);
  thread.on('exit', (code) => lost(new Error(`the hashing thread stopped (exit code ${code})`)));
  return thread;
}
