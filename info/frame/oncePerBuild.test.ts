/*
 * Checks when the shared data is read again and when it is dropped. Each test wraps a counting
 * reader, so the count tells how many real reads took place. Contexts share one database object
 * and differ by build name and by whether they hold the data.
 */
import { describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../core/database/client.ts';
import { oncePerBuild } from './oncePerBuild.ts';

/**
 * An empty object is enough, because the cache compares the database by identity and the readers
 * here ignore it.
 */
const db = {} as DatabaseClient;

/** A holder of the data for its rows, as the build gives each family one, with its release to call. */
function holder(generatedAt = 'build 1') {
  // Every ask through this context adds a release, so a holder that asked twice lets go of both at
  // once.
  const releases: (() => void)[] = [];
  return {
    ctx: { db, generatedAt, holdForRows: (release: () => void) => releases.push(release) },
    release: () => releases.forEach((release) => release()),
  };
}

describe('oncePerBuild', () => {
  it.each([
    // step: a holder asks (ask N) or lets go (release N); a plain ask holds nothing; reads: what each step read
    { steps: ['ask 0', 'ask 1', 'release 0', 'ask 2'], reads: 1 },
    { steps: ['ask 0', 'ask 1', 'release 0', 'release 1', 'ask 2'], reads: 2 },
    { steps: ['ask 0', 'release 0', 'release 0', 'plain', 'ask 1', 'release 1', 'plain'], reads: 3 },
    { steps: ['plain', 'plain', 'ask 0', 'release 0', 'plain'], reads: 2 },
    { steps: ['ask 0', 'ask 0', 'release 0', 'ask 1'], reads: 2 },
  ])('keeps the data while a holder has not let go: $steps', async ({ steps, reads }) => {
    let count = 0;
    const data = oncePerBuild(async () => ({ read: ++count }));
    const holders = [holder(), holder(), holder()];
    for (const step of steps) {
      const [kind, index] = step.split(' ');
      // A plain step has no number, so this is undefined there and is used only by the ask and
      // release branches.
      const one = holders[Number(index)];
      if (kind === 'plain') await data({ db, generatedAt: 'build 1' });
      else if (kind === 'ask') await data(one!.ctx);
      else one!.release();
    }
    // In the second row both holders let go, the count of holders reaches 0 and the data is
    // dropped, so ask 2 makes the second read.
    expect(count).toBe(reads);
  });

  it('lets a build go without dropping the next build that already read its own', async () => {
    let count = 0;
    const data = oncePerBuild(async () => ++count);
    const first = holder('build 1');
    const second = holder('build 2');
    expect(await data(first.ctx)).toBe(1);
    expect(await data(second.ctx)).toBe(2);
    // Build 1's data has already been replaced, so its last release must leave the current slot
    // alone.
    first.release();
    expect(await data({ db, generatedAt: 'build 2' })).toBe(2);
  });

  it('forgets a failed read, so the next ask reads again', async () => {
    let count = 0;
    const data = oncePerBuild(async () => {
      count += 1;
      if (count === 1) throw new Error('down');
      return count;
    });
    await expect(data(holder().ctx)).rejects.toThrow('down');
    expect(await data(holder().ctx)).toBe(2);
  });
});
