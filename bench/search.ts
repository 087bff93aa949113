// npm run bench -- search [--database-url URL] [--runs N] [--samples N] [--data FILE[,FILE] | --generated]
// Loads the IFSC dataset into a fresh database on each engine (PGlite, and the PostgreSQL server
// of --database-url or KOVRANA_TEST_DATABASE_URL), serves it through the local database service and
// times each shape of branch search over HTTP, as the site sends it, with the indexes and without.
// Plans follow the sample ANALYZE draws, so the indexed timings are taken after several fresh
// ANALYZE runs and the worst p95 counts. Exits with 1 when any shape's p95 misses the target.
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import pg from 'pg';
import type { Branch } from '../core/branch.ts';
import { createDatabaseClient, type DatabaseClient } from '../core/database/client.ts';
import { importBranches } from '../core/import/import-branches.ts';
import { TOP_BANKS } from '../banks/catalogue/topBanks.ts';
import { createBranchFinder } from '../core/search/searchBranches.ts';
import { classifyQuery } from '../core/search/classify.ts';
import { openEngine, type Engine } from '../core/engine/engine.ts';
import { serveEngine } from './database/serveEngine.ts';
import { benchDataset, DATA_OPTIONS, type BenchDataset } from './search/dataset.ts';

/** Every shape's p95 must stay under this, per engine: a server, and the embedded default. */
const TARGET_P95_MS: Record<Engine['kind'], number> = { postgres: 15, pglite: 20 };
const TARGET_IMPORT_SECONDS = 60;
const WARM_UP_RUNS = 5;
const UNINDEXED_RUNS = 10;

interface Shape {
  name: string;
  text: string;
}

interface Timing {
  rows: number;
  p50: number;
  p95: number;
}

export async function main(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      'database-url': { type: 'string' },
      runs: { type: 'string', default: '30' },
      samples: { type: 'string', default: '4' },
      ...DATA_OPTIONS,
    },
  });
  const runs = Math.max(20, Number(values.runs) || 30);
  const samples = Math.max(1, Number(values.samples) || 4);
  const dataset = benchDataset(values);
  const serverUrl = values['database-url'] ?? process.env.KOVRANA_TEST_DATABASE_URL;
  let missed = 0;
  for (const serverDatabase of [...(serverUrl ? [serverUrl] : []), undefined]) {
    try {
      missed += await benchEngine(dataset, serverDatabase, runs, samples);
    } catch (error) {
      // One engine failing still leaves the other's figures; the run fails all the same.
      console.log(`FAILED: ${error instanceof Error ? error.message : String(error)}`);
      missed += 1;
    }
  }
  if (missed > 0) {
    console.log(
      `\n${missed} shape(s) above their p95 target (${TARGET_P95_MS.postgres} ms on PostgreSQL, ${TARGET_P95_MS.pglite} ms embedded)`,
    );
    process.exitCode = 1;
  }
}

/** One engine: load, time every shape with indexes (worst of several ANALYZE samples) and without. */
async function benchEngine(
  dataset: BenchDataset,
  serverUrl: string | undefined,
  runs: number,
  samples: number,
): Promise<number> {
  const scratch = serverUrl ? await scratchDatabase(serverUrl) : undefined;
  const engine = await openEngine(scratch ? { databaseUrl: scratch.url } : {});
  const service = await serveEngine(engine);
  const { anonKey } = service;
  try {
    console.log(
      `\nengine: ${engine.kind}${scratch ? ` (scratch database ${scratch.name})` : ' (in memory)'}`,
    );
    console.log(`data:   ${dataset.label}`);
    for (const source of dataset.sources()) {
      const imported = await importBranches(engine, source);
      if (!imported.ok) throw new Error(imported.error.message);
      const { rowsRead, imported: rows, seconds } = imported.value;
      const verdict = seconds < TARGET_IMPORT_SECONDS ? 'ok' : `MISSED (target ${TARGET_IMPORT_SECONDS} s)`;
      console.log(
        `import: ${rows} of ${rowsRead} rows in ${seconds.toFixed(1)} s, ${Math.round(rowsRead / seconds)} rows/s: ${verdict}`,
      );
    }
    const total = await engine.query<{ rows: string }>('select count(*)::text as rows from public.banks');
    console.log(`rows:   ${total.rows[0]?.rows}\n`);

    const db = createDatabaseClient({ url: service.url, anonKey });
    await serviceAnswers(service.url, anonKey);
    const shapes = await searchShapes(engine);
    const perSample: Timing[][] = [];
    for (let sample = 0; sample < samples; sample++) {
      await engine.query('analyze public.banks');
      perSample.push(await timeShapes(db, shapes, runs));
    }
    const withIndexes = shapes.map((_, i) => worst(perSample.map((timings) => timings[i]!)));
    const restore = await dropSecondaryIndexes(engine);
    const withoutIndexes = await timeShapes(db, shapes, UNINDEXED_RUNS);
    await restore();
    return printTable(shapes, withIndexes, withoutIndexes, perSample, runs, TARGET_P95_MS[engine.kind]);
  } finally {
    await service.close();
    await engine.close();
    await scratch?.drop();
  }
}

