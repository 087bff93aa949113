import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * An embedded database folder serves one process at a time: two PGlite instances writing the same
 * files corrupt them. Whoever opens it takes `{dataDir}.lock` holding its process id; a lock whose
 * process is gone is stale and taken over.
 */
export function lockDataDir(
  dataDir: string,
): { ok: true; release: () => void } | { ok: false; holder: number } {
  const path = `${dataDir}.lock`;
  mkdirSync(dirname(path), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return { ok: true, release: () => rmSync(path, { force: true }) };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(path, 'utf8').trim());
      if (isRunning(holder) && holder !== process.pid) return { ok: false, holder };
      rmSync(path, { force: true });
    }
  }
  return { ok: false, holder: Number.NaN };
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
