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
