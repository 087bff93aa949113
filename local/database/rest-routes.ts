/*
 * Turns HTTP requests on tables and functions into SQL statements and runs them as the caller who
 * asked. The routes all go through `handle`, which finds the caller, has the route's own function
 * check the request and build the statement, and only then runs it. Reads come back as a statement
 * plus a function that makes the reply; writes and function calls come back as a function that
 * works inside the transaction. Refusals are thrown as `ApiFailure` on the way and become replies
 * in `handle`.
 */
import { Hono, type Context } from 'hono';
import type { Engine, Queryable } from '../../core/engine/engine.ts';
import {
  asCaller,
  queryAsCaller,
  forwardedHeaders,
  identifyCaller,
  isApiError,
  type Credentials,
} from './request-context.ts';
import type { SchemaCache } from './schema-cache.ts';
import {
  ApiFailure,
  apiError,
  fromDatabaseError,
  invalidBody,
  isDatabaseError,
  singleObjectFailure,
  unknownBodyColumn,
  unknownTable,
  type ApiError,
} from './postgrest/errors.ts';
import { parsePrefer, parseTableQuery, wantsSingleObject, type TableQuery } from './postgrest/request.ts';
import {
  deleteStatement,
  insertStatement,
  selectStatement,
  updateStatement,
  type Statement,
  type TableRef,
} from './postgrest/sql.ts';
import { rpcStatement } from './postgrest/rpc.ts';
import { parseJsonBody } from './postgrest/json-body.ts';

export interface RestDeps {
  engine: Engine;
  credentials: Credentials;
  schema: () => Promise<SchemaCache>;
  /** Most rows one read gives back, whatever limit it asks for (PostgREST's `db-max-rows`). */
  maxRows: number;
}

/**
 * The one row a table statement gives back: `body` is a JSON array as text, `n` the number of rows
 * in it, and `total` the count without the limit, which may be missing and is then shown as `*`.
 */
interface Outcome {
  body: string;
  n: number;
  total?: number;
}

/** PostgREST's table and function interface under `/rest/v1`. */
export function restRoutes(deps: RestDeps): Hono {
  const app = new Hono();
  app.post('/rpc/:name', (c) => handle(c, deps, (schema) => callFunction(c, schema)));
  app.get('/:table', (c) => handle(c, deps, async (schema) => read(c, tableOf(c, schema), deps.maxRows)));
  app.post('/:table', (c) => handle(c, deps, (schema) => insert(c, tableOf(c, schema))));
  app.patch('/:table', (c) => handle(c, deps, (schema) => update(c, tableOf(c, schema))));
  app.delete('/:table', (c) => handle(c, deps, async (schema) => remove(c, tableOf(c, schema))));
  return app;
}

/**
 * The shape decides the path in `handle`: a function gets a transaction to work in, while a `Read`
 * can go to the database in one piece with the caller's settings.
 */
type Work = ((tx: Queryable) => Promise<Response>) | Read;

/** A read: one statement, and the reply made from its outcome once it has run. */
interface Read {
  statement: Statement;
  answer(outcome: Outcome): Response;
}

/**
 * Identifies the caller and lets `prepare` read the body and build the statement against the
 * schema, all outside the transaction (PGlite has one connection, which a slow client must not
 * hold); then runs the work as the caller in one transaction.
 */
async function handle(
  c: Context,
  deps: RestDeps,
  prepare: (schema: SchemaCache) => Promise<Work>,
): Promise<Response> {
  const caller = await identifyCaller((name) => c.req.header(name), deps.credentials);
  if (isApiError(caller)) return reply(c, caller);
  const profile = c.req.header('accept-profile') ?? c.req.header('content-profile');
  if (profile !== undefined && profile !== 'public') {
    const hint = 'Only the following schemas are exposed: public';
    return reply(c, apiError(406, 'PGRST106', `Invalid schema: ${profile}`, null, hint));
  }
  try {
    const schema = await deps.schema();
    const work = await prepare(schema);
    const headers = forwardedHeaders(c);
    if (typeof work === 'function') return await asCaller(deps.engine, caller, work, headers);
    const { rows } = await queryAsCaller<Outcome>(deps.engine, caller, work.statement, headers);
    return work.answer(rows[0] ?? EMPTY);
  } catch (error) {
    if (error instanceof ApiFailure) return reply(c, error.failure);
    // Failures that came from the database are answered without a log line; anything else is
    // unexpected here, so it is logged and then answered too.
    if (!isDatabaseError(error)) console.error('Database service error:', error);
    return reply(c, fromDatabaseError(error, caller.role === 'authenticated'));
  }
}

/**
 * Looks the table up in the schema, so an unknown name is refused before a statement is built; the
 * columns found go along for the later check of body keys.
 */
function tableOf(c: Context, schema: SchemaCache): TableRef {
  const name = c.req.param('table') as string;
  const columns = schema.table(name);
  if (!columns) throw new ApiFailure(unknownTable(name));
  return { name, columns };
}

function reply(c: Context, failure: ApiError): Response {
  // The cast only satisfies Hono's type for the status; the number sent is the failure's own.
  return c.json(failure.body, failure.status as 400);
}

function query(c: Context): TableQuery {
  return parseTableQuery(new URL(c.req.url).searchParams);
}

const EMPTY: Outcome = { body: '[]', n: 0 };

async function run(tx: Queryable, statement: Statement): Promise<Outcome> {
  const { rows } = await tx.query<Outcome>(statement.sql, statement.params);
  return rows[0] ?? EMPTY;
}

