// npm run import -- FILE [--database-url URL] [--replace] [--encoding latin1]
// Loads the IFSC dataset's CSV file (plain or gzip) into `banks` of the embedded default database
// (the folder `npm start` uses) or of a PostgreSQL server. --replace also deletes the rows the file
// does not name, such as the sample branches of a first start. The file is read as UTF-8 unless
// --encoding latin1 says otherwise.
import { parseArgs } from 'node:util';
import { openEngine, type Engine } from '../engine/engine.ts';
import { DEFAULT_DATA_DIR } from '../engine/paths.ts';
import { lockDataDir } from '../engine/data-dir-lock.ts';
import { importBranches, type ImportSummary } from './import-branches.ts';
import type { ImportEncoding } from './csv-records.ts';
import { progressReporter } from './progress.ts';

const USAGE = 'usage: npm run import -- FILE [--database-url URL] [--replace] [--encoding utf8|latin1]';

/**
 * Returns the exit code instead of exiting, so that the `finally` blocks run: 0 for an import that
 * went through, 1 when the database or the import fails, 2 for wrong arguments. The nesting sets
 * the order of cleaning up: the engine closes first and the folder lock is released after it, so
 * no other process can open the folder while this one still has it open.
 */
async function main(argv: string[]): Promise<number> {
  let file: string | undefined;
  let databaseUrl: string | undefined;
  let replace = false;
  let encoding: ImportEncoding = 'utf8';
  try {
    // `parseArgs` throws on unknown options and missing values, so those end in the same usage
    // message as the checks below.
    const { positionals, values } = parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        'database-url': { type: 'string' },
        replace: { type: 'boolean', default: false },
        encoding: { type: 'string', default: 'utf8' },
      },
    });
    if (positionals.length !== 1) throw new Error('expected exactly one FILE');
    file = positionals[0];
    databaseUrl = values['database-url'];
    replace = values.replace === true;
    if (values.encoding !== 'utf8' && values.encoding !== 'latin1') {
      throw new Error(`unknown encoding ${JSON.stringify(values.encoding)}`);
    }
    encoding = values.encoding;
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  // The length check above already ensures a value; this narrows the type for `importBranches`.
  if (file === undefined) return 2;

  // Stays a no-op for a server, which needs no folder lock, so the `finally` below can call it
  // either way.
  let release = () => {};
  if (databaseUrl === undefined) {
    // Taken before the engine opens, since opening already writes to the folder.
    const lock = lockDataDir(DEFAULT_DATA_DIR);
    if (!lock.ok) {
      console.error(
        `import: the embedded database ${DEFAULT_DATA_DIR} is in use (process ${lock.holder}); ` +
          'stop `npm start` first',
      );
      return 1;
    }
    release = lock.release;
  }
  try {
    const target = databaseUrl === undefined ? DEFAULT_DATA_DIR : describeServer(databaseUrl);
    const engine = await connect(databaseUrl);
    // `connect` reports a failure as text, so a string here means there is no engine to close.
    if (typeof engine === 'string') {
      console.error(`import: cannot use the database ${target}: ${engine}`);
      return 1;
    }
    try {
      const progress = progressReporter();
      const result = await importBranches(engine, file, {
        replace,
        encoding,
        onProgress: (p) => progress.update(p),
      });
      progress.stop();
      if (!result.ok) {
        console.error(`import: ${result.error.message}`);
        return 1;
      }
      printSummary(result.value, target);
      return 0;
    } finally {
      await engine.close();
    }
  } finally {
    release();
  }
}

