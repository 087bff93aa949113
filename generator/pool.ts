import { Worker } from 'node:worker_threads';
import type { RenderReply, RenderTask, WorkerSetup } from './protocol.ts';

export interface BatchDone {
  module: string;
  paths: string[];
  links: string[];
}

/**
 * Render workers with one batch in flight each. `submit` waits only until a worker is free, so the
 * caller streams rows at the pace the workers render them and never holds more than one batch per worker.
 */
export class RenderPool {
  private readonly workers: Worker[] = [];
  private readonly idle: Worker[] = [];
  private readonly waiting: ((worker: Worker) => void)[] = [];
  private readonly inFlight = new Map<number, { worker: Worker; module: string }>();
  private nextId = 0;
  private failure: Error | null = null;
  private drained: (() => void) | null = null;
  private closing = false;

  constructor(
    size: number,
    setup: WorkerSetup,
    private readonly onDone: (batch: BatchDone) => void,
  ) {
    for (let index = 0; index < size; index += 1) {
      const worker = new Worker(new URL('./worker-boot.mjs', import.meta.url), { workerData: setup });
      worker.on('message', (reply: RenderReply) => this.settle(worker, reply));
      worker.on('error', (error) => this.fail(error));
      worker.on('exit', (code) => {
        if (!this.closing) this.fail(new Error(`a render worker stopped (exit code ${code})`));
      });
      this.workers.push(worker);
      this.idle.push(worker);
    }
  }

  get threads(): readonly Worker[] {
    return this.workers;
  }

  async submit(module: string, rows: unknown[]): Promise<void> {
    this.throwIfFailed();
    const worker = this.idle.pop() ?? (await new Promise<Worker>((resolve) => this.waiting.push(resolve)));
    this.throwIfFailed();
    const task: RenderTask = { id: this.nextId++, module, rows };
    this.inFlight.set(task.id, { worker, module });
    worker.postMessage(task);
  }

  /** Waits for every batch in flight; rejects with the first rendering error. */
  async drain(): Promise<void> {
    if (this.inFlight.size > 0 && !this.failure)
      await new Promise<void>((resolve) => (this.drained = resolve));
    this.throwIfFailed();
  }

  async close(): Promise<void> {
    this.closing = true;
    await Promise.all(this.workers.map((worker) => worker.terminate()));
  }

  private settle(worker: Worker, reply: RenderReply) {
    const job = this.inFlight.get(reply.id);
    this.inFlight.delete(reply.id);
    if (!reply.ok) return this.fail(new Error(reply.error));
    if (job) this.onDone({ module: job.module, paths: reply.paths, links: reply.links });
    const next = this.waiting.shift();
    if (next) next(worker);
    else this.idle.push(worker);
    if (this.inFlight.size === 0) this.drained?.();
  }

  private fail(error: Error) {
    this.failure ??= error;
    // Wake everyone so the build stops instead of waiting for a worker that will never answer.
    for (const wake of this.waiting.splice(0)) wake(this.workers[0] as Worker);
    this.drained?.();
  }

  private throwIfFailed() {
    if (this.failure) throw this.failure;
  }
}
