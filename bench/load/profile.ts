// CPU profiles of the service process: its main thread and every worker thread (the embedded
// engine's among them), taken together over one stretch of time through the inspector. The
// files open in Chrome's DevTools (Performance panel) or any .cpuprofile viewer.
import { Session } from 'node:inspector/promises';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

interface Attached {
  sessionId: string;
  workerInfo: { workerId: string; title: string; url: string };
}

interface WorkerMessage {
  sessionId: string;
  message: string;
}

/** An inspector session of this thread, attached to every worker thread. */
async function attach() {
  const session = new Session();
  session.connect();
  const workers: Attached[] = [];
  const replies = new Map<number, (result: unknown) => void>();
  let nextId = 1;
  session.on('NodeWorker.attachedToWorker', (event: { params: Attached }) => workers.push(event.params));
  session.on('NodeWorker.receivedMessageFromWorker', (event: { params: WorkerMessage }) => {
    const message = JSON.parse(event.params.message) as { id?: number; result?: unknown };
    if (message.id !== undefined) replies.get(message.id)?.(message.result);
  });
  const inWorker = (worker: Attached, method: string, params: object = {}) =>
    new Promise<unknown>((resolve) => {
      const id = nextId++;
      replies.set(id, resolve);
      void session.post('NodeWorker.sendMessageToWorker', {
        sessionId: worker.sessionId,
        message: JSON.stringify({ id, method, params }),
      });
    });
  await session.post('NodeWorker.enable', { waitForDebuggerOnStart: false });
  // Attachment events for threads already running arrive right after enabling.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const detach = async () => {
    await session.post('NodeWorker.disable');
    session.disconnect();
  };
  return { session, workers, inWorker, detach };
}

/** The JavaScript heap in use of each worker thread after a collection, in MB. */
export async function workerHeapsMb(): Promise<number[]> {
  const { workers, inWorker, detach } = await attach();
  const heaps: number[] = [];
  for (const worker of workers) {
    await inWorker(worker, 'HeapProfiler.collectGarbage');
    const usage = (await inWorker(worker, 'Runtime.getHeapUsage')) as { usedSize: number };
    heaps.push(usage.usedSize / 2 ** 20);
  }
  await detach();
  return heaps;
}

/** Profiles for `ms` milliseconds; writes `label-main.cpuprofile` and one `label-worker-N` per thread. */
export async function profileThreads(dir: string, label: string, ms: number): Promise<string[]> {
  const { session, workers, inWorker, detach } = await attach();
  for (const worker of workers) {
    await inWorker(worker, 'Profiler.enable');
    await inWorker(worker, 'Profiler.setSamplingInterval', { interval: 500 });
    await inWorker(worker, 'Profiler.start');
  }
  await session.post('Profiler.enable');
  await session.post('Profiler.setSamplingInterval', { interval: 500 });
  await session.post('Profiler.start');
  await new Promise((resolve) => setTimeout(resolve, ms));
  const written: string[] = [];
  const main = (await session.post('Profiler.stop')) as { profile: object };
  written.push(join(dir, `${label}-main.cpuprofile`));
  writeFileSync(written.at(-1) as string, JSON.stringify(main.profile));
  for (const [index, worker] of workers.entries()) {
    const result = (await inWorker(worker, 'Profiler.stop')) as { profile: object };
    written.push(join(dir, `${label}-worker-${index + 1}.cpuprofile`));
    writeFileSync(written.at(-1) as string, JSON.stringify(result.profile));
  }
  await detach();
  return written;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time per function of a profile, largest first, with the share of the stretch spent idle. */
export function selfTimes(profile: CpuProfile): { busyMs: number; idleMs: number; top: [string, number][] } {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let idleMs = 0;
  let busyMs = 0;
  for (const [i, id] of profile.samples.entries()) {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const frame = byNode.get(id)?.callFrame;
    const name = frame
      ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').slice(-2).join('/')}:${frame.lineNumber}`
      : '?';
    if (frame?.functionName === '(idle)') idleMs += ms;
    else busyMs += ms;
    self.set(name, (self.get(name) ?? 0) + ms);
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  return { busyMs, idleMs, top };
}
