import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** A takeover mark older than this was left by a process that died in the middle of one. */
const STALE_TAKEOVER_MS = 10_000;

/**
 * An embedded database folder serves one process at a time: two PGlite instances writing the same
 * files corrupt them. Whoever opens it takes `{dataDir}.lock` holding its process id and, where the
 * system tells it, the moment that process started; a lock whose process is gone is stale and taken
 * over, and so is one whose process id now belongs to a process started at another moment (the id
 * was reused after the holder ended).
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
  writeFileSync(mine, lockText(process.pid));
  try {
    for (let attempt = 0; attempt < 5; attempt++) {
      if (created(mine, path)) return { ok: true, release: () => releaseIfOurs(path) };
      const text = lockTextOf(path);
      if (text === undefined) continue; // released a moment ago
      const holder = pidOf(text);
      if (holder !== process.pid && holds(text)) return { ok: false, holder };
      removeStale(path, text);
    }
    const text = lockTextOf(path);
    return { ok: false, holder: text === undefined ? Number.NaN : pidOf(text) };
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

/** "{pid} {start}", or the bare id where the start of a process cannot be read. */
function lockText(pid: number): string {
  const started = startOf(pid);
  return started === undefined ? String(pid) : `${pid} ${started}`;
}

/** The text of a lock file, or undefined when there is no lock file. */
function lockTextOf(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8').trim();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The process id in a lock text (NaN for garbage). */
const pidOf = (text: string) => Number(text.split(' ')[0]);

/** Whether the process a lock names still runs: same id and, when the lock says, same start. */
function holds(text: string): boolean {
  const [id, started] = text.split(' ');
  const pid = Number(id);
  if (!isRunning(pid)) return false;
  if (started === undefined) return runsNode(pid) !== false;
  const now = startOf(pid);
  return now === undefined || now === started;
}

/** Whether a process runs Node (a lock of only an id was written by one); undefined where unknown. */
function runsNode(pid: number): boolean | undefined {
  try {
    return /(^|\/)node[^/\0]*\0/.test(readFileSync(`/proc/${pid}/cmdline`, 'latin1'));
  } catch {
    return undefined;
  }
}

/**
 * When a process started, in clock ticks since boot (field 22 of /proc/{pid}/stat); undefined
 * where there is no /proc. Field 2, the command name, may hold blanks and brackets: count after it.
 */
function startOf(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return /^\d+$/.test(fields[19] ?? '') ? fields[19] : undefined;
  } catch {
    return undefined;
  }
}

/** Removes the lock if it still holds the stale `holder` text, while holding the takeover mark. */
function removeStale(path: string, holder: string): void {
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
      if (lockTextOf(path) === holder) rmSync(path, { force: true });
    } finally {
      rmSync(takeover, { force: true });
    }
  } finally {
    rmSync(mark, { force: true });
  }
}

function releaseIfOurs(path: string): void {
  const text = lockTextOf(path);
  if (text !== undefined && pidOf(text) === process.pid) rmSync(path, { force: true });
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
