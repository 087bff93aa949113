import { existsSync, lstatSync, realpathSync, watch, type FSWatcher } from 'node:fs';
import { mkdir, rename, rm, symlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { commitOutput, moveStage, readPlan, removeTree, stageOf } from '../../generator/commit.ts';

/** What a rebuild covers: the whole site, or only some sections (`news`) when only their data changed. */
export interface BuildRequest {
  only?: readonly string[];
}

/**
 * Builds the site into a stage beside `outDir` (generateSite with `commit: false`); true when the
 * stage is finished and sealed.
 */
export type StageBuild = (outDir: string, request: BuildRequest) => Promise<boolean>;

export interface SiteBuildsOptions {
  log?: (line: string) => void;
  /** The first wait before a failed build is tried again; it doubles up to `retryMaxMs`. */
  retryMs?: number;
  retryMaxMs?: number;
  /** How long a replaced build stays on disk for the replies still reading it. */
  graceMs?: number;
}

/**
 * The served site and its rebuilds. `folder` is a link to the current build under `{folder}-builds/`;
 * the host serves `current()`, read once per request, so each reply comes from one whole build. A
 * whole-site build becomes a new folder and the link moves to it at once; a build of some sections
 * moves its changed files into the current one, each by an atomic rename. Builds never overlap;
 * requests that arrive during a build are merged into one more. A failed build is logged and tried
 * again, waiting longer each time, until one succeeds, so a withdrawn item never stays served.
 */
export function createSiteBuilds(folder: string, build: StageBuild, options: SiteBuildsOptions = {}) {
  const log = options.log ?? ((line: string) => console.error(line));
  const retryMs = options.retryMs ?? 1_000;
  const retryMaxMs = options.retryMaxMs ?? 60_000;
  const graceMs = options.graceMs ?? 5_000;
  const buildsDir = `${folder}-builds`;
  let current = currentBuild(folder);
  let pending: BuildRequest | null = null;
  let running: Promise<void> | null = null;
  let attempts: ((ok: boolean) => void)[] = [];
  const idle: (() => void)[] = [];

  async function buildOnce(request: BuildRequest): Promise<boolean> {
    await mkdir(buildsDir, { recursive: true });
    if (!current && existsSync(folder)) {
      // A site of the older layout, a plain folder: it becomes the first build, served meanwhile.
      const adopted = join(buildsDir, '0');
      await rename(folder, adopted);
      await pointTo(folder, adopted);
      current = adopted;
    }
    const live = current ?? join(buildsDir, '1');
    if (!(await build(live, request))) return false;
    const plan = await readPlan(stageOf(live));
    if (!plan) return false;
    if (plan.mode === 'changes' && current) {
      await commitOutput(live, plan);
      return true;
    }
    const next = join(buildsDir, String(Number(basename(live)) + (current ? 1 : 0) || Date.now()));
    await moveStage(live, next);
    await pointTo(folder, next);
    const replaced = current;
    current = next;
    if (replaced) setTimeout(() => void removeTree(replaced), graceMs).unref();
    return true;
  }

  async function loop() {
    let delay = retryMs;
    while (pending) {
      const request = pending;
      pending = null;
      const waiting = attempts;
      attempts = [];
      let ok = false;
      try {
        ok = await buildOnce(request);
      } catch (error) {
        log(`Generation failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      for (const settle of waiting) settle(ok);
      if (ok) {
        delay = retryMs;
        continue;
      }
      log(
        `Generation failed; the last good site stays served, trying again in ${Math.round(delay / 1000)} s.`,
      );
      pending = merge(request, pending);
      await new Promise((resolve) => setTimeout(resolve, delay));
      delay = Math.min(delay * 2, retryMaxMs);
    }
  }

  /** Asks for a build; settles with the outcome of its first attempt (a failed one is retried). */
  function request(wanted: BuildRequest = {}): Promise<boolean> {
    pending = merge(pending, wanted);
    const attempt = new Promise<boolean>((resolve) => attempts.push(resolve));
    start();
    return attempt;
  }

  function start() {
    if (running || !pending) return;
    running = loop().finally(() => {
      running = null;
      // A request that came as the loop was ending starts it again.
      if (pending) start();
      else for (const wake of idle.splice(0)) wake();
    });
  }

  return {
    request,
    /** The folder of the build being served (or the link, before any build). */
    current: () => current ?? folder,
    /** Settles when no build is running or waiting to be retried. */
    idle: () => (running ? new Promise<void>((resolve) => idle.push(resolve)) : Promise.resolve()),
  };
}

/** A whole-site request takes in a limited one; two limited ones join their sections, earlier first. */
function merge(earlier: BuildRequest | null, later: BuildRequest | null): BuildRequest | null {
  if (!earlier || !later) return earlier ?? later;
  if (!earlier.only || !later.only) return {};
  return { only: [...new Set([...earlier.only, ...later.only])] };
}

/** The build the link points at; a plain folder of an older layout is served as it is, then replaced. */
function currentBuild(folder: string): string | null {
  try {
    if (!lstatSync(folder).isSymbolicLink()) return null;
    const target = realpathSync(folder);
    return existsSync(target) ? target : null;
  } catch {
    return null;
  }
}

/** Moves the link to `target` in one rename, so no moment lacks a site. */
async function pointTo(folder: string, target: string) {
  const temporary = join(dirname(folder), `.${basename(folder)}.link`);
  await rm(temporary, { force: true });
  await symlink(target, temporary, 'junction');
  await rename(temporary, folder);
}

/** Calls `onChange` (debounced) whenever a file under one of the folders changes. */
export function watchSources(
  root: string,
  folders: readonly string[],
  onChange: () => void,
  delayMs = 300,
): FSWatcher[] {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const changed = () => {
    clearTimeout(timer);
    timer = setTimeout(onChange, delayMs);
  };
  return folders
    .map((folder) => join(root, folder))
    .filter((path) => existsSync(path))
    .map((path) =>
      watch(path, { recursive: true }, (_event, name) => {
        if (name && !/(^|[/\\])(\.|node_modules)/.test(name) && !/\.test\.tsx?$/.test(name)) changed();
      }),
    );
}
