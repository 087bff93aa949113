// Password hashing on a thread of its own (started by password-thread.ts). scrypt on the shared
// thread pool would queue the file reads of the site host behind a burst of sign-ins.
import { scryptSync, type ScryptOptions } from 'node:crypto';
import { parentPort } from 'node:worker_threads';

export interface HashRequest {
  id: number;
  password: string;
  salt: Uint8Array;
  keyLength: number;
  options: ScryptOptions;
}

export type HashReply =
  { id: number; ok: true; key: Uint8Array } | { id: number; ok: false; message: string };

parentPort?.on('message', (request: HashRequest) => {
  let reply: HashReply;
  try {
    const key = scryptSync(request.password, request.salt, request.keyLength, request.options);
    reply = { id: request.id, ok: true, key };
  } catch (error) {
    reply = { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  parentPort?.postMessage(reply);
});
