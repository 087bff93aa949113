// npm run bench -- soak [--minutes M] [--concurrency C] [--database-url URL] [--data FILE[,FILE]]
// A bounded loopback soak of the local database service: the shared IFSC dataset (both files) in a
// fresh database, the service in a process of its own as `npm run bench -- load` starts it, then the
// ordinary search mix at a fixed concurrency for M minutes (default 10). Every 30 s it prints the
// requests, throughput, latency and the service's memory; at the end it compares the last minute's
// throughput with the first one's (target: at least 90%).
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createDatabaseClient } from '../core/database/client.ts';
import type { ServiceMemory, ServiceReady } from './load/service.ts';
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
    },
  });
  const minutes = bounded(values.minutes, 1, 120);
  const concurrency = bounded(values.concurrency, 1, 500);
  const files = dataFiles(values.data);

  const scratch = values['database-url'] ? await scratchDatabase(values['database-url']) : undefined;
  const child = forkService(scratch?.url, files);
  try {
    const ready = await next<ServiceReady>(child, 'ready');
    console.log(`engine:  ${ready.engine}, rows: ${ready.rows}`);
    const db = createDatabaseClient({ url: ready.url, anonKey: ready.anonKey, timeoutMs: 30_000 });
    console.log(`${minutes} min at concurrency ${concurrency}; per ${INTERVAL_MS / 1000} s, latency in ms`);
    console.log('  time  requests  errors  req/s     p50     p95     p99   rss MB  heap MB');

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
  } finally {
    child.send({ kind: 'stop' });
    await new Promise((resolve) => child.once('exit', resolve));
    await scratch?.drop();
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
