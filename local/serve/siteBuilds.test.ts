/*
 * Exercises the build queue with fake build callbacks that write a few small files instead of
 * generating a site. Each callback stages its files next to the output folder and seals them, and
 * createSiteBuilds puts the result in place. The tests then look at what is served through
 * `current()`, which requests the callback received and when it ran. Every test works in a fresh
 * temporary folder.
 */
import { existsSync, lstatSync, realpathSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sealStage, stageOf } from '../../generator/commit.ts';
import { createSiteBuilds, type BuildRequest } from './siteBuilds.ts';

let base: string;
beforeEach(async () => void (base = await mkdtemp(join(tmpdir(), 'kovrana-builds-'))));
afterEach(() => rm(base, { recursive: true, force: true }));

/** Stages a site the way the generator does: a whole tree, or only changed files of some sections. */
async function stageSite(outDir: string, files: Record<string, string>, request: BuildRequest = {}) {
  // The callback writes to the stage and never to `outDir` itself, so a build that stops halfway
  // leaves the served files alone.
  const stage = stageOf(outDir);
  for (const [name, text] of Object.entries(files)) {
    // The '..' gives the file's parent folder: for `news/index.html` that is `news` inside the
    // stage.
    await mkdir(join(stage, name, '..'), { recursive: true });
    await writeFile(join(stage, name), text);
  }
  // A limited request counts as changes only if a site already exists; with nothing to change, it
  // is sealed as a whole tree.
  await sealStage(stage, { mode: request.only && existsSync(outDir) ? 'changes' : 'tree', removed: [] });
}

/**
 * Calls `current()` on each read, since a whole build moves the site to another folder.
 */
const served = (builds: { current: () => string }, file = 'index.html') =>
  readFile(join(builds.current(), file), 'utf8');
const quiet = { log: () => {}, retryMs: 5, graceMs: 0 };

it('serves a finished build only, keeps the last good one through failures, and retries until one succeeds', async () => {
  const folder = join(base, 'site');
  let outcome = 'first';
  let attempts = 0;
  const lines: string[] = [];
  const builds = createSiteBuilds(
    folder,
    async (outDir) => {
      attempts += 1;
      // While the outcome is 'broken', tries 1 to 3 fail; the change to 'second' below lets the
      // next try succeed.
      if (outcome === 'broken' && attempts < 4) return false;
      await stageSite(outDir, { 'index.html': outcome });
      return true;
    },
    { ...quiet, log: (line) => lines.push(line) },
  );
  expect(await builds.request()).toBe(true);
  expect(await served(builds)).toBe('first');
  // The site path is a link to the build folder, not a folder of its own.
  expect(lstatSync(folder).isSymbolicLink()).toBe(true);
  expect(realpathSync(folder)).toBe(builds.current());

  outcome = 'broken';
  attempts = 0;
  // The request settles with the result of its failed try and does not wait for the retries, which
  // go on in the background.
  expect(await builds.request()).toBe(false);
  expect(await served(builds)).toBe('first');
  outcome = 'second';
  // Waits until the retries have ended in a success.
  await builds.idle();
  expect(await served(builds)).toBe('second');
  // Several tries may fail in a row, yet the notice appears once.
  expect(lines.filter((line) => line.includes('trying again'))).toHaveLength(1);
});

it('waits longer before each new try', async () => {
  const tries: number[] = [];
  const builds = createSiteBuilds(
    join(base, 'site'),
    async (outDir) => {
      tries.push(Date.now());
      if (tries.length < 4) return false;
      await stageSite(outDir, { 'index.html': 'at last' });
      return true;
    },
    { ...quiet, retryMs: 20 },
  );
  void builds.request();
  await builds.idle();
  // Pairs each try with the one before it: `slice(1)` shifts the list, so `tries[index]` is the
  // earlier time. Four tries give three waits.
  const waits = tries.slice(1).map((time, index) => time - (tries[index] ?? 0));
  // The bounds lie 5 ms under 20, 40 and 80, a wait that starts at `retryMs` and doubles; the
  // margin absorbs timer inaccuracy.
  expect(waits[0]).toBeGreaterThanOrEqual(15);
  expect(waits[1]).toBeGreaterThanOrEqual(35);
  expect(waits[2]).toBeGreaterThanOrEqual(75);
});

it('never runs two builds at once, and merges what came during a build into one more', async () => {
  let running = 0;
  let most = 0;
  const seen: BuildRequest[] = [];
  const builds = createSiteBuilds(
    join(base, 'site'),
    async (outDir, request) => {
      // `most` keeps the highest number of callbacks active at the same moment; two overlapping
      // builds would raise it to 2.
      most = Math.max(most, ++running);
      seen.push(request);
      // Keeps the build open long enough for the other requests to arrive during it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await stageSite(outDir, { 'index.html': String(seen.length) }, request);
      running -= 1;
      return true;
    },
    quiet,
  );
  await Promise.all([
    builds.request(),
    builds.request({ only: ['news'] }),
    builds.request({ only: ['ifsc'] }),
  ]);
  await Promise.all([builds.request({ only: ['news'] }), builds.request({ only: ['ifsc'] })]);
  await builds.idle();
  expect(most).toBe(1);
  // The whole first, the two that came during it together; later, one that starts at once, then the
  // one that came during it.
  expect(seen).toEqual([{}, { only: ['news', 'ifsc'] }, { only: ['news'] }, { only: ['ifsc'] }]);
});

it('moves the changed files of a limited build into the served build, and a whole one into a new folder', async () => {
  const builds = createSiteBuilds(
    join(base, 'site'),
    async (outDir, request) => {
      // The limited build stages one file and leaves out the home page, which must survive from
      // the build before.
      const files: Record<string, string> = request.only
        ? { 'news/index.html': 'news, again' }
        : { 'index.html': 'home', 'news/index.html': 'news' };
      await stageSite(outDir, files, request);
      return true;
    },
    quiet,
  );
  await builds.request();
  const first = builds.current();
  await builds.request({ only: ['news'] });
  // The folder stays the same, so the changed file was moved into it.
  expect(builds.current()).toBe(first);
  expect(await served(builds, 'news/index.html')).toBe('news, again');
  expect(await served(builds)).toBe('home');
  await builds.request();
  expect(builds.current()).not.toBe(first);
  // The replaced folder may be removed after the request has settled, hence the wait.
  await vi.waitFor(() => expect(existsSync(first)).toBe(false));
  // One entry is left, named like the last path segment of the current build.
  expect(await readdir(join(base, 'site-builds'))).toEqual([realpathSync(builds.current()).split('/').pop()]);
});

it('takes over a site folder of the older layout and serves it until the first build is in place', async () => {
  const folder = join(base, 'site');
  await mkdir(folder);
  await writeFile(join(folder, 'index.html'), 'old layout');
  // Does nothing until the build callback runs and puts its own resolve here; the build then hangs
  // until the test calls it.
  let release: () => void = () => {};
  const builds = createSiteBuilds(
    folder,
    async (outDir) => {
      await new Promise<void>((resolve) => (release = resolve));
      await stageSite(outDir, { 'index.html': 'new layout' });
      return true;
    },
    quiet,
  );
  expect(await served(builds)).toBe('old layout');
  const done = builds.request();
  // The real folder becomes a link while the build is still held, so the takeover does not depend
  // on a finished build.
  await vi.waitFor(() => expect(lstatSync(folder).isSymbolicLink()).toBe(true));
  expect(await served(builds)).toBe('old layout');
  release();
  await done;
  expect(await served(builds)).toBe('new layout');
});
