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
      pool.limitTo(2);
      for (let i = 0; i < 6; i += 1) await pool.submit('plain', [i], assetsNaming(`/plain-${i}.css`));
      expect(pool.size).toBe(2);
      pool.limitTo(10); // never past the pool's own size
      for (let i = 0; i < 8; i += 1) await pool.submit('island', [i], assetsNaming(`/island-${i}.css`));
      await pool.drain();
      expect(pool.size).toBe(4);
      expect(done.map((batch) => `${batch.module} ${batch.paths[0]}`).sort()).toEqual(
        [
          ...Array.from({ length: 6 }, (_, i) => `plain /plain-${i}.css`),
          ...Array.from({ length: 8 }, (_, i) => `island /island-${i}.css`),
        ].sort(),
      );
    } finally {
      await pool.close();
    }
  });

  it('holds a capped family to its batches in flight while another takes the free workers, until the cap is lifted', async () => {
    const done: BatchDone[] = [];
    const pool = new RenderPool(4, SLOW_WORKER, SETUP, (batch) => done.push(batch));
    const doneOf = (module: string) => done.filter((batch) => batch.module === module).length;
    try {
      pool.capModule('ifsc', 2);
      await pool.submit('ifsc', [0], assetsNaming('/ifsc-0.css'));
      await pool.submit('ifsc', [1], assetsNaming('/ifsc-1.css'));
      let third = false;
      const thirdSent = pool.submit('ifsc', [2], assetsNaming('/ifsc-2.css')).then(() => {
        third = true;
        return doneOf('ifsc');
      });
      await pool.submit('plain', [0], assetsNaming('/plain-0.css'));
      await pool.submit('plain', [1], assetsNaming('/plain-1.css'));
      expect(pool.size).toBe(4);
      expect(third).toBe(false);
      // It went only once one of the first two was done.
      expect(await thirdSent).toBeGreaterThanOrEqual(1);
      await pool.drain();

      pool.capModule('ifsc', 1);
      await pool.submit('ifsc', [3], assetsNaming('/ifsc-3.css'));
      const before = doneOf('ifsc');
      const waiting = pool.submit('ifsc', [4], assetsNaming('/ifsc-4.css')).then(() => doneOf('ifsc'));
      pool.capModule('ifsc', null);
      // Lifted: sent to a free worker without waiting for the batch in flight.
      expect(await waiting).toBe(before);
      await pool.drain();
      expect(doneOf('ifsc')).toBe(5);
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
      await pool.submit('plain', [2], assetsNaming('/c.css'));
      expect(done.length).toBeGreaterThanOrEqual(1);
      await pool.drain();
      expect(done.map((batch) => batch.paths[0])).toEqual(['/a.css', '/b.css', '/c.css']);
    } finally {
      await pool.close();
    }
  });

  it('keeps one worker at a limit of none', async () => {
    const pool = new RenderPool(3, SLOW_WORKER, SETUP, () => {});
    try {
      pool.limitTo(0);
      for (let i = 0; i < 3; i += 1) await pool.submit('plain', [i], assetsNaming('/a.css'));
      await pool.drain();
      expect(pool.size).toBe(1);
    } finally {
      await pool.close();
    }
  });
});
