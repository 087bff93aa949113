import { Worker } from 'node:worker_threads';
import type { FrameAssets } from '../info/frame/assets.ts';
import type { RenderReply, RenderTask, WorkerSetup } from './protocol.ts';

/**
 * A render worker's heap: a page's garbage dies young, so a small young generation keeps collections
 * cheap, and an old generation held to 64 MB is collected before it grows (a worker holds one batch and
 * its family's code, about 20 MB). Left to itself, each of eight workers grew to 85–120 MB.
 */
const WORKER_LIMITS = { maxYoungGenerationSizeMb: 8, maxOldGenerationSizeMb: 64 };

export interface BatchDone {
  /** Batches are numbered in the order they were submitted. */
  id: number;
  module: string;
  paths: string[];
  /** The paths the sitemap lists. */
  listed: string[];
  links: string[];
  /** Files written beside the pages. */
  files: string[];
  /** Files whose bytes changed. */
  changed: number;
  /** Bytes of the pages and the files beside them. */
  bytes: number;
}

export interface SubmitOptions {
  /** A family with many batches may start more workers; a small one waits for one that is running. */
  wide: boolean;
}

/**
 * Render workers, started only as the work needs them (up to `maxSize`), each rendering one batch with
 * at most one more waiting behind it: the next batch is there when a worker ends one, even while this
 * thread is busy making rows or taking in results. A batch goes to an idle worker that already loaded its
 * family when there is one, so a worker loads only the families it renders; only when none is idle does
 * it wait behind another. `submit` waits only until a worker has room, so the caller streams rows at the
 * pace the workers render them and never holds more than two batches per worker.
 */
export class RenderPool {
  private readonly workers: Worker[] = [];
  /** Batches each worker holds (the one it renders and the one waiting behind it). */
  private readonly held = new Map<Worker, number>();
  private readonly loaded = new Map<Worker, Set<string>>();
  private readonly waiting: ((worker: Worker) => void)[] = [];
  private readonly inFlight = new Map<number, { worker: Worker; module: string }>();
  /** Batches in flight per module, and the modules held to fewer than all workers at once. */
  private readonly moduleInFlight = new Map<string, number>();
  private readonly caps = new Map<string, number>();
  private readonly roomWaiting = new Map<string, (() => void)[]>();
  /** The data each module's rows are made with in the workers, sent once to each worker. */
  private readonly shared = new Map<string, unknown>();
  private nextId = 0;
  private failure: Error | null = null;
  private drained: (() => void) | null = null;
  private closing = false;
  /** No more batches come: a worker is ended as soon as it holds none, and its memory goes with it. */
  private releasing = false;
  private readonly ending = new Set<Worker>();
  private limit: number;

  constructor(
    private readonly maxSize: number,
    private readonly workerFile: URL,
    private readonly setup: WorkerSetup,
    private readonly onDone: (batch: BatchDone) => void,
  ) {
    this.limit = maxSize;
  }

  /** Starts no more than `size` workers (at most the pool's size) until the limit is raised again. */
  limitTo(size: number) {
    this.limit = Math.max(1, Math.min(size, this.maxSize));
  }

  /**
   * Keeps the module's batches on at most `workers` workers at once (null lifts the cap), each with one
   * more waiting behind it, so that the other families' batches keep the rest of the pool. A worker the
   * others leave with nothing to do (their rows still on their way) takes the module's batches too.
   */
  capModule(module: string, workers: number | null) {
    if (workers === null) this.caps.delete(module);
    else this.caps.set(module, Math.max(1, workers));
    this.wakeRoom(module);
  }

  /** Sends `value` with each worker's first batch of the module, for the worker to make its rows with. */
  share(module: string, value: unknown) {
    this.shared.set(module, value);
  }

  /** How many workers were started. */
  get size(): number {
    return this.workers.length;
  }

  /** How many of them are not ended. */
  get running(): number {
    return this.workers.length - this.ending.size;
  }

  /** Sends a batch with the assets its pages name (a family's may be ready before another's). */
  async submit(
    module: string,
    rows: unknown[],
    assets: FrameAssets,
    options: SubmitOptions = { wide: true },
  ): Promise<void> {
    this.throwIfFailed();
    while (!this.failure && this.overCap(module) && !this.idleWorker())
      await new Promise<void>((resolve) =>
        this.roomWaiting.set(module, [...(this.roomWaiting.get(module) ?? []), resolve]),
      );
    this.throwIfFailed();
    this.moduleInFlight.set(module, (this.moduleInFlight.get(module) ?? 0) + 1);
    const worker = await this.acquire(module, options.wide);
    this.throwIfFailed();
    const task: RenderTask = { id: this.nextId++, module, rows, assets };
    const loaded = this.loaded.get(worker);
    if (this.shared.has(module) && !loaded?.has(module)) task.shared = { value: this.shared.get(module) };
    this.inFlight.set(task.id, { worker, module });
    loaded?.add(module);
    worker.postMessage(task);
  }

  /** Waits for every batch in flight; rejects with the first rendering error. */
  async drain(): Promise<void> {
    if (this.inFlight.size > 0 && !this.failure)
      await new Promise<void>((resolve) => (this.drained = resolve));
    this.throwIfFailed();
  }

