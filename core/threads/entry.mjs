// The first module of a worker thread: registers the TypeScript loader, which a worker does not
// inherit from its parent, then loads the worker's own module (workerData.entry).
import { register } from 'tsx/esm/api';
import { workerData } from 'node:worker_threads';

register();
await import(workerData.entry);
