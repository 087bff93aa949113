// npm run bench -- load [--database-url URL] [--requests N] [--concurrency C] [--rounds R] [--data FILE[,FILE]]
//   [--search TEXT]...
// A bounded loopback load test of the local database service: the branch files of --data (both shared
// files by default, as the importer loads them; missing ones stop the run) in a fresh database, the service in a process of its own, then rounds
// of branch searches as the home screen sends them, at a fixed concurrency. Per round: requests,
// p50/p95/p99 latency, errors, throughput and the service's memory after a garbage collection.
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createDatabaseClient, type DatabaseClient } from '../core/database/client.ts';
import { findBranchesByIfsc, findBranchesByPin, findBranchesByText } from '../core/database/banks.ts';
import { boundTextQuery } from '../core/search/bounds.ts';
import { classifyQuery } from '../core/search/classify.ts';
import { planBranchSearch } from '../core/search/plan.ts';
import type { ServiceMemory, ServiceReady, ServiceTarget } from './load/service.ts';
import { percentile, scratchDatabase } from './search.ts';
import { dataFiles } from './search/dataset.ts';

/**
 * Compared only with the last round's p95, and only when the service reports the engine as
 * postgres; other engines print "not applied".
 */
const TARGET_P95_MS = 50;

/** What people type: towns, areas, a bank with an area, codes and PIN codes. */
export const SEARCHES = [
  'andheri',
  'icici andheri',
  'prayagraj',
  'mg road',
  'sbi connaught place',
  'hdfc pune',
  'koramangala',
  'salt lake',
  'anna nagar',
  'civil lines',
  'canara bank mysore',
  'bandra west',
  'jayanagar',
  'park street',
  'axis bank ludhiana',
  'gandhi nagar',
  'SBIN0000691',
  'HDFC0000001',
  '110001',
  '400053',
];

/**
 * What runRound hands back. Its samples are in ascending order by then, so the table and summarise
 * pass them straight to percentile.
 */
interface Round {
  requests: number;
  errors: number;
  seconds: number;
  samples: number[];
  /** Latencies per search text, to tell a slow query shape from a slow service. */
  byText: Map<string, number[]>;
  memory: ServiceMemory;
}

export async function main(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      'database-url': { type: 'string' },
      requests: { type: 'string', default: '2000' },
      concurrency: { type: 'string', default: '50' },
      rounds: { type: 'string', default: '5' },
      data: { type: 'string' },
      search: { type: 'string', multiple: true },
    },
  });
  // The numbers and the file list are checked before a scratch database or a child process exists,
  // so a bad argument stops the run with nothing to tidy up.
  const requests = bounded(values.requests, 1, 100_000);
  const concurrency = bounded(values.concurrency, 1, 500);
  const rounds = bounded(values.rounds, 1, 50);
  const files = dataFiles(values.data);
  // Texts given with --search replace the built-in list rather than adding to it.
  const searches = values.search ?? SEARCHES;

  const scratch = values['database-url'] ? await scratchDatabase(values['database-url']) : undefined;
  const child = forkService({ databaseUrl: scratch?.url }, files);
  try {
    // The listener is attached in the same turn as the fork, so the ready message cannot be
    // missed. That message already carries the import results, which keeps loading time out of the
    // rounds.
    const ready = await next<ServiceReady>(child, 'ready');
    console.log(
      `engine:  ${ready.engine}${scratch ? ` (scratch database ${scratch.name})` : ' (in memory)'}`,
    );
    for (const loaded of ready.imports) {
      console.log(
        `import:  ${loaded.file}: ${loaded.imported} of ${loaded.rowsRead} rows in ${loaded.seconds.toFixed(1)} s`,
      );
    }
    console.log(`rows:    ${ready.rows}`);
    const db = createDatabaseClient({ url: ready.url, anonKey: ready.anonKey, timeoutMs: 30_000 });
    const before = await memory(child);
    console.log(
      `memory before load: rss ${before.rssMb.toFixed(0)} MB, heap ${before.heapMb.toFixed(0)} MB\n`,
    );
    console.log(`${requests} searches per round at concurrency ${concurrency}, latency over HTTP in ms`);
    console.log('round  requests  errors  req/s     p50     p95     p99   rss MB  heap MB');
    const results: Round[] = [];
    for (let round = 1; round <= rounds; round++) {
      const result = await runRound(db, searches, requests, concurrency, child);
      results.push(result);
      console.log(
        [
          String(round).padStart(5),
          String(result.requests).padStart(9),
          String(result.errors).padStart(7),
          (result.requests / result.seconds).toFixed(0).padStart(6),
          ...[0.5, 0.95, 0.99].map((share) => percentile(result.samples, share).toFixed(1).padStart(7)),
          result.memory.rssMb.toFixed(0).padStart(8),
          result.memory.heapMb.toFixed(0).padStart(8),
        ].join(' '),
      );
    }
    summarise(results, ready.engine);
  } finally {
    child.send({ kind: 'stop' });
    await new Promise((resolve) => child.once('exit', resolve));
    // Dropped only after the service's process has ended, since its connections to this database
    // end with it.
    await scratch?.drop();
  }
}

/**
 * Runs a closed loop: each of the concurrent workers sends its next search only once its previous
 * one is answered, so at most that many are in flight and a slower service also receives fewer
 * requests per second.
 */
