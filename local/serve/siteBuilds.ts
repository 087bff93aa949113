import { existsSync, watch, type FSWatcher } from 'node:fs';
import { rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Rebuilds the served folder: each build goes to `{folder}.next`, and only a finished build replaces
 * the served one, so the server never shows a half-written site. Builds never overlap; changes that
 * arrive during a build start one more build afterwards.
 */
export function createSiteBuilds(folder: string, build: (outDir: string) => Promise<boolean>) {
  let running: Promise<void> | null = null;
  let again = false;

  async function buildOnce() {
    const next = `${folder}.next`;
    const previous = `${folder}.previous`;
    if (!(await build(next))) return;
    await rm(previous, { recursive: true, force: true });
    if (existsSync(folder)) await rename(folder, previous);
    await rename(next, folder);
    await rm(previous, { recursive: true, force: true });
  }

  function request(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await buildOnce();
      } while (again);
    })().finally(() => (running = null));
    return running;
  }

  return { request };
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
