import type { Worker } from 'node:worker_threads';
import { startThread } from '../threads/start.ts';
import { FileProblem, openCsvFile, type ImportEncoding, type ImportSource } from './csv-records.ts';
import { readBatches, type ReadBatch } from './read-batches.ts';

/** Batches of a source, read on this thread or on one of their own. */
export interface BatchReader {
  /** Size of the file as stored, when the source is a file. */
  totalBytes: number | null;
  batches: AsyncIterable<ReadBatch>;
}

export interface ParseRequest {
  path: string;
  encoding: ImportEncoding;
  batchSize: number;
  /** Batches the thread may send before the first is taken. */
  ahead: number;
}

export type ParseReply =
  | { kind: 'opened'; totalBytes: number | null }
  | { kind: 'batch'; batch: ReadBatch }
  | { kind: 'end' }
  | { kind: 'failed'; problem: { kind: FileProblem['kind']; message: string } };

const AHEAD = 2;

/**
 * Opens a source for reading in batches; a missing file is reported here. A file by path is read
 * on a thread of its own when `thread` is set, a stream always on this one.
 */
export async function openBatches(
  source: ImportSource,
  options: { encoding: ImportEncoding; batchSize: number; thread: boolean },
): Promise<BatchReader> {
  if (typeof source !== 'string' || !options.thread) {
    const file = await openCsvFile(source, options.encoding);
    return { totalBytes: file.totalBytes, batches: readBatches(file, options) };
  }
  const request: ParseRequest = { path: source, ...options, ahead: AHEAD };
  const worker = startThread(new URL('./parse-worker.ts', import.meta.url), request);
  const replies = threadReplies(worker);
  const first = await replies.next();
  if (first.done || first.value.kind !== 'opened') {
    await worker.terminate();
    throw first.done ? lost() : problemOf(first.value);
  }
  return { totalBytes: first.value.totalBytes, batches: threadBatches(worker, replies) };
}

async function* threadBatches(
  worker: Worker,
  replies: AsyncGenerator<ParseReply>,
): AsyncGenerator<ReadBatch> {
  try {
    for await (const reply of replies) {
      if (reply.kind === 'end') return;
      if (reply.kind !== 'batch') throw problemOf(reply);
      worker.postMessage('next');
      yield reply.batch;
    }
    throw lost();
  } finally {
    // Also when the writer stops taking batches (a failed statement): the thread goes with it.
    await worker.terminate();
  }
}

/** The thread's messages in order; ends when the thread stops. */
async function* threadReplies(worker: Worker): AsyncGenerator<ParseReply> {
  const queue: ParseReply[] = [];
  let stopped = false;
  let wake: (() => void) | null = null;
  const nudge = () => {
    wake?.();
    wake = null;
  };
  worker.on('message', (reply: ParseReply) => {
    queue.push(reply);
    nudge();
  });
  worker.on('error', () => undefined);
  worker.on('exit', () => {
    stopped = true;
    nudge();
  });
  for (;;) {
    const next = queue.shift();
    if (next !== undefined) yield next;
    else if (stopped) return;
    else await new Promise<void>((resolve) => (wake = resolve));
  }
}

const problemOf = (reply: ParseReply): FileProblem =>
  reply.kind === 'failed'
    ? new FileProblem(reply.problem.kind, reply.problem.message)
    : new FileProblem('unreadable-file', `cannot read the file: unexpected ${reply.kind} from the reader`);

const lost = () => new FileProblem('unreadable-file', 'cannot read the file: the reading thread stopped');
