/*
 * Exercises `lockDataDir` against real lock files, each test in a fresh temporary folder that is
 * deleted afterwards. Most tests write the lock text by hand, to pose as another holder, then
 * check whether the call refuses or takes over. The expected start times come from `/proc`, so the
 * tests need a system that has it. The last test races eight real processes for one stale lock.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { lockDataDir } from './data-dir-lock.ts';

let dir: string;
let dataDir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kovrana-lock-'));
  // Not created here: the lock file lies beside this path, inside `dir`, so deleting `dir` clears
  // it too.
  dataDir = join(dir, 'database');
});
const sleepers: ReturnType<typeof spawn>[] = [];
/**
 * A live process that is not Node, so a lock holding only its id counts as stale.
 */
const sleeper = () => {
  const child = spawn('sleep', ['30'], { stdio: 'ignore' });
  sleepers.push(child);
  return child;
};
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  // `splice(0)` empties the list as it hands the children over, so a later test does not kill them
  // again.
  for (const child of sleepers.splice(0)) child.kill();
});

it('takes a free folder, and frees it again on release', () => {
  const lock = lockDataDir(dataDir);
  expect(lock.ok).toBe(true);
  expect(readFileSync(`${dataDir}.lock`, 'utf8')).toBe(`${process.pid} ${startOf(process.pid)}`);
  if (lock.ok) lock.release();
  expect(existsSync(`${dataDir}.lock`)).toBe(false);
});

/** Field 22 of /proc/{pid}/stat: when the process started. */
function startOf(pid: number): string {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The slice starts at field 3, just past the bracketed name, so field 22 is index 22 - 3 = 19.
  return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] as string;
}

// The parent process serves as the holder because it is alive and is not this process, whose own
// id would not be refused. The bare id is refused only while the parent's command line looks like
// Node or cannot be read.
it.each([
  ['its id alone (a lock of an earlier version)', () => String(process.ppid)],
  ['its id and start', () => `${process.ppid} ${startOf(process.ppid)}`],
])('refuses a folder that a running process holds, by %s, naming it', (_, content) => {
  writeFileSync(`${dataDir}.lock`, content());
  expect(lockDataDir(dataDir)).toEqual({ ok: false, holder: process.ppid });
});

// `spawnSync` returns after its child has ended, so that id names no running process. "not a pid"
// parses to NaN, and start tick 1 differs from the parent's real start.
it.each([
  ['a process that has ended', () => String(spawnSync(process.execPath, ['-e', '0']).pid)],
  ['garbage', () => 'not a pid'],
  // The id of the process that held it now belongs to another one, which started later.
  ['a process whose id a live unrelated process now has', () => `${process.ppid} 1`],
  ['an id alone that a live program other than Node now has', () => String(sleeper().pid)],
])('takes over a lock left by %s', (_name, content) => {
  writeFileSync(`${dataDir}.lock`, content());
  expect(lockDataDir(dataDir).ok).toBe(true);
  expect(readFileSync(`${dataDir}.lock`, 'utf8')).toBe(`${process.pid} ${startOf(process.pid)}`);
});

it('lets exactly one of several processes take over a stale lock at once', async () => {
  writeFileSync(`${dataDir}.lock`, String(spawnSync(process.execPath, ['-e', '0']).pid));
  const lockModule = new URL('./data-dir-lock.ts', import.meta.url).pathname;
  const startAt = Date.now() + 1500;
  // Each child waits for the same moment, tries the lock, and holds it until every child has answered:
  // on a loaded machine a child can start late, and it must still meet the lock held, not left behind.
  const script = `
    const { lockDataDir } = await import(${JSON.stringify(lockModule)});
    while (Date.now() < ${startAt}) {}
    const lock = lockDataDir(${JSON.stringify(dataDir)});
    console.log(lock.ok ? 'held' : 'refused');
    process.stdin.resume();
    await new Promise((resolve) => process.stdin.on('end', resolve));
  `;
  const children = Array.from({ length: 8 }, () =>
    spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      stdio: ['pipe', 'pipe', 'inherit'],
    }),
  );
  // Listening starts before any answer is awaited, so a child that closes early is not missed.
  const closed = children.map((child) => new Promise((resolve) => child.on('close', resolve)));
  const outcomes = await Promise.all(
    children.map(
      (child) =>
        new Promise<string>((resolve) => {
          let out = '';
          child.stdout.on('data', (chunk: Buffer) => {
            out += chunk.toString();
            // The newline marks a whole answer, as output may arrive in pieces. A child that dies
            // without one resolves on close instead, so the test fails on its counts rather than
            // hanging.
            if (out.includes('\n')) resolve(out.trim());
          });
          child.on('close', () => resolve(out.trim()));
        }),
    ),
  );
  // End of input is what each child waits for before it exits.
  for (const child of children) child.stdin.end();
  await Promise.all(closed);
  expect(outcomes.filter((outcome) => outcome === 'held')).toHaveLength(1);
  expect(outcomes.filter((outcome) => outcome === 'refused')).toHaveLength(7);
});
