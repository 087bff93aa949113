// npm run bench -- soak [--minutes M] [--concurrency C] [--database-url URL] [--data FILE[,FILE]]
//   [--on-disk] [--profile DIR] [--compare-fresh]
// A bounded loopback soak of the local database service: the shared IFSC dataset (both files) in a
// fresh database, the service in a process of its own as `npm run bench -- load` starts it, then the
// ordinary search mix at a fixed concurrency for M minutes (default 10). Every 30 s it prints the
// requests, throughput, latency and the service's memory; with --on-disk PGlite keeps its rows in
// a fresh data folder (as `npm start` does) instead of memory. At the end it compares the last minute's
// throughput with the first one's (target: at least 90%). With --profile, it writes CPU profiles of
// the service's threads over 20 s early in the run and over 20 s late in it, to compare. With
// --compare-fresh it then lets the soaked service idle, starts a fresh one over the same rows and
// loads the two in turn, 30 s each, twice: a soaked service slower than a fresh one at the same
// moment has kept something from its run; both slow alike means the machine slowed down.
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createDatabaseClient, type DatabaseClient } from '../core/database/client.ts';
import type { ServiceMemory, ServiceProfiled, ServiceReady, ServiceTarget } from './load/service.ts';
import { selfTimes } from './load/profile.ts';
import { SEARCHES, bounded, forkService, memory, next, search } from './load.ts';
import { dataFiles } from './search/dataset.ts';
import { percentile, scratchDatabase } from './search.ts';

const INTERVAL_MS = 30_000;
const TARGET_SHARE = 0.9;

interface Interval {
  /** Length of the interval (the last one may be short). */
  seconds: number;
  requests: number;
  errors: number;
  samples: number[];
  memory: ServiceMemory;
}

export async function main(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      'database-url': { type: 'string' },
      minutes: { type: 'string', default: '10' },
      concurrency: { type: 'string', default: '20' },
      data: { type: 'string' },
      profile: { type: 'string' },
      'compare-fresh': { type: 'boolean', default: false },
      'on-disk': { type: 'boolean', default: false },
    },
  });
  const minutes = bounded(values.minutes, 1, 120);
  const concurrency = bounded(values.concurrency, 1, 500);
  const files = dataFiles(values.data);

  const target = () => serviceTarget(values['database-url'], values['on-disk']);
  const soaked = await target();
  const child = forkService(soaked.target, files);
  try {
    const ready = await next<ServiceReady>(child, 'ready');
    console.log(`engine:  ${ready.engine}, rows: ${ready.rows}`);
    const db = createDatabaseClient({ url: ready.url, anonKey: ready.anonKey, timeoutMs: 30_000 });
    console.log(`${minutes} min at concurrency ${concurrency}; per ${INTERVAL_MS / 1000} s, latency in ms`);
    console.log('  time  requests  errors  req/s     p50     p95     p99   rss MB  heap MB  thread heap MB');

    const ends = performance.now() + minutes * 60_000;
    let current: Omit<Interval, 'memory' | 'seconds'> = { requests: 0, errors: 0, samples: [] };
    const intervals: Interval[] = [];
    const worker = async () => {
      let issued = Math.floor(Math.random() * SEARCHES.length);
      while (performance.now() < ends) {
        const text = SEARCHES[issued++ % SEARCHES.length] as string;
        const begun = performance.now();
        const ok = await search(db, text);
        current.samples.push(performance.now() - begun);
        current.requests++;
        if (!ok) current.errors++;
      }
    };
    const running = Promise.all(Array.from({ length: concurrency }, worker));
    const profiles = values.profile ? profileEarlyAndLate(child, values.profile, minutes) : undefined;
    const started = performance.now();
    let mark = started;
    while (performance.now() < ends) {
      await new Promise((resolve) => setTimeout(resolve, Math.min(INTERVAL_MS, ends - performance.now())));
      const done = current;
      current = { requests: 0, errors: 0, samples: [] };
      const seconds = (performance.now() - mark) / 1000;
      mark = performance.now();
      const interval = { ...done, seconds, memory: await memory(child) };
      intervals.push(interval);
      print(interval, (performance.now() - started) / 1000);
    }
    await running;
    summarise(intervals);
    if (profiles) reportProfiles(await profiles);
    if (values['compare-fresh']) await compareFresh(db, files, concurrency, await target());
  } finally {
    child.send({ kind: 'stop' });
    await new Promise((resolve) => child.once('exit', resolve));
    await soaked.drop();
  }
}