/** The reply body; for a single-object request anything but one row fails (and rolls back). */
function payload(c: Context, outcome: Outcome): { text: string; type: string } {
  if (!wantsSingleObject(c.req.header('accept')))
    return { text: outcome.body, type: 'application/json; charset=utf-8' };
  if (outcome.n !== 1) throw new ApiFailure(singleObjectFailure(outcome.n));
  // `n` is 1 here, so the array holds one element, which is sent without the brackets around it.
  const [row] = JSON.parse(outcome.body) as unknown[];
  return { text: JSON.stringify(row), type: 'application/vnd.pgrst.object+json; charset=utf-8' };
}

/** A read has nothing to roll back, so its reply (or a single object's refusal) is made after it ran. */
function read(c: Context, table: TableRef, maxRows: number): Read {
  const q = query(c);
  const statement = selectStatement(table, {
    ...q,
    limit: Math.min(q.limit ?? maxRows, maxRows),
    countExact: parsePrefer(c.req.header('prefer')).countExact,
  });
  return {
    statement,
    answer: (outcome) => {
      const { text, type } = payload(c, outcome);
      const first = q.offset ?? 0;
      // The range includes both ends: offset 20 with 5 rows gives `20-24`. No rows give `*`, as
      // there is no last row to name.
      const range = outcome.n > 0 ? `${first}-${first + outcome.n - 1}` : '*';
      c.header('Content-Range', `${range}/${outcome.total ?? '*'}`);
      return c.body(text, 200, { 'Content-Type': type });
    },
  };
}

/** Runs a write; with `return=representation` its rows make the reply, else an empty one. */
function write(
  c: Context,
  statement: Statement | undefined,
  representation: boolean,
  created: boolean,
): Work {
  return async (tx) => {
    let outcome: Outcome | undefined;
    // Without `representation` the statement's result is ignored and `outcome` stays undefined,
    // which leads to the empty reply below. A write with nothing to do still answers `[]` when its
    // rows were asked for.
    if (statement && representation) outcome = await run(tx, statement);
    else if (statement) await tx.query(statement.sql, statement.params);
    else if (representation) outcome = { body: '[]', n: 0 };
    if (!outcome) {
      // There are no rows to return here, so a single-object request fails; as this is thrown
      // inside the transaction, a write that has just run is undone.
      if (wantsSingleObject(c.req.header('accept'))) throw new ApiFailure(singleObjectFailure(0));
      return c.body(null, created ? 201 : 204);
    }
    const { text, type } = payload(c, outcome);
    return c.body(text, created ? 201 : 200, { 'Content-Type': type });
  };
}

async function jsonBody(c: Context): Promise<unknown> {
  return parseJsonBody(await c.req.text());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkedColumns(table: TableRef, names: Iterable<string>): string[] {
  const columns = [...new Set(names)];
  for (const name of columns) {
    if (!table.columns.has(name)) throw new ApiFailure(unknownBodyColumn(table.name, name));
  }
  return columns;
}

function returning(
  c: Context,
  q: TableQuery,
): { representation: boolean; returning?: TableQuery['selection'] } {
  // `returning` is left out unless the rows are wanted, so spreading the rest of this result into
  // a plan adds nothing for a plain write.
  const representation = parsePrefer(c.req.header('prefer')).representation;
  return representation ? { representation, returning: q.selection } : { representation };
}

async function insert(c: Context, table: TableRef): Promise<Work> {
  const q = query(c);
  const body = await jsonBody(c);
  // A single object becomes an array of one. An empty array also passes the check below, since
  // `every` holds when there are no elements.
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every(isRecord)) throw new ApiFailure(invalidBody('expected an object or an array of objects'));
  // Without `columns` in the query, the insert covers the keys of all rows together: one row with
  // `a` and one with `a` and `b` give `a, b`.
  const columns = checkedColumns(table, q.columns ?? rows.flatMap((row) => Object.keys(row)));
  const { representation, ...plan } = returning(c, q);
  // An empty array inserts nothing (not one row of defaults), as in PostgREST.
  const statement =
    rows.length > 0 ? insertStatement(table, columns, rows, { filters: [], ...plan }) : undefined;
  return write(c, statement, representation, true);
}

async function update(c: Context, table: TableRef): Promise<Work> {
  const q = query(c);
  const patch = await jsonBody(c);
  if (!isRecord(patch)) throw new ApiFailure(invalidBody('expected one object'));
  const columns = checkedColumns(table, Object.keys(patch));
  const { representation, ...plan } = returning(c, q);
  // An empty patch changes nothing, as in PostgREST.
  const statement =
    columns.length > 0 ? updateStatement(table, columns, patch, { filters: q.filters, ...plan }) : undefined;
  return write(c, statement, representation, false);
}

/**
 * Reads no body: the rows to delete are chosen by the query's filters alone.
 */
function remove(c: Context, table: TableRef): Work {
  const q = query(c);
  const { representation, ...plan } = returning(c, q);
  return write(c, deleteStatement(table, { filters: q.filters, ...plan }), representation, false);
}

async function callFunction(c: Context, schema: SchemaCache): Promise<Work> {
  const name = c.req.param('name') as string;
  const text = await c.req.text();
  const args = text.trim() === '' ? {} : parseArgs(text);
  // `functions` gives all functions of that name, or an empty list for an unknown one, so refusing
  // the name is left to `rpcStatement`.
  const statement = rpcStatement(schema.functions(name), name, args);
  return async (tx) => {
    const { rows } = await tx.query<{ body: string | null }>(statement.sql, statement.params);
    // A missing row and a null result both become the text `null`, so the reply is valid JSON
    // either way.
    return c.body(rows[0]?.body ?? 'null', 200, { 'Content-Type': 'application/json; charset=utf-8' });
  };
}

function parseArgs(text: string): Record<string, unknown> {
  const args = parseJsonBody(text);
  if (!isRecord(args)) throw new ApiFailure(invalidBody('expected an object of named arguments'));
  return args;
}
