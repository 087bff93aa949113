import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** A takeover mark older than this was left by a process that died in the middle of one. */
const STALE_TAKEOVER_MS = 10_000;

/**
 * An embedded database folder serves one process at a time: two PGlite instances writing the same
 * files corrupt them. Whoever opens it takes `{dataDir}.lock` holding its process id; a lock whose
 * process is gone is stale and taken over.
 *
 * Every step is atomic: the lock appears whole (a hard link to a file already holding the id, which
 * fails if the lock exists), and only the process that wins `{dataDir}.lock.takeover` may remove a
 * stale lock, so two processes can never both hold the folder.
 */
export function lockDataDir(
  dataDir: string,
): { ok: true; release: () => void } | { ok: false; holder: number } {
  const path = `${dataDir}.lock`;
  mkdirSync(dirname(path), { recursive: true });
  const mine = `${path}.${process.pid}.${randomBytes(6).toString('hex')}`;
  writeFileSync(mine, String(process.pid));
  try {
    for (let attempt = 0; attempt < 5; attempt++) {
      if (created(mine, path)) return { ok: true, release: () => releaseIfOurs(path) };
      const holder = holderOf(path);
      if (holder === undefined) continue; // released a moment ago
      if (holder !== process.pid && isRunning(holder)) return { ok: false, holder };
      removeStale(path, holder);
    }
    return { ok: false, holder: holderOf(path) ?? Number.NaN };
  } finally {
    rmSync(mine, { force: true });
  }
}

/** Creates `target` as a link to `source`; false when `target` exists already. */
function created(source: string, target: string): boolean {
  try {
    linkSync(source, target);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** The process id in a lock file (NaN for garbage), or undefined when there is no lock file. */
function holderOf(path: string): number | undefined {
  try {
    return Number(readFileSync(path, 'utf8').trim());
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** Removes the lock if it still names the stale `holder`, while holding the takeover mark. */
function removeStale(path: string, holder: number): void {
  const takeover = `${path}.takeover`;
  const mark = `${takeover}.${process.pid}.${randomBytes(6).toString('hex')}`;
  writeFileSync(mark, String(process.pid));
  try {
    if (!created(mark, takeover)) {
      const since = Date.now() - (statSync(takeover, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (since > STALE_TAKEOVER_MS) rmSync(takeover, { force: true });
      return;
    }
    try {
      // While we hold the mark nobody else removes the lock, and nobody creates one while it exists.
      if (Object.is(holderOf(path), holder)) rmSync(path, { force: true });
    } finally {
      rmSync(takeover, { force: true });
    }
  } finally {
    rmSync(mark, { force: true });
  }
}

function releaseIfOurs(path: string): void {
  if (holderOf(path) === process.pid) rmSync(path, { force: true });
}

function isRunning(pid: number): boolean {
  if (!Number.isSafeInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
