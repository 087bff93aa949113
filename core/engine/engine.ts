import { readFileSync, readdirSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PGlite } from '@electric-sql/pglite';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import pg from 'pg';
import { from as copyFrom } from 'pg-copy-streams';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { pgliteQueryAfterSetup, queryAfterSetup, type Setup } from './after-setup.ts';

export type { Setup } from './after-setup.ts';

export interface Queryable {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<{ rows: T[] }>;
  /**
   * Loads `data`, rows in COPY's text format, into `target` (a table and its column list) by COPY:
   * a large batch costs far less than as parameters. Transactions of the engines opened here have it.
   */
  copyIn?(target: string, data: string): Promise<void>;
}

export interface Engine extends Queryable {
  kind: 'pglite' | 'postgres';
  /** Runs `fn` inside one transaction; on PGlite (one connection) transactions run one at a time. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /**
   * `setup` and then `sql` as one transaction sent in one piece: one round trip where `transaction`
   * takes four. `sql` runs only when `setup` succeeded, and sees its `set_config(…, true)`. For a
   * single statement that needs only settings first. An engine that cannot send them together has none.
   */
  queryAfter?<T>(setup: Setup, sql: string, params?: unknown[]): Promise<{ rows: T[] }>;
  close(): Promise<void>;
}

export interface EngineOptions {
  /** Folder of an embedded PGlite database; none (and no URL) means an in-memory one. */
  dataDir?: string;
  /** A PostgreSQL server, e.g. postgres://user@127.0.0.1:5432/db. Wins over `dataDir`. */
  databaseUrl?: string;
  /** Apply the platform bootstrap and the migrations (default). Off for a server migrated elsewhere. */
  migrate?: boolean;
}

const PLATFORM_SQL = fileURLToPath(new URL('./platform.sql', import.meta.url));
export const MIGRATIONS_DIR = fileURLToPath(new URL('../../supabase/migrations/', import.meta.url));

/** A database with the platform bootstrap and every migration applied. */
export async function openEngine(options: EngineOptions = {}): Promise<Engine> {
  const driver = options.databaseUrl ? openPostgres(options.databaseUrl) : await openPglite(options.dataDir);
  try {
    if (options.migrate !== false) await migrate(driver);
  } catch (error) {
    await driver.engine.close();
    throw error;
  }
  return driver.engine;
}

interface Driver {
  engine: Engine;
  /** Runs a script of several statements inside one transaction. */
  script(sql: string, then?: (tx: Queryable) => Promise<void>): Promise<void>;
}

async function migrate(driver: Driver): Promise<void> {
  const { engine } = driver;
  // One transaction, under an advisory lock, so concurrent starts on one database do not race.
  await driver.script(readFileSync(PLATFORM_SQL, 'utf8'));
  const applied = new Set(
    (await engine.query<{ name: string }>('select name from local_platform.applied_migrations')).rows.map(
      (row) => row.name,
    ),
  );
  const files = readdirSync(MIGRATIONS_DIR)
    .filter((name) => name.endsWith('.sql'))
    .sort();
  for (const name of files) {
    if (applied.has(name)) continue;
    const sql = readFileSync(`${MIGRATIONS_DIR}/${name}`, 'utf8');
    await driver.script(sql, async (tx) => {
      await tx.query(
        'insert into local_platform.applied_migrations (name) values ($1) on conflict do nothing',
        [name],
      );
    });
  }
}

async function openPglite(dataDir: string | undefined): Promise<Driver> {
  if (dataDir) mkdirSync(dataDir, { recursive: true });
  const db = await PGlite.create({ ...(dataDir ? { dataDir } : {}), extensions: { pg_trgm } });
  await db.exec("set timezone to 'UTC'");
  const lock = new Mutex();
  const raw: Queryable = {
    query: async <T>(sql: string, params?: unknown[]) => {
      const result = await db.query<T>(sql, params);
      return { rows: result.rows };
    },
    copyIn: async (target, data) => {
      await db.query(`copy ${target} from '/dev/blob'`, [], { blob: new Blob([data]) });
    },
  };
  const transaction = <T>(fn: (tx: Queryable) => Promise<T>): Promise<T> =>
    lock.run(async () => {
      await db.exec('begin');
      try {
        const value = await fn(raw);
        await db.exec('commit');
        return value;
      } catch (error) {
        await db.exec('rollback');
        throw error;
      }
    });
  const engine: Engine = {
    kind: 'pglite',
    query: (sql, params) => lock.run(() => raw.query(sql, params)),
    transaction,
    queryAfter: <T>(setup: Setup, sql: string, params: unknown[] = []) =>
      lock.run(() => pgliteQueryAfterSetup<T>(db, setup, sql, params)),
    close: () => lock.run(() => db.close()),
  };
  return {
    engine,
    script: (sql, then) =>
      transaction(async (tx) => {
        await db.exec(sql);
        await then?.(tx);
      }),
  };
}

function openPostgres(databaseUrl: string): Driver {
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    max: 10,
    options: '-c TimeZone=UTC',
    types: { getTypeParser: sameTypesAsPglite },
  });
  // An idle client losing its server must not crash the process; the next query reports it.
  pool.on('error', () => undefined);
  const transaction = async <T>(fn: (tx: Queryable) => Promise<T>): Promise<T> => {
    const client = await pool.connect();
    try {
      await client.query('begin');
      const value = await fn({
        query: async <R>(sql: string, params?: unknown[]) => ({
          rows: (await client.query(sql, params as unknown[])).rows as R[],
        }),
        copyIn: (target, data) =>
          pipeline(Readable.from([data]), client.query(copyFrom(`copy ${target} from stdin`))),
      });
      await client.query('commit');
      return value;
    } catch (error) {
      await client.query('rollback').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  };
  const engine: Engine = {
    kind: 'postgres',
    query: async <T>(sql: string, params?: unknown[]) => ({
      rows: (await pool.query(sql, params as unknown[])).rows as T[],
    }),
    transaction,
    queryAfter: async <T>(setup: Setup, sql: string, params: unknown[] = []) => {
      const client = await pool.connect();
      try {
        return { rows: (await queryAfterSetup(client, setup, sql, params)).rows as T[] };
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
  return {
    engine,
    script: (sql, then) =>
      transaction(async (tx) => {
        await tx.query("select pg_advisory_xact_lock(hashtext('kovrana.migrations'))");
        await tx.query(sql); // no parameters: the simple protocol runs several statements
        await then?.(tx);
      }),
  };
}

const INT8_OID = 20;

/** Counts come back as numbers (as PGlite gives them) while they are exact, else as text. */
function sameTypesAsPglite(oid: number, format?: 'text' | 'binary'): (value: string) => unknown {
  if (oid === INT8_OID) {
    return (value) => (Number.isSafeInteger(Number(value)) ? Number(value) : value);
  }
  return pg.types.getTypeParser(oid, format ?? 'text') as (value: string) => unknown;
}

/** Runs tasks one after another, in the order they arrive. */
class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
