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
  dataDir = join(dir, 'database');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('takes a free folder, and frees it again on release', () => {
  const lock = lockDataDir(dataDir);
  expect(lock.ok).toBe(true);
  expect(readFileSync(`${dataDir}.lock`, 'utf8')).toBe(String(process.pid));
  if (lock.ok) lock.release();
  expect(existsSync(`${dataDir}.lock`)).toBe(false);
});

it('refuses a folder that a running process holds, naming it', () => {
  const parent = process.ppid;
  writeFileSync(`${dataDir}.lock`, String(parent));
  expect(lockDataDir(dataDir)).toEqual({ ok: false, holder: parent });
});

it.each([
  ['a process that has ended', () => String(spawnSync(process.execPath, ['-e', '0']).pid)],
  ['garbage', () => 'not a pid'],
])('takes over a lock left by %s', (_name, content) => {
  writeFileSync(`${dataDir}.lock`, content());
  expect(lockDataDir(dataDir).ok).toBe(true);
  expect(readFileSync(`${dataDir}.lock`, 'utf8')).toBe(String(process.pid));
});

it('lets exactly one of several processes take over a stale lock at once', async () => {
  writeFileSync(`${dataDir}.lock`, String(spawnSync(process.execPath, ['-e', '0']).pid));
  const lockModule = new URL('./data-dir-lock.ts', import.meta.url).pathname;
  const startAt = Date.now() + 1500;
  // Each child waits for the same moment, tries the lock, and holds it a while if it got it.
  const script = `
    const { lockDataDir } = await import(${JSON.stringify(lockModule)});
    while (Date.now() < ${startAt}) {}
    const lock = lockDataDir(${JSON.stringify(dataDir)});
    console.log(lock.ok ? 'held' : 'refused');
    await new Promise((resolve) => setTimeout(resolve, 1000));
  `;
  const children = Array.from({ length: 8 }, () =>
    spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
  const outcomes = await Promise.all(
    children.map(
      (child) =>
        new Promise<string>((resolve) => {
          let out = '';
          child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
          child.on('close', () => resolve(out.trim()));
        }),
    ),
  );
  expect(outcomes.filter((outcome) => outcome === 'held')).toHaveLength(1);
  expect(outcomes.filter((outcome) => outcome === 'refused')).toHaveLength(7);
});
