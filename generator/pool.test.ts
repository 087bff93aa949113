/*
 * Runs `RenderPool` on real worker threads whose small scripts are inlined as data URLs and render
 * nothing. Their replies carry back what a test has to see: the stylesheet sent, the thread that
 * answered or the shared data. Each test submits batches, lets `onDone` collect the replies, and
 * reads them after `drain`, or earlier where the point is what happens while batches still run.
 * The delays in the scripts keep workers busy long enough for batches to queue behind them.
 */
import { describe, expect, it } from 'vitest';
import type { FrameAssets } from '../info/frame/assets.ts';
import { RenderPool, type BatchDone } from './pool.ts';
import type { WorkerSetup } from './protocol.ts';

/** A worker that answers each batch after a while with the stylesheet it was given, as its one "path". */
const SLOW_WORKER = new URL(
  `data:text/javascript,${encodeURIComponent(`
    import { parentPort } from 'node:worker_threads';
    parentPort.on('message', (task) => setTimeout(() => parentPort.postMessage({
      id: task.id, ok: true, paths: [task.assets.stylesheets[0]], listed: [], links: [], files: [],
      changed: 0, bytes: 0,
    }), 30));
  `)}`,
);

/** The same, naming the thread that rendered the batch as its one listed path. */
const THREAD_WORKER = new URL(
  `data:text/javascript,${encodeURIComponent(`
    import { parentPort, threadId } from 'node:worker_threads';
    parentPort.on('message', (task) => setTimeout(() => parentPort.postMessage({
      id: task.id, ok: true, paths: [], listed: [String(threadId)], links: [], files: [],
      changed: 0, bytes: 0,
    }), 30));
  `)}`,
);

/** Answers after as many milliseconds as its one row says, naming its thread and the data it was sent. */
const SHARED_WORKER = new URL(
  `data:text/javascript,${encodeURIComponent(`
    import { parentPort, threadId } from 'node:worker_threads';
    parentPort.on('message', (task) => setTimeout(() => parentPort.postMessage({
      id: task.id, ok: true, paths: [String(threadId)],
      listed: [task.shared ? JSON.stringify(task.shared.value) : '-'], links: [], files: [],
      changed: 0, bytes: 0,
    }), task.rows[0]));
  `)}`,
);

/**
 * The inlined workers never read their `workerData`, so an empty object will do.
 */
const SETUP = {} as WorkerSetup;
const assetsNaming = (sheet: string): FrameAssets => ({
  iconHref: '/icon.png',
  stylesheets: [sheet],
  scripts: [],
  preloads: [],
});