  /**
   * Every batch has been submitted: each worker is ended once it holds none, so the last batches and the
   * work after them (the records, the sitemap) do not run beside the memory of workers with nothing to do.
   */
  release() {
    this.releasing = true;
    for (const worker of this.workers) if (this.held.get(worker) === 0) this.end(worker);
  }

  async close(): Promise<void> {
    this.closing = true;
    await Promise.all(this.workers.map((worker) => worker.terminate()));
  }

  private end(worker: Worker) {
    if (this.ending.has(worker)) return;
    this.ending.add(worker);
    void worker.terminate();
  }

  private acquire(module: string, wide: boolean): Promise<Worker> | Worker {
    const warm = (worker: Worker) => this.loaded.get(worker)?.has(module) === true;
    const holding = (count: number) => this.workers.filter((worker) => this.held.get(worker) === count);
    const cap = this.caps.get(module);
    const holders = new Set(
      [...this.inFlight.values()].flatMap((job) => (job.module === module ? [job.worker] : [])),
    );
    if (cap !== undefined && holders.size >= cap) {
      // As many workers as the cap have the module's batches: the next waits behind one of them, or,
      // past the two each of those hold, goes to a worker that has nothing to do (one batch at a time,
      // so that another family's next batch finds room behind it).
      const behind = [...holders].find((worker) => (this.held.get(worker) ?? 0) < 2);
      if (behind && (this.moduleInFlight.get(module) ?? 0) <= 2 * cap) return this.take(behind);
      const idle = this.idleWorker();
      if (idle) return this.take(idle);
      if (behind) return this.take(behind);
      return new Promise<Worker>((resolve) => this.waiting.push(resolve));
    }
    const idle = holding(0);
    const chosen = idle.find(warm) ?? (this.startsAnother(wide) ? this.spawn() : idle[0]);
    if (chosen) return this.take(chosen);
    // Every worker busy: one batch waits behind another, so no worker idles while this thread is busy.
    const busy = holding(1);
    const behind = busy.find(warm) ?? busy[0];
    if (behind) return this.take(behind);
    return new Promise<Worker>((resolve) => this.waiting.push(resolve));
  }

  /** Whether the module has as many batches in flight as its cap lets its own workers hold. */
  private overCap(module: string): boolean {
    return (this.moduleInFlight.get(module) ?? 0) >= 2 * (this.caps.get(module) ?? Infinity);
  }

  /** A started worker holding no batch, warm or not. */
  private idleWorker(): Worker | undefined {
    return this.workers.find((worker) => this.held.get(worker) === 0 && !this.ending.has(worker));
  }

  private startsAnother(wide: boolean): boolean {
    return this.workers.length === 0 || (wide && this.workers.length < this.limit);
  }

  private take(worker: Worker): Worker {
    this.held.set(worker, (this.held.get(worker) ?? 0) + 1);
    return worker;
  }

  private spawn(): Worker {
    const worker = new Worker(this.workerFile, { workerData: this.setup, resourceLimits: WORKER_LIMITS });
    worker.on('message', (reply: RenderReply) => this.settle(worker, reply));
    worker.on('error', (error) => this.fail(error));
    worker.on('exit', (code) => {
      if (!this.closing && !this.ending.has(worker))
        this.fail(new Error(`a render worker stopped (exit code ${code})`));
    });
    this.workers.push(worker);
    this.loaded.set(worker, new Set());
    this.held.set(worker, 0);
    return worker;
  }

  private settle(worker: Worker, reply: RenderReply) {
    const job = this.inFlight.get(reply.id);
    this.inFlight.delete(reply.id);
    if (job) {
      this.moduleInFlight.set(job.module, (this.moduleInFlight.get(job.module) ?? 1) - 1);
      this.wakeRoom(job.module);
    }
    if (!reply.ok) return this.fail(new Error(reply.error));
    if (job)
      this.onDone({
        id: reply.id,
        module: job.module,
        paths: reply.paths,
        listed: reply.listed,
        links: reply.links,
        files: reply.files,
        changed: reply.changed,
        bytes: reply.bytes,
      });
    const next = this.waiting.shift();
    if (next) next(worker);
    else this.held.set(worker, (this.held.get(worker) ?? 1) - 1);
    // A worker with nothing to do takes a capped family's batch that waits for room.
    if (this.held.get(worker) === 0 && !this.releasing)
      for (const capped of this.caps.keys()) this.wakeRoom(capped);
    if (this.releasing && this.held.get(worker) === 0) this.end(worker);
    if (this.inFlight.size === 0) this.drained?.();
  }

  private fail(error: Error) {
    this.failure ??= error;
    // Wake everyone so the build stops instead of waiting for a worker that will never answer.
    for (const wake of this.waiting.splice(0)) wake(this.workers[0] as Worker);
    for (const module of [...this.roomWaiting.keys()]) this.wakeRoom(module);
    this.drained?.();
  }

  private wakeRoom(module: string) {
    const waiting = this.roomWaiting.get(module);
    this.roomWaiting.delete(module);
    for (const wake of waiting ?? []) wake();
  }

  private throwIfFailed() {
    if (this.failure) throw this.failure;
  }
}