/** One plain request first, so a service that cannot answer is reported with its cause. */
async function serviceAnswers(url: string, anonKey: string): Promise<void> {
  try {
    const response = await fetch(`${url}/rest/v1/banks?select=IFSC&limit=1`, {
      headers: { apikey: anonKey },
    });
    if (!response.ok) throw new Error(`status ${response.status}: ${await response.text()}`);
  } catch (error) {
    const cause = (error as { cause?: unknown }).cause;
    throw new Error(
      `the database service did not answer: ${String(error)}${cause ? ` (${String(cause)})` : ''}`,
    );
  }
}

const worst = (timings: Timing[]): Timing =>
  timings.reduce((a, b) => (b.p95 > a.p95 ? b : a), timings[0] ?? { rows: 0, p50: NaN, p95: NaN });

/** The searches people make, with codes and a PIN taken from the loaded rows. */
async function searchShapes(engine: Engine): Promise<Shape[]> {
  const ifsc = await engine.query<{ IFSC: string }>(
    'select "IFSC" from public.banks order by "IFSC" offset (select count(*) / 2 from public.banks) limit 1',
  );
  const pin = await engine.query<{ PINCODE: string }>(
    `select "PINCODE" from public.banks where "PINCODE" <> '' group by 1 order by count(*) desc, 1 limit 1`,
  );
  const micr = await engine.query<{ MICR: string }>(
    `select "MICR" from public.banks where "MICR" ~ '^[0-9]{9}$' order by "IFSC" limit 1`,
  );
  const code = ifsc.rows[0]?.IFSC ?? 'SBIN0000001';
  return [
    { name: 'IFSC', text: code.toLowerCase() },
    { name: 'IFSC prefix (wide)', text: 'sbin00' },
    { name: 'IFSC prefix', text: code.slice(0, 8).toLowerCase() },
    { name: 'MICR', text: micr.rows[0]?.MICR ?? '110002001' },
    { name: 'PIN (most branches)', text: pin.rows[0]?.PINCODE ?? '110001' },
    { name: 'bank + token', text: 'icici andheri' },
    { name: 'bank + city', text: 'hdfc bank mumbai' },
    { name: 'city with synonym', text: 'prayagraj' },
    { name: 'common word', text: 'road' },
    { name: 'large bank only', text: 'boi' },
    { name: 'short token', text: 'mg road' },
    { name: 'bank + short token', text: 'sbi mg road' },
    { name: 'stop words only', text: 'bank ltd' },
    { name: 'full bank name', text: 'the bank of india' },
    { name: 'full bank name + city', text: 'state bank of india chennai' },
    { name: 'full name, two words', text: 'kotak mahindra bank' },
    { name: 'full name + city', text: 'central bank of india pune' },
    { name: 'stored short name', text: 'idbi bank' },
  ];
}

const finders = new WeakMap<DatabaseClient, ReturnType<typeof createBranchFinder>>();

/**
 * One branch search as the home screen makes it: classify, plan with the catalogue's banks (their
 * stored names read once per client, in the warm-up), the requests, the checked rows.
 */
