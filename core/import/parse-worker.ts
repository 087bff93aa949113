// Reads a CSV file into batches on a thread of its own (started by batch-reader.ts), so that parsing
// the next rows goes on while the database writes the last ones. It runs at most a few batches ahead
// of the writer: each `next` message from the main thread lets it send one more.
import { parentPort, workerData } from 'node:worker_threads';
import { FileProblem, openCsvFile } from './csv-records.ts';
import { readBatches } from './read-batches.ts';
import type { ParseRequest, ParseReply } from './batch-reader.ts';

const port = parentPort;
if (!port) throw new Error('parse-worker.ts runs only as a worker thread');
const { path, encoding, batchSize, ahead } = (workerData as { data: ParseRequest }).data;
const send = (reply: ParseReply) => port.postMessage(reply);

let credit = ahead;
let wake: (() => void) | null = null;
port.on('message', () => {
  credit++;
  wake?.();
  wake = null;
});

try {
  const file = await openCsvFile(path, encoding);
  send({ kind: 'opened', totalBytes: file.totalBytes });
  for await (const batch of readBatches(file, { batchSize, copy: true })) {
    while (credit === 0) await new Promise<void>((resolve) => (wake = resolve));
    credit--;
    send({ kind: 'batch', batch });
  }
  send({ kind: 'end' });
} catch (error) {
  send({
    kind: 'failed',
    problem:
      error instanceof FileProblem
        ? { kind: error.kind, message: error.message }
        : { kind: 'unreadable-file', message: `cannot read the file: ${(error as Error).message}` },
  });
}
port.unref();
