/*
 * Commits and recoveries run here against real folders: a test writes a live tree, for a commit
 * also a sealed stage beside it, then reads back what is on disk. The stage and any replaced tree
 * are siblings of the output inside the temporary `base`, so listing `base` shows what was left
 * behind.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commitOutput, recoverOutput, sealStage, stageOf } from './commit.ts';

let base: string;
let outDir: string;

beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'kovrana-commit-'));
  outDir = join(base, 'site');
});
afterEach(() => rm(base, { recursive: true, force: true }));

/** A tree of `pages` page folders with the given text in each page. */
async function writeTree(folder: string, pages: number, text: string) {
  for (let page = 0; page < pages; page++) {
    await mkdir(join(folder, 'ifsc', `P${page}`), { recursive: true });
    await writeFile(join(folder, 'ifsc', `P${page}`, 'index.html'), text);
  }
}

/**
 * Once a commit has renamed the stage into place, only a replaced `site.old-…` tree can still show
 * up here.
 */
const siblings = async () => (await readdir(base)).filter((name) => name !== 'site').sort();

/**
 * Polls every 20 ms and checks once more after the deadline, so a condition met during the last
 * sleep still counts.
 */
async function until(check: () => Promise<boolean>, ms: number) {
  for (const started = Date.now(); Date.now() - started < ms;) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return check();
}

describe('commitOutput of a whole tree', () => {
  it.each([
    ['waits for the old tree’s removal', false],
    ['leaves the old tree to a removal of its own', true],
  ])('%s, and serves only the new tree', async (_name, detachRemoval) => {
    // 200 old pages against 3 new ones: had the trees been merged, P3 to P199 would still be in
    // the listing below.
    await writeTree(outDir, 200, 'old');
    await writeTree(stageOf(outDir), 3, 'new');
    await sealStage(stageOf(outDir), { mode: 'tree', removed: [] });

    await commitOutput(outDir, { mode: 'tree', removed: [] }, { detachRemoval });

    expect(await readFile(join(outDir, 'ifsc', 'P0', 'index.html'), 'utf8')).toBe('new');
    expect((await readdir(join(outDir, 'ifsc'))).sort()).toEqual(['P0', 'P1', 'P2']);
    expect(await readdir(join(outDir, '.kovrana'))).toEqual([]); // the seal is gone: nothing to redo
    // Only the waiting variant can promise this at once; a detached `rm` may still be running when
    // `commitOutput` returns.
    if (!detachRemoval) expect(await siblings()).toEqual([]);
    // Removed either way; a detached removal shortly after.
    expect(await until(async () => (await siblings()).length === 0, 10_000)).toBe(true);
  });

  it('leaves a replaced tree that the next build removes before it starts', async () => {
    // Recovery finds leftovers by the prefix `site.old-`, so any ending does. With no stage
    // present, removing them is all it has to do here.
    await mkdir(join(base, 'site.old-1'), { recursive: true });
    await writeTree(join(base, 'site.old-1'), 5, 'older');
    await writeTree(outDir, 1, 'live');

    await recoverOutput(outDir);

    expect(await siblings()).toEqual([]);
    expect(await readFile(join(outDir, 'ifsc', 'P0', 'index.html'), 'utf8')).toBe('live');
  });
});