async function search(db: DatabaseClient, text: string): Promise<Branch[]> {
  let find = finders.get(db);
  if (find === undefined) finders.set(db, (find = createBranchFinder(db, TOP_BANKS)));
  const found = await find(text, classifyQuery(text));
  if (!found.ok) throw new Error(`search ${JSON.stringify(text)} failed: ${found.error.message}`);
  return found.value.branches;
}

async function timeShapes(db: DatabaseClient, shapes: Shape[], runs: number): Promise<Timing[]> {
  const timings: Timing[] = [];
  for (const shape of shapes) {
    let rows = 0;
    // The first warm-up may meet a kept-alive connection that the service closed while the embedded
    // engine held its thread (ANALYZE): that one is asked again; every timed run must succeed.
    rows = (await search(db, shape.text).catch(() => search(db, shape.text))).length;
    for (let i = 1; i < WARM_UP_RUNS; i++) rows = (await search(db, shape.text)).length;
    const samples: number[] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      await search(db, shape.text);
      samples.push(performance.now() - started);
    }
    samples.sort((a, b) => a - b);
    timings.push({ rows, p50: percentile(samples, 0.5), p95: percentile(samples, 0.95) });
  }
  return timings;
}

/** Nearest-rank percentile of sorted samples. */
export const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;

/** Drops every index of `banks` but its primary key; gives back a function that restores them. */
async function dropSecondaryIndexes(engine: Engine): Promise<() => Promise<void>> {
  const { rows } = await engine.query<{ name: string; definition: string }>(
    `select i.indexname as name, i.indexdef as definition from pg_indexes i
     where i.schemaname = 'public' and i.tablename = 'banks'
       and i.indexname <> (select conname from pg_constraint where conrelid = 'public.banks'::regclass and contype = 'p')`,
  );
  for (const { name } of rows) await engine.query(`drop index public."${name.replaceAll('"', '""')}"`);
  await engine.query('analyze public.banks');
  return async () => {
    for (const { definition } of rows) await engine.query(definition);
    await engine.query('analyze public.banks');
  };
}

/** Prints the table; gives the number of shapes whose worst indexed p95 missed the target. */
function printTable(
  shapes: Shape[],
  indexed: Timing[],
  bare: Timing[],
  perSample: Timing[][],
  runs: number,
  target: number,
): number {
  const ms = (value: number) => value.toFixed(1).padStart(7);
  console.log(
    `latency over HTTP in ms (p50 / p95): indexed, worst of ${perSample.length} ANALYZE samples x ${runs} runs; ` +
      `no indexes, ${UNINDEXED_RUNS} runs`,
  );
  console.log(
    `${'shape'.padEnd(34)}${'rows'.padStart(6)}   ${'indexed'.padStart(17)}   ${'no indexes'.padStart(17)}   p95 per sample`,
  );
  let missed = 0;
  shapes.forEach((shape, i) => {
    const a = indexed[i]!;
    const b = bare[i]!;
    const over = a.p95 >= target;
    if (over) missed++;
    const each = perSample.map((timings) => timings[i]!.p95.toFixed(1)).join(' ');
    console.log(
      `${`${shape.name} "${shape.text}"`.slice(0, 33).padEnd(34)}${String(a.rows).padStart(6)}   ` +
        `${ms(a.p50)} /${ms(a.p95)}   ${ms(b.p50)} /${ms(b.p95)}   ${each}` +
        (over ? `  MISSED (target p95 < ${target} ms)` : ''),
    );
  });
  return missed;
}

/** A database of its own on the given server, dropped afterwards, so the benchmark touches nothing else. */
export async function scratchDatabase(
  serverUrl: string,
): Promise<{ name: string; url: string; drop(): Promise<void> }> {
  const name = `kovrana_bench_${randomBytes(6).toString('hex')}`;
  const run = async (sql: string) => {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await run(`create database ${name}`); // the name is ours: letters, digits and underscores
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return { name, url: url.href, drop: () => run(`drop database if exists ${name} with (force)`) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
