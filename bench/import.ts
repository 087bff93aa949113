// npm run bench -- import [--database-url URL] [--engine pglite|postgres] [--data FILE[,FILE] | --generated]
// Imports the IFSC dataset into a fresh database on each engine (PGlite in memory, and a scratch
// database on the PostgreSQL server of --database-url or KOVRANA_TEST_DATABASE_URL), one file after
// the other as `npm run import` would, and prints rows per second and where the time went: every
// statement of the import's transaction is timed by its kind. Exits with 1 when a file's import is
// slower than the target.
import { parseArgs } from 'node:util';
import { importBranches } from '../core/import/import-branches.ts';
import { openEngine, type Engine, type Queryable } from '../core/engine/engine.ts';
import { benchDataset, DATA_OPTIONS, type BenchDataset } from './search/dataset.ts';
import { scratchDatabase } from './search.ts';

const TARGET_ROWS_PER_SECOND = 6000;

export async function main(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      'database-url': { type: 'string' },
      engine: { type: 'string' },
      ...DATA_OPTIONS,
    },
  });
  const dataset = benchDataset(values);
  const serverUrl = values['database-url'] ?? process.env.KOVRANA_TEST_DATABASE_URL;
  const engines = [...(serverUrl ? [serverUrl] : []), undefined].filter(
    (url) => values.engine === undefined || values.engine === (url ? 'postgres' : 'pglite'),
  );
  let missed = 0;
  for (const url of engines) {
    try {
      missed += await benchEngine(dataset, url);
    } catch (error) {
      console.log(`FAILED: ${error instanceof Error ? error.message : String(error)}`);
      missed += 1;
    }
  }
  if (missed > 0) {
    console.log(`\n${missed} import(s) under ${TARGET_ROWS_PER_SECOND} rows/s`);
    process.exitCode = 1;
  }
}

async function benchEngine(dataset: BenchDataset, serverUrl: string | undefined): Promise<number> {
  const scratch = serverUrl ? await scratchDatabase(serverUrl) : undefined;
  const engine = await openEngine(scratch ? { databaseUrl: scratch.url } : {});
  let missed = 0;
  try {
    console.log(
      `\nengine: ${engine.kind}${scratch ? ` (scratch database ${scratch.name})` : ' (in memory)'}`,
    );
    console.log(`data:   ${dataset.label}`);
    let allRows = 0;
    let allSeconds = 0;
    for (const [index, source] of dataset.sources().entries()) {
      const statements = new Map<string, { count: number; ms: number }>();
      const imported = await importBranches(timed(engine, statements), source, { replace: index === 0 });
      if (!imported.ok) throw new Error(imported.error.message);
      const { rowsRead, seconds, inserted, updated } = imported.value;
      const rate = Math.round(rowsRead / seconds);
      allRows += rowsRead;
      allSeconds += seconds;
      const verdict =
        rate >= TARGET_ROWS_PER_SECOND ? 'ok' : `MISSED (target ${TARGET_ROWS_PER_SECOND} rows/s)`;
      console.log(
        `\nfile ${index + 1}: ${rowsRead} rows (${inserted} new, ${updated} changed) in ${seconds.toFixed(1)} s, ${rate} rows/s: ${verdict}`,
      );
      if (rate < TARGET_ROWS_PER_SECOND) missed++;
      const byTime = [...statements.entries()].sort((a, b) => b[1].ms - a[1].ms);
      for (const [kind, { count, ms }] of byTime) {
        console.log(`  ${(ms / 1000).toFixed(2).padStart(7)} s  ${String(count).padStart(4)} x  ${kind}`);
      }
    }
    console.log(
      `\nall:    ${allRows} rows in ${allSeconds.toFixed(1)} s, ${Math.round(allRows / allSeconds)} rows/s`,
    );
  } finally {
    await engine.close();
    await scratch?.drop();
  }
  return missed;
}

/** The engine with every statement of its transactions (and outside them) timed by its first words. */
function timed(engine: Engine, statements: Map<string, { count: number; ms: number }>): Engine {
  const timing = async <T>(sql: string, run: () => Promise<T>): Promise<T> => {
    const started = performance.now();
    try {
      return await run();
    } finally {
      const kind = sql.replace(/\s+/g, ' ').trim().slice(0, 70);
      const entry = statements.get(kind) ?? { count: 0, ms: 0 };
      entry.count++;
      entry.ms += performance.now() - started;
      statements.set(kind, entry);
    }
  };
  const time = (db: Queryable): Queryable => {
    const { copyIn } = db;
    return {
      query: (sql, params) => timing(sql, () => db.query(sql, params)),
      ...(copyIn && { copyIn: (target, data) => timing(`copy ${target}`, () => copyIn(target, data)) }),
    };
  };
  return {
    kind: engine.kind,
    ...time(engine),
    transaction: (fn) => engine.transaction((tx) => fn(time(tx))),
    close: () => engine.close(),
  };
}

await main(process.argv.slice(2));
