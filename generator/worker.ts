import { parentPort, workerData } from 'node:worker_threads';
import type { PageFamily } from '../info/frame/page.ts';
import { loadFamily } from './loadFamily.ts';
import { PageEncoder } from './encoder.ts';
import { OutputWriter } from './output.ts';
import type { RenderReply, RenderTask, WorkerSetup } from './protocol.ts';
import { renderBatch } from './renderBatch.ts';

const setup = workerData as WorkerSetup;
const families = new Map<string, Promise<PageFamily>>();
const writer = new OutputWriter(setup.output);
const encoder = new PageEncoder();

function familyOf(module: string): Promise<PageFamily> {
  let family = families.get(module);
  if (!family) families.set(module, (family = loadFamily(setup.families[module] ?? module, module)));
  return family;
}

parentPort?.on('message', async (task: RenderTask) => {
  let reply: RenderReply;
  try {
    reply = {
      id: task.id,
      ok: true,
      ...renderBatch(setup, await familyOf(task.module), task, writer, encoder),
    };
  } catch (error) {
    reply = {
      id: task.id,
      ok: false,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
  }
  parentPort?.postMessage(reply);
});