/** Load on `db` for `ms` at `concurrency`: requests and errors. */
async function drive(db: DatabaseClient, ms: number, concurrency: number) {
  const ends = performance.now() + ms;
  const done = { requests: 0, errors: 0, seconds: ms / 1000 };
  const worker = async () => {
    let issued = Math.floor(Math.random() * SEARCHES.length);
    while (performance.now() < ends) {
      const ok = await search(db, SEARCHES[issued++ % SEARCHES.length] as string);
      done.requests++;
      if (!ok) done.errors++;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return done;
}

interface Target {
  target: ServiceTarget;
  drop(): Promise<void>;
}

/** A scratch database on the server, a fresh data folder, or memory. */
async function serviceTarget(databaseUrl: string | undefined, onDisk: boolean | undefined): Promise<Target> {
  if (databaseUrl) {
    const scratch = await scratchDatabase(databaseUrl);
    return { target: { databaseUrl: scratch.url }, drop: () => scratch.drop() };
  }
  if (!onDisk) return { target: {}, drop: async () => undefined };
  const dataDir = mkdtempSync(join(tmpdir(), 'kovrana-soak-'));
  return { target: { dataDir }, drop: async () => rmSync(dataDir, { recursive: true, force: true }) };
}

async function compareFresh(
  soaked: DatabaseClient,
  files: readonly string[],
  concurrency: number,
  second: Target,
): Promise<void> {
  // The soaked service idles while the fresh one imports the same rows.
  const child = forkService(second.target, files);
  try {
    const ready = await next<ServiceReady>(child, 'ready');
    const fresh = createDatabaseClient({ url: ready.url, anonKey: ready.anonKey, timeoutMs: 30_000 });
    console.log('\nsoaked (after idling) and fresh service in turn, 30 s each:');
    for (let round = 1; round <= 2; round++) {
      for (const [name, db] of [
        ['soaked', soaked],
        ['fresh', fresh],
      ] as const) {
        const result = await drive(db, INTERVAL_MS, concurrency);
        console.log(
          `  ${name.padEnd(7)} ${(result.requests / result.seconds).toFixed(0).padStart(5)} req/s, errors ${result.errors}`,
        );
      }
    }
  } finally {
    child.send({ kind: 'stop' });
    await new Promise((resolve) => child.once('exit', resolve));
    await second.drop();
  }
}

const PROFILE_MS = 20_000;

/** Profiles over 20 s from 40 s in, and over the 20 s that end 10 s before the run does. */
async function profileEarlyAndLate(child: ChildProcess, dir: string, minutes: number): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const started = performance.now();
  const take = async (label: string, atMs: number) => {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, atMs - (performance.now() - started))));
    child.send({ kind: 'profile', dir, label, ms: PROFILE_MS });
    return (await next<ServiceProfiled>(child, 'profiled')).files;
  };
  const early = await take('early', 40_000);
  const late = await take('late', Math.max(minutes * 60_000 - PROFILE_MS - 10_000, 70_000));
  return [...early, ...late];
}

function reportProfiles(files: string[]): void {
  for (const file of files) {
    const { busyMs, idleMs, top } = selfTimes(JSON.parse(readFileSync(file, 'utf8')));
    console.log(`\n${file}: busy ${busyMs.toFixed(0)} ms, idle ${idleMs.toFixed(0)} ms; self time:`);
    for (const [name, ms] of top.slice(0, 15)) console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${name}`);
  }
}

function print(interval: Interval, elapsedSeconds: number): void {
  const sorted = [...interval.samples].sort((a, b) => a - b);
  console.log(
    [
      `${Math.round(elapsedSeconds)}s`.padStart(6),
      String(interval.requests).padStart(9),
      String(interval.errors).padStart(7),
      (interval.requests / interval.seconds).toFixed(0).padStart(6),
      ...[0.5, 0.95, 0.99].map((share) => percentile(sorted, share).toFixed(1).padStart(7)),
      interval.memory.rssMb.toFixed(0).padStart(8),
      interval.memory.heapMb.toFixed(0).padStart(8),
      interval.memory.threadHeapMb.toFixed(0).padStart(15),
    ].join(' '),
  );
}

function summarise(intervals: Interval[]): void {
  const perMinute = 60_000 / INTERVAL_MS;
  if (intervals.length < 2 * perMinute) return;
  const rate = (slice: Interval[]) =>
    slice.reduce((sum, one) => sum + one.requests, 0) / slice.reduce((sum, one) => sum + one.seconds, 0);
  const first = rate(intervals.slice(0, perMinute));
  // The last minute ends with the last whole interval: the final one may be a few seconds long.
  const whole = intervals.filter((one) => one.seconds >= INTERVAL_MS / 1000 - 1);
  const last = rate(whole.slice(-perMinute));
  const share = last / first;
  const errors = intervals.reduce((sum, one) => sum + one.errors, 0);
  const rss = intervals.map((one) => one.memory.rssMb);
  console.log(
    `\nfirst minute ${first.toFixed(0)} req/s, last minute ${last.toFixed(0)} req/s: ` +
      `${(share * 100).toFixed(0)}% (target ≥ ${TARGET_SHARE * 100}%: ${share >= TARGET_SHARE ? 'ok' : 'MISSED'}), ` +
      `errors ${errors}, rss ${Math.min(...rss).toFixed(0)}–${Math.max(...rss).toFixed(0)} MB`,
  );
  if (share < TARGET_SHARE) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
