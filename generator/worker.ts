/*
 * Renders batches of pages on a worker thread. Each message names a family module and its rows;
 * the code is loaded once, the rows are completed with the family's shared data, and the batch is
 * rendered through one writer and encoder kept for the thread's life. Each task is answered by one
 * reply with its id.
 */
import { parentPort, workerData } from 'node:worker_threads';
import type { PageFamily } from '../info/frame/page.ts';
import { loadFamily } from './loadFamily.ts';
import { PageEncoder } from './encoder.ts';
import { OutputWriter } from './output.ts';
import { pageRowsOf } from './pageRows.ts';
import type { RenderReply, RenderTask, WorkerSetup } from './protocol.ts';
import { renderBatch } from './renderBatch.ts';

const setup = workerData as WorkerSetup;
const families = new Map<string, Promise<PageFamily>>();
const writer = new OutputWriter(setup.output);
const encoder = new PageEncoder();
/** Each family's data for making rows, as its first batch here brought it. */
const shared = new Map<string, unknown>();

/**
 * The promise itself is stored, before it settles, so batches that arrive during the load share
 * it. setup.families can put another module in place of the one asked for.
 */
function familyOf(module: string): Promise<PageFamily> {
  let family = families.get(module);
  if (!family) families.set(module, (family = loadFamily(setup.families[module] ?? module, module)));
  return family;
}

parentPort?.on('message', async (task: RenderTask) => {
  // Taken before the wait for the family's code: the batches behind this one come without it.
  if (task.shared) shared.set(task.module, task.shared.value);
  let reply: RenderReply;
  try {
    const family = await familyOf(task.module);
    const rows = pageRowsOf(family, task.rows, shared.get(task.module));
    reply = { id: task.id, ok: true, ...renderBatch(setup, family, { ...task, rows }, writer, encoder) };
  } catch (error) {
    // A failed load or render becomes a reply, its error sent as text with the stack where there
    // is one.
    reply = {
      id: task.id,
      ok: false,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
  }
  parentPort?.postMessage(reply);
});
