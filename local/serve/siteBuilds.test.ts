import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createSiteBuilds } from './siteBuilds.ts';

let base: string;
beforeEach(async () => void (base = await mkdtemp(join(tmpdir(), 'kovrana-builds-'))));
afterEach(() => rm(base, { recursive: true, force: true }));

const writeSite = async (outDir: string, text: string) => {
  await mkdir(outDir, { recursive: true });
  await writeFile(join(outDir, 'index.html'), text);
};

it('replaces the served folder only with a finished build, and keeps it when a build fails', async () => {
  const served = join(base, 'site');
  let outcome = 'first';
  const builds = createSiteBuilds(served, async (outDir) => {
    await writeSite(outDir, outcome);
    return outcome !== 'broken';
  });
  await builds.request();
  expect(await readFile(join(served, 'index.html'), 'utf8')).toBe('first');
  outcome = 'broken';
  await builds.request();
  expect(await readFile(join(served, 'index.html'), 'utf8')).toBe('first');
  outcome = 'second';
  await builds.request();
  expect(await readFile(join(served, 'index.html'), 'utf8')).toBe('second');
});

it('never runs two builds at once, and runs one more for changes that came during a build', async () => {
  let running = 0;
  let most = 0;
  let count = 0;
  const builds = createSiteBuilds(join(base, 'site'), async (outDir) => {
    most = Math.max(most, ++running);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await writeSite(outDir, String(++count));
    running -= 1;
    return true;
  });
  await Promise.all([builds.request(), builds.request(), builds.request()]);
  expect(most).toBe(1);
  expect(count).toBe(2);
});