/** The embedded default gets its migrations; a server must already have them (`supabase db push`). */
async function connect(databaseUrl: string | undefined): Promise<Engine | string> {
  let engine: Engine;
  // `openEngine` closes its own driver when a migration fails, so this catch has nothing to close.
  try {
    engine =
      databaseUrl === undefined
        ? await openEngine({ dataDir: DEFAULT_DATA_DIR })
        : await openEngine({ databaseUrl, migrate: false });
  } catch (error) {
    return oneLine(error);
  }
  try {
    // `to_regclass` gives null for a missing table where a plain select would raise an error. This
    // matters for a server, which is opened without applying migrations. It is also the first
    // query such a server gets, so a refused connection shows up here.
    const { rows } = await engine.query<{ table: string | null }>(
      "select to_regclass('public.banks')::text as table",
    );
    if (rows[0]?.table == null) {
      await engine.close();
      return 'it has no table public.banks; apply the migrations first';
    }
    return engine;
  } catch (error) {
    // A failure to close is dropped, so the message names the error that came first.
    await engine.close().catch(() => undefined);
    return oneLine(error);
  }
}

/**
 * Issues and warnings go to standard error and the totals to standard output, so the two can be
 * redirected apart.
 */
function printSummary(summary: ImportSummary, target: string): void {
  for (const issue of summary.issues) console.error(issue.message);
  for (const warning of summary.warnings) console.error(`warning: ${warning}`);
  // Indian digit grouping: 178000 prints as 1,78,000.
  const n = (value: number) => value.toLocaleString('en-IN');
  // Avoids dividing by zero: 9,000 rows in 4 seconds give 2,250 a second, while a time of 0 gives
  // the row count itself.
  const perSecond = summary.seconds > 0 ? Math.round(summary.rowsRead / summary.seconds) : summary.rowsRead;
  console.log(
    [
      `Imported into ${target}`,
      `  rows read   ${n(summary.rowsRead)}`,
      `  imported    ${n(summary.imported)} (inserted ${n(summary.inserted)}, updated ${n(summary.updated)}, unchanged ${n(summary.unchanged)})`,
      ...(summary.deleted > 0 ? [`  deleted     ${n(summary.deleted)} (not in the file)`] : []),
      `  rejected    ${n(summary.rejected)}`,
      `  duplicates  ${n(summary.duplicates)}`,
      ...bankNameLines(summary),
      `  time        ${summary.seconds.toFixed(1)} s (${n(perSecond)} rows/s)`,
    ].join('\n'),
  );
}

/** What became of rows without a bank name: names filled in from their bank code, and those left empty. */
function bankNameLines(summary: ImportSummary): string[] {
  const n = (value: number) => value.toLocaleString('en-IN');
  // Starts from 0, so an empty list gives 0 and the "stored empty" line is left out. With 2 rows
  // for one code and 3 for another, the line says 5 and lists both codes with their counts.
  const empty = summary.emptyBankNames.reduce((sum, { rows }) => sum + rows, 0);
  const codes = summary.emptyBankNames.map(({ code, rows }) => `${code} ${n(rows)}`).join(', ');
  return [
    `  no bank     ${n(summary.withoutBankName)} rows of the file`,
    ...summary.filledBankNames.map(
      ({ code, name, rows }) =>
        `    filled    ${n(rows)} of ${code} as ${JSON.stringify(name)} (from rows of the same code)`,
    ),
    ...(empty > 0 ? [`    stored empty: ${n(empty)} rows in the table (${codes})`] : []),
  ];
}

/** The server without its credentials, for messages. */
function describeServer(databaseUrl: string): string {
  // Host `db`, port 5433 and path `/app` give `db:5433/app`; without a port the colon goes too.
  // Text that does not parse is not echoed, because it may contain a password.
  try {
    const url = new URL(databaseUrl);
    return `${url.hostname}${url.port ? `:${url.port}` : ''}${url.pathname}`;
  } catch {
    return 'given by --database-url';
  }
}

/**
 * Keeps the first line of a message that may run over several; an empty one becomes "unknown
 * error".
 */
const oneLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0] || 'unknown error';

// Setting `exitCode` rather than calling `process.exit` lets pending output be written before Node
// ends.
process.exitCode = await main(process.argv.slice(2));
