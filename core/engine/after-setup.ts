import { parse, protocol, type PGlite } from '@electric-sql/pglite';
import pg from 'pg';

/** A statement run first, for the transaction's settings; its parameters are text. */
export interface Setup {
  sql: string;
  params: string[];
}

/** What of pg's connection the query below writes to (not in pg's type declarations). */
interface Wire {
  parse(message: { text: string; name: string; types: number[] }): void;
  bind(message: { portal: string; statement: string; values: unknown[] }): void;
  execute(message: { portal: string; rows: number }): void;
}

/** The hooks of pg's `Query` that the client calls as the server answers (not declared either). */
interface QueryHooks {
  prepare(connection: Wire): void;
  handleDataRow(message: unknown): void;
  handleCommandComplete(message: unknown, connection: Wire): void;
}

type Callback = (error: Error | null, result: pg.QueryResult) => void;

const BaseQuery = pg.Query as unknown as new (config: {
  text: string;
  values: unknown[];
  callback: Callback;
  queryMode: 'extended';
}) => pg.Query & QueryHooks;

/**
 * `setup` and then the statement, written to the server in one piece and closed by one Sync: the
 * server runs them as one implicit transaction (so `set_config(…, true)` in `setup` holds for the
 * statement and ends with it), and after an error it skips everything up to the Sync, so the
 * statement never runs when `setup` failed. The result is the statement's; `setup`'s rows are dropped.
 */
class QueryAfterSetup extends BaseQuery {
  private setupDone = false;

  constructor(
    private readonly setup: Setup,
    text: string,
    values: unknown[],
    callback: Callback,
  ) {
    super({ text, values, callback, queryMode: 'extended' });
  }

  override prepare(connection: Wire): void {
    connection.parse({ text: this.setup.sql, name: '', types: [] });
    connection.bind({ portal: '', statement: '', values: this.setup.params });
    connection.execute({ portal: '', rows: 0 });
    super.prepare(connection); // the statement's parse, bind, describe, execute, and the Sync
  }

  override handleDataRow(message: unknown): void {
    if (this.setupDone) super.handleDataRow(message);
  }

  override handleCommandComplete(message: unknown, connection: Wire): void {
    if (this.setupDone) super.handleCommandComplete(message, connection);
    else this.setupDone = true;
  }
}

/**
 * Runs `setup` (text parameters only) and then `sql` on `client` in one round trip, as one
 * transaction; gives the rows of `sql`, or rejects with the first failure.
 */
export function queryAfterSetup(
  client: pg.PoolClient,
  setup: Setup,
  sql: string,
  params: unknown[],
): Promise<pg.QueryResult> {
  return new Promise((resolve, reject) => {
    client.query(
      new QueryAfterSetup(setup, sql, params, (error, result) => (error ? reject(error) : resolve(result))),
    );
  });
}

/**
 * The same on PGlite: the messages of both statements and the Sync go to the engine in one call
 * (each statement on its own would take six). Parameters go as text, as `pg` writes them.
 */
export async function pgliteQueryAfterSetup<T>(
  db: PGlite,
  setup: Setup,
  sql: string,
  params: unknown[],
): Promise<{ rows: T[] }> {
  const { serialize } = protocol;
  const message = joined([
    serialize.parse({ text: setup.sql }),
    serialize.bind({ values: setup.params }),
    serialize.execute({}),
    serialize.parse({ text: sql }),
    serialize.bind({ values: params.map(textParameter) }),
    serialize.describe({ type: 'P' }),
    serialize.execute({}),
    serialize.sync(),
  ]);
  const { messages } = await db.execProtocol(message); // throws the first failure
  // The setup's rows come without a description: only what follows its completion is the answer.
  const answer = messages.slice(messages.findIndex((reply) => reply.name === 'commandComplete') + 1);
  // PGlite's own parsers, the array types it reads at start included, as its `query` uses them.
  const { parsers } = db as unknown as { parsers: Parameters<typeof parse.parseResults>[1] };
  return { rows: (parse.parseResults(answer, parsers)[0]?.rows ?? []) as T[] };
}

function joined(parts: Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.length;
  }
  return whole;
}

/** A parameter in PostgreSQL's text form: arrays as array literals with every element quoted. */
export function textParameter(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    const elements = value.map((element) => {
      const text = textParameter(element);
      return text === null ? 'NULL' : `"${text.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;
    });
    return `{${elements.join(',')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