async function runRound(
  db: DatabaseClient,
  searches: readonly string[],
  requests: number,
  concurrency: number,
  child: ChildProcess,
): Promise<Round> {
  const samples: number[] = [];
  const byText = new Map<string, number[]>();
  let errors = 0;
  let issued = 0;
  const started = performance.now();
  const worker = async () => {
    // All workers share the issued counter. No await stands between this check, the choice of text
    // and the increment, so no request number is taken twice and exactly the requested number is
    // sent. With 2000 requests over the 20 built-in texts, request 20 starts again at the first
    // text and each text is sent 100 times. Workers beyond the number of requests end at once.
    while (issued < requests) {
      const text = searches[issued % searches.length] as string;
      issued++;
      const begun = performance.now();
      const ok = await search(db, text);
      const took = performance.now() - begun;
      // Failed searches are timed too, so errors also weigh on the percentiles and the throughput.
      samples.push(took);
      byText.set(text, [...(byText.get(text) ?? []), took]);
      if (!ok) errors++;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  // Taken before the memory request below, so the time that reading takes does not lower the req/s
  // figure.
  const seconds = (performance.now() - started) / 1000;
  samples.sort((a, b) => a - b);
  return { requests: samples.length, errors, seconds, samples, byText, memory: await memory(child) };
}

/** One branch search as the home screen sends it; false when the request failed. */
export async function search(db: DatabaseClient, text: string): Promise<boolean> {
  const plan = planBranchSearch(text, classifyQuery(text));
  // A text that gives no plan counts as a success without any request being sent.
  if (plan === null) return true;
  const result =
    plan.kind === 'IFSC'
      ? await findBranchesByIfsc(db, plan.code)
      : plan.kind === 'PIN'
        ? await findBranchesByPin(db, plan.pin)
        : await findBranchesByText(db, boundTextQuery(plan.query));
  return result.ok;
}

/**
 * Needs at least one round, which the lower bound of 1 on --rounds ensures.
 */
function summarise(results: Round[], engine: string): void {
  const last = results[results.length - 1] as Round;
  console.log('\nslowest searches of the last round (p50 / p95 ms):');
  const shapes = [...last.byText].map(([text, times]) => {
    // Times per text are kept in the order the answers came, so they are sorted here before
    // percentile reads them.
    const sorted = [...times].sort((a, b) => a - b);
    return { text, p50: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
  });
  for (const shape of shapes.sort((a, b) => b.p95 - a.p95).slice(0, 5)) {
    console.log(
      `  ${shape.text.padEnd(22)} ${shape.p50.toFixed(1).padStart(7)} / ${shape.p95.toFixed(1).padStart(7)}`,
    );
  }
  const p95 = percentile(last.samples, 0.95);
  const errors = results.reduce((sum, round) => sum + round.errors, 0);
  // Measured from the end of round 1, not from the reading before load, so what the first round
  // adds is left out. A single round gives +0 MB.
  const growth = last.memory.rssMb - (results[0] as Round).memory.rssMb;
  console.log(
    `\nlast round p95 ${p95.toFixed(1)} ms (target with PostgreSQL < ${TARGET_P95_MS} ms: ` +
      `${engine !== 'postgres' ? 'not applied' : p95 < TARGET_P95_MS ? 'ok' : 'MISSED'}), ` +
      `errors ${errors}, rss change from round 1 to ${results.length}: ${growth >= 0 ? '+' : ''}${growth.toFixed(0)} MB`,
  );
}

/** The service under load in a process of its own (bench/load/service.ts), over the given files. */
export function forkService(target: ServiceTarget, files: readonly string[]): ChildProcess {
  // The execArgv list takes the place of the parent's own flags: tsx loads the TypeScript entry
  // and --expose-gc lets the child call the collector. The ipc entry carries the ready, memory and
  // stop messages.
  return fork(
    fileURLToPath(new URL('./load/service.ts', import.meta.url)),
    [JSON.stringify({ ...target, files })],
    { execArgv: ['--import', 'tsx', '--expose-gc'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
}

/**
 * Replies are matched by kind alone, so ask for one reading at a time.
 */
export function memory(child: ChildProcess): Promise<ServiceMemory> {
  child.send({ kind: 'memory' });
  return next<ServiceMemory>(child, 'memory');
}

/**
 * Waits for the first message of the given kind and passes over others, except that a "failed"
 * message or the end of the process rejects, so a broken start does not leave the caller waiting.
 */
export function next<T extends { kind: string }>(child: ChildProcess, kind: T['kind']): Promise<T> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: { kind: string; message?: string }) => {
      if (message.kind === kind) {
        // Both listeners go once the answer is in; otherwise every memory reading would leave
        // another pair on the child.
        child.off('message', onMessage);
        child.off('exit', onExit);
        resolve(message as T);
      } else if (message.kind === 'failed') reject(new Error(`the service failed: ${message.message}`));
    };
    const onExit = (code: number | null) => reject(new Error(`the service ended (exit code ${code})`));
    child.on('message', onMessage);
    child.once('exit', onExit);
  });
}

/**
 * Missing text becomes NaN and is refused, as are 2.5 and anything outside the range, whose ends
 * are allowed. Number's notation applies, so 1e3 passes as 1000.
 */
export function bounded(text: string | undefined, min: number, max: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`expected a whole number from ${min} to ${max}, got ${text}`);
  return value;
}

// Runs only when started as the entry script, so importing the exported helpers does not start a
// load test.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
