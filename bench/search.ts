// npm run bench -- search [--database-url URL] [--runs N] [--file PATH]
// Loads the IFSC dataset into a fresh database, serves it through the local database service and
// times each shape of branch search over HTTP, as the site sends it, with the indexes and without.
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import pg from 'pg';
import type { Branch } from '../core/branch.ts';
import { createDatabaseClient, type DatabaseClient } from '../core/database/client.ts';
import { findBranchesByIfsc, findBranchesByPin, findBranchesByText } from '../core/database/banks.ts';
import { importBranches } from '../core/import/import-branches.ts';
import { boundTextQuery } from '../core/search/bounds.ts';
import { classifyQuery } from '../core/search/classify.ts';
import { rowMatchesTextQuery } from '../core/search/match.ts';
import { planBranchSearch } from '../core/search/plan.ts';
import { openEngine, type Engine } from '../core/engine/engine.ts';
import { startDatabaseService } from '../local/database/service.ts';
import { benchDataset } from './search/dataset.ts';

const TARGET_P95_MS = 30;
const TARGET_IMPORT_SECONDS = 60;
const WARM_UP_RUNS = 5;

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
      runs: { type: 'string', default: '50' },
      file: { type: 'string' },
    },
  });
  const runs = Math.max(50, Number(values.runs) || 50);
  const dataset = benchDataset(values.file);
  const scratch = values['database-url'] ? await scratchDatabase(values['database-url']) : undefined;
  const engine = await openEngine(scratch ? { databaseUrl: scratch.url } : {});
  const anonKey = randomBytes(12).toString('hex');
  const service = await startDatabaseService({
    engine,
    port: 0,
    anonKey,
    jwtSecret: randomBytes(32),
    allowedOrigins: [],
  });
  try {
    console.log(`engine: ${engine.kind}${scratch ? ` (scratch database ${scratch.name})` : ' (in memory)'}`);
    console.log(`data:   ${dataset.label}`);
    const imported = await importBranches(engine, dataset.source);
    if (!imported.ok) throw new Error(imported.error.message);
    const { rowsRead, imported: rows, seconds } = imported.value;
    const verdict = seconds < TARGET_IMPORT_SECONDS ? 'ok' : `MISSED (target ${TARGET_IMPORT_SECONDS} s)`;
    console.log(
      `import: ${rows} of ${rowsRead} rows in ${seconds.toFixed(1)} s, ${Math.round(rowsRead / seconds)} rows/s: ${verdict}\n`,
    );

    const db = createDatabaseClient({ url: service.url, anonKey });
    const shapes = await searchShapes(engine);
    const withIndexes = await timeShapes(db, shapes, runs);
    const restore = await dropSecondaryIndexes(engine);
    const withoutIndexes = await timeShapes(db, shapes, runs);
    await restore();
    printTable(shapes, withIndexes, withoutIndexes, runs, engine.kind);
  } finally {
    await service.close();
    await engine.close();
    await scratch?.drop();
  }
}

/** The searches people make, with codes and a PIN taken from the loaded rows. */
async function searchShapes(engine: Engine): Promise<Shape[]> {
  const ifsc = await engine.query<{ IFSC: string }>(
    'select "IFSC" from public.banks order by "IFSC" offset (select count(*) / 2 from public.banks) limit 1',
  );
  const pin = await engine.query<{ PINCODE: string }>(
    `select "PINCODE" from public.banks where "PINCODE" <> '' group by 1 order by count(*) desc, 1 limit 1`,
  );
  return [
    { name: 'IFSC', text: (ifsc.rows[0]?.IFSC ?? 'SBIN0000001').toLowerCase() },
    { name: 'PIN (most branches)', text: pin.rows[0]?.PINCODE ?? '110001' },
    { name: 'bank + token', text: 'icici andheri' },
    { name: 'city with synonym', text: 'prayagraj' },
    { name: 'common word', text: 'road' },
    { name: 'large bank only', text: 'boi' },
    { name: 'short token', text: 'mg road' },
    { name: 'stop words only', text: 'the bank of india' },
  ];
}

/** One branch search as the home screen makes it: classify, plan, one request, check the rows. */
async function search(db: DatabaseClient, text: string): Promise<Branch[]> {
  const plan = planBranchSearch(text, classifyQuery(text));
  if (plan === null) return [];
  const result =
    plan.kind === 'IFSC'
      ? await findBranchesByIfsc(db, plan.code)
      : plan.kind === 'PIN'
        ? await findBranchesByPin(db, plan.pin)
        : await findBranchesByText(db, boundTextQuery(plan.query));
  if (!result.ok) throw new Error(`search ${JSON.stringify(text)} failed: ${result.error.message}`);
  return plan.kind === 'TEXT'
    ? result.value.filter((row) => rowMatchesTextQuery(row, plan.query))
    : result.value;
}

async function timeShapes(db: DatabaseClient, shapes: Shape[], runs: number): Promise<Timing[]> {
  const timings: Timing[] = [];
  for (const shape of shapes) {
    let rows = 0;
    for (let i = 0; i < WARM_UP_RUNS; i++) rows = (await search(db, shape.text)).length;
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

function printTable(
  shapes: Shape[],
  indexed: Timing[],
  bare: Timing[],
  runs: number,
  kind: Engine['kind'],
): void {
  const ms = (value: number) => value.toFixed(1).padStart(7);
  console.log(`latency over HTTP in ms, ${runs} runs per shape (p50 / p95)`);
  console.log(
    `${'shape'.padEnd(22)}${'rows'.padStart(6)}   ${'indexed'.padStart(17)}   ${'no indexes'.padStart(17)}   p95 ratio`,
  );
  shapes.forEach((shape, i) => {
    const a = indexed[i]!;
    const b = bare[i]!;
    const missed =
      kind === 'pglite' && a.p95 >= TARGET_P95_MS ? `  MISSED (target p95 < ${TARGET_P95_MS} ms)` : '';
    console.log(
      `${`${shape.name} "${shape.text}"`.slice(0, 21).padEnd(22)}${String(a.rows).padStart(6)}   ` +
        `${ms(a.p50)} /${ms(a.p95)}   ${ms(b.p50)} /${ms(b.p95)}   ${(b.p95 / a.p95).toFixed(1).padStart(8)}x${missed}`,
    );
  });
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
