import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, rename, rm, rmdir, unlink, writeFile } from 'node:fs/promises';
import { setPriority } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import type { StageMode } from './output.ts';

/** The build's own files inside the output folder: hidden, so hosts that hide dot-files never serve them. */
export const BUILD_FOLDER = '.kovrana';
export const MANIFEST_FILE = `${BUILD_FOLDER}/manifest.json`;
/** Written last into a finished stage: a stage without it is the remains of a build that stopped. */
const PLAN_FILE = `${BUILD_FOLDER}/commit.json`;

export const stageOf = (outDir: string) => `${outDir}.next`;
/** A replaced tree, renamed aside until it is removed. */
const OLD_SUFFIX = '.old-';

export interface CommitPlan {
  mode: StageMode;
  /** Files of the live folder that the new build no longer has (for `changes`; a `tree` replaces all). */
  removed: string[];
}

/** Marks the stage finished: from here on a commit, or a recovery after a crash, completes the build. */
export async function sealStage(stageDir: string, plan: CommitPlan): Promise<void> {
  await mkdir(join(stageDir, BUILD_FOLDER), { recursive: true });
  const file = join(stageDir, PLAN_FILE);
  await writeFile(`${file}.tmp`, JSON.stringify(plan));
  await rename(`${file}.tmp`, file);
}

export async function readPlan(stageDir: string): Promise<CommitPlan | null> {
  try {
    return JSON.parse(await readFile(join(stageDir, PLAN_FILE), 'utf8')) as CommitPlan;
  } catch {
    return null;
  }
}

export interface CommitOptions {
  /**
   * Leave the replaced tree to a removal that outlives the caller instead of waiting for it (a command
   * line build: removing some 800,000 entries takes minutes on a slow disk). What it has not removed when
   * the next build starts, that build removes first.
   */
  detachRemoval?: boolean;
}

/**
 * Puts a sealed stage in place of `outDir`. A `tree` stage replaces the folder (two renames; the old
 * tree is removed afterwards); a `changes` stage moves its files in one by one, each by an atomic
 * rename, then removes the files of pages gone. Run again after a crash it finishes the same work.
 */
export async function commitOutput(
  outDir: string,
  plan: CommitPlan,
  options: CommitOptions = {},
): Promise<void> {
  const stageDir = stageOf(outDir);
  if (plan.mode === 'tree') {
    const old = `${outDir}${OLD_SUFFIX}${Date.now()}`;
    const replaced = existsSync(outDir);
    if (replaced) await rename(outDir, old);
    await rename(stageDir, outDir);
    await rm(join(outDir, PLAN_FILE), { force: true });
    if (!replaced) return;
    if (options.detachRemoval) removeTreeDetached(old);
    else await removeTree(old);
    return;
  }
  for (const file of await filesUnder(stageDir)) {
    if (file === PLAN_FILE) continue;
    await mkdir(dirname(join(outDir, file)), { recursive: true });
    await rename(join(stageDir, file), join(outDir, file));
  }
  for (const file of plan.removed) {
    await unlink(join(outDir, file)).catch(() => {});
    await pruneEmptyFolders(outDir, dirname(file));
  }
  await rm(stageDir, { recursive: true, force: true });
}

/** Moves a sealed `tree` stage to a folder of its own (a host that keeps each build apart). */
export async function moveStage(outDir: string, to: string): Promise<void> {
  const stageDir = stageOf(outDir);
  await rm(join(stageDir, PLAN_FILE), { force: true });
  await rename(stageDir, to);
}

/**
 * What a build does first: a sealed stage (a commit that a crash cut short) is completed; an unsealed
 * one (a build that stopped while rendering) is dropped, so the old output stays as it was.
 */
export async function recoverOutput(outDir: string): Promise<void> {
  const stageDir = stageOf(outDir);
  if (existsSync(stageDir)) {
    const plan = await readPlan(stageDir);
    if (plan) await commitOutput(outDir, plan);
    else await removeTree(stageDir);
  }
  const parent = dirname(outDir);
  const prefix = `${basename(outDir)}${OLD_SUFFIX}`;
  const leftovers = existsSync(parent) ? await readdir(parent) : [];
  for (const name of leftovers) if (name.startsWith(prefix)) await removeTree(join(parent, name));
}

/**
 * Removes a folder tree in a child process: Node's own recursive removal of a few hundred thousand
 * files fills the thread pool that the same process's file reads (a host serving the site) wait on.
 */
export function removeTree(folder: string): Promise<void> {
  if (!existsSync(folder)) return Promise.resolve();
  if (process.platform === 'win32') return rm(folder, { recursive: true, force: true });
  return new Promise((resolve) => {
    const child = spawnRemoval(folder, false);
    child.once('error', () => void rm(folder, { recursive: true, force: true }).then(resolve, resolve));
    child.once('exit', () => resolve());
  });
}

/** Starts the same removal in a process of its own and does not wait for it. */
function removeTreeDetached(folder: string) {
  if (process.platform === 'win32') return; // the next build's `recoverOutput` removes it
  try {
    const child = spawnRemoval(folder, true);
    child.once('error', () => {}); // left for the next build's `recoverOutput`
    child.unref();
  } catch {
    // not started: the next build finishes the removal
  }
}

/** `rm -rf` at the lowest priority: a host serving from the same disk and processor comes first. */
function spawnRemoval(folder: string, detached: boolean) {
  const child = spawn('rm', ['-rf', folder], { stdio: 'ignore', detached });
  try {
    if (child.pid) setPriority(child.pid, 19);
  } catch {
    // not allowed: it runs at the priority it has
  }
  return child;
}

/** Every file under a folder, as paths relative to it with "/" between segments. */
export async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/** Removes the folders a removed page leaves empty (`ifsc/X/`), up to the output folder. */
async function pruneEmptyFolders(outDir: string, folder: string) {
  for (let current = folder; current !== '.' && current !== ''; current = dirname(current)) {
    try {
      await rmdir(join(outDir, current));
    } catch {
      return; // not empty, or gone already
    }
  }
}