describe('RenderPool', () => {
  it('starts no more workers than its limit until the limit is raised, and sends each batch its own assets', async () => {
    const done: BatchDone[] = [];
    const pool = new RenderPool(4, SLOW_WORKER, SETUP, (batch) => done.push(batch));
    try {
      // Batches 0 and 1 start a worker each, 2 and 3 wait behind them, and the last two are held
      // in `submit` until a worker has room.
      pool.limitTo(2);
      for (let i = 0; i < 6; i += 1) await pool.submit('plain', [i], assetsNaming(`/plain-${i}.css`));
      expect(pool.size).toBe(2);
      pool.limitTo(10); // never past the pool's own size
      for (let i = 0; i < 8; i += 1) await pool.submit('island', [i], assetsNaming(`/island-${i}.css`));
      await pool.drain();
      expect(pool.size).toBe(4);
      // Sorted on both sides, since batches on different workers may end in any order.
      expect(done.map((batch) => `${batch.module} ${batch.paths[0]}`).sort()).toEqual(
        [
          ...Array.from({ length: 6 }, (_, i) => `plain /plain-${i}.css`),
          ...Array.from({ length: 8 }, (_, i) => `island /island-${i}.css`),
        ].sort(),
      );
    } finally {
      // In `finally`, so a failed expectation leaves no thread running. `close` marks the pool as
      // closing first, so these exits do not count as failures.
      await pool.close();
    }
  });

  it('keeps a capped family on its own workers while another has work, gives it workers with nothing to do, and lifts the cap', async () => {
    const done: BatchDone[] = [];
    const pool = new RenderPool(4, THREAD_WORKER, SETUP, (batch) => done.push(batch));
    // The set's size is the number of distinct threads that rendered the module; `ids` narrows it
    // to certain batches.
    const threadsOf = (module: string, ids?: readonly number[]) =>
      new Set(
        done
          .filter((batch) => batch.module === module && (!ids || ids.includes(batch.id)))
          .map((batch) => batch.listed[0]),
      );
    try {
      pool.capModule('ifsc', 2);
      // Two workers, each with one batch waiting behind the one it renders.
      for (let i = 0; i < 4; i += 1) await pool.submit('ifsc', [i], assetsNaming('/ifsc.css'));
      // Not awaited: with four batches in flight, the cap of 2 is full (2 × 2) and no worker is
      // idle, so this waits while the plain batches below are submitted. The `then` notes how many
      // batches were done when it went.
      const fifth = pool.submit('ifsc', [4], assetsNaming('/ifsc.css')).then(() => done.length);
      for (let i = 0; i < 2; i += 1) await pool.submit('plain', [i], assetsNaming('/plain.css'));
      expect(pool.size).toBe(4);
      // The fifth went only once a batch was done: every worker had work until then.
      expect(await fifth).toBeGreaterThanOrEqual(1);
      await pool.drain();
      // The fifth batch is left out because it may have gone to a worker the plain batches left
      // idle.
      const capped = threadsOf('ifsc', [0, 1, 2, 3]);
      expect(capped.size).toBe(2);
      for (const thread of threadsOf('plain')) expect(capped.has(thread)).toBe(false);

      // Nothing else to render: the capped family takes the idle workers too, one batch each.
      done.length = 0;
      // The cap still holds: the first two batches take idle workers and the next two wait behind
      // them. The fifth and sixth exceed 2 × 2, so each goes to one of the two workers still idle.
      for (let i = 0; i < 6; i += 1) await pool.submit('ifsc', [i], assetsNaming('/ifsc.css'));
      await pool.drain();
      expect(threadsOf('ifsc').size).toBe(4);

      pool.capModule('ifsc', null);
      // Emptied in place, because the pool's callback and `threadsOf` both use this same array.
      done.length = 0;
      for (let i = 0; i < 8; i += 1) await pool.submit('ifsc', [i], assetsNaming('/ifsc.css'));
      await pool.drain();
      expect(threadsOf('ifsc').size).toBe(4);
    } finally {
      await pool.close();
    }
  });

  it('sends a busy worker one batch more to wait behind the one it renders, and no more', async () => {
    const done: BatchDone[] = [];
    const pool = new RenderPool(1, SLOW_WORKER, SETUP, (batch) => done.push(batch));
    try {
      await pool.submit('plain', [0], assetsNaming('/a.css'));
      await pool.submit('plain', [1], assetsNaming('/b.css'));
      expect(done).toHaveLength(0);
      // The worker already holds two batches, so this resolves only when one ends; `settle`
      // reports that batch before it hands the freed place on.
      await pool.submit('plain', [2], assetsNaming('/c.css'));
      expect(done.length).toBeGreaterThanOrEqual(1);
      await pool.drain();
      // Left unsorted: one worker with equal delays answers in the order of submission.
      expect(done.map((batch) => batch.paths[0])).toEqual(['/a.css', '/b.css', '/c.css']);
    } finally {
      await pool.close();
    }
  });

  it('keeps one worker at a limit of none', async () => {
    const pool = new RenderPool(3, SLOW_WORKER, SETUP, () => {});
    try {
      // `limitTo` raises 0 to 1; with no worker at all, `submit` would have nothing to wait for.
      pool.limitTo(0);
      for (let i = 0; i < 3; i += 1) await pool.submit('plain', [i], assetsNaming('/a.css'));
      await pool.drain();
      expect(pool.size).toBe(1);
    } finally {
      await pool.close();
    }
  });
});

describe('RenderPool, for the rows made in the workers and the end of the work', () => {
  it('sends the data of a module with each worker\u2019s first batch of it only', async () => {
    const done: BatchDone[] = [];
    const pool = new RenderPool(2, SHARED_WORKER, SETUP, (batch) => done.push(batch));
    try {
      pool.share('items', { labels: ['a', 'b'] });
      // The row is the worker's delay in milliseconds. Eight batches over two workers give both
      // several, yet only the first on each carries the data.
      for (let i = 0; i < 8; i += 1) await pool.submit('items', [10], assetsNaming('/items.css'));
      await pool.submit('plain', [10], assetsNaming('/plain.css'));
      await pool.drain();
      // A worker answers `-` when the task had no `shared`, as for the later batches and the plain
      // one.
      const sent = done.filter((batch) => batch.listed[0] !== '-');
      expect(sent.map((batch) => batch.listed[0])).toEqual(Array(2).fill('{"labels":["a","b"]}'));
      expect(new Set(sent.map((batch) => batch.paths[0])).size).toBe(2);
      expect(sent.every((batch) => batch.module === 'items')).toBe(true);
      expect(done).toHaveLength(9);
    } finally {
      await pool.close();
    }
  });

  it('once released, ends each worker that has nothing left while the last batch still renders', async () => {
    const done: BatchDone[] = [];
    const pool = new RenderPool(3, SHARED_WORKER, SETUP, (batch) => done.push(batch));
    try {
      // Each batch finds no idle worker that has loaded `items` and starts its own, so one worker
      // is busy for 1500 ms while the other two end early.
      for (const wait of [1500, 10, 10]) await pool.submit('items', [wait], assetsNaming('/items.css'));
      expect(pool.size).toBe(3);
      pool.release();
      const drained = pool.drain();
      await expect.poll(() => done.length).toBe(2);
      // `settle` ends a worker in the same call that reports its batch, so both are already
      // counted as ended here; `size` would still say 3.
      expect(pool.running).toBe(1);
      await drained; // the ended workers' exits are no failure
      expect(done).toHaveLength(3);
    } finally {
      await pool.close();
    }
  });
});
