import { Hono, type Context } from 'hono';
import type { Engine, Queryable } from './engine.ts';
import { asCaller, identifyCaller, isApiError, type Caller, type Credentials } from './request-context.ts';
import type { SchemaCache } from './schema-cache.ts';
import {
  ApiFailure,
  apiError,
  fromDatabaseError,
  invalidBody,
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

export interface RestDeps {
  engine: Engine;
  credentials: Credentials;
  schema: () => Promise<SchemaCache>;
}

interface Outcome {
  body: string;
  n: number;
  total?: number;
}

/** PostgREST's table and function interface under `/rest/v1`. */
export function restRoutes(deps: RestDeps): Hono {
  const app = new Hono();
  app.post('/rpc/:name', (c) => handle(c, deps, (caller, tx) => callFunction(c, deps, caller, tx)));
  app.get('/:table', (c) => handle(c, deps, (caller, tx, table) => read(c, table!, tx)));
  app.post('/:table', (c) => handle(c, deps, (caller, tx, table) => insert(c, table!, tx)));
  app.patch('/:table', (c) => handle(c, deps, (caller, tx, table) => update(c, table!, tx)));
  app.delete('/:table', (c) => handle(c, deps, (caller, tx, table) => remove(c, table!, tx)));
  return app;
}

type Work = (caller: Caller, tx: Queryable, table: TableRef | undefined) => Promise<Response>;

async function handle(c: Context, deps: RestDeps, work: Work): Promise<Response> {
  const caller = await identifyCaller((name) => c.req.header(name), deps.credentials);
  if (isApiError(caller)) return reply(c, caller);
  const profile = c.req.header('accept-profile') ?? c.req.header('content-profile');
  if (profile !== undefined && profile !== 'public') {
    return reply(
      c,
      apiError(
        406,
        'PGRST106',
        `Invalid schema: ${profile}`,
        null,
        'Only the following schemas are exposed: public',
      ),
    );
  }
  try {
    let table: TableRef | undefined;
    const tableName = c.req.param('table');
    if (tableName !== undefined) {
      const columns = (await deps.schema()).table(tableName);
      if (!columns) return reply(c, unknownTable(tableName));
      table = { name: tableName, columns };
    }
    return await asCaller(deps.engine, caller, (tx) => work(caller, tx, table));
  } catch (error) {
    if (error instanceof ApiFailure) return reply(c, error.failure);
    return reply(c, fromDatabaseError(error, caller.role === 'authenticated'));
  }
}

function reply(c: Context, failure: ApiError): Response {
  return c.json(failure.body, failure.status as 400);
}

function query(c: Context): TableQuery {
  return parseTableQuery(new URL(c.req.url).searchParams);
}

async function run(tx: Queryable, statement: Statement): Promise<Outcome> {
  const { rows } = await tx.query<Outcome>(statement.sql, statement.params);
  return rows[0] ?? { body: '[]', n: 0 };
}

/** The reply body; for a single-object request anything but one row fails (and rolls back). */
function payload(c: Context, outcome: Outcome): { text: string; type: string } {
  if (!wantsSingleObject(c.req.header('accept')))
    return { text: outcome.body, type: 'application/json; charset=utf-8' };
  if (outcome.n !== 1) throw new ApiFailure(singleObjectFailure(outcome.n));
  const [row] = JSON.parse(outcome.body) as unknown[];
  return { text: JSON.stringify(row), type: 'application/vnd.pgrst.object+json; charset=utf-8' };
}

async function read(c: Context, table: TableRef, tx: Queryable): Promise<Response> {
  const q = query(c);
  const countExact = parsePrefer(c.req.header('prefer')).countExact;
  const outcome = await run(tx, selectStatement(table, { ...q, countExact }));
  const { text, type } = payload(c, outcome);
  const first = q.offset ?? 0;
  const range = outcome.n > 0 ? `${first}-${first + outcome.n - 1}` : '*';
  c.header('Content-Range', `${range}/${outcome.total ?? '*'}`);
  return c.body(text, 200, { 'Content-Type': type });
}

async function mutationReply(c: Context, outcome: Outcome | undefined, created: boolean): Promise<Response> {
  if (!outcome) {
    if (wantsSingleObject(c.req.header('accept'))) throw new ApiFailure(singleObjectFailure(0));
    return c.body(null, created ? 201 : 204);
  }
  const { text, type } = payload(c, outcome);
  return c.body(text, created ? 201 : 200, { 'Content-Type': type });
}

async function jsonBody(c: Context): Promise<unknown> {
  const text = await c.req.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ApiFailure(invalidBody(error instanceof Error ? error.message : 'not JSON'));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkedColumns(table: TableRef, names: Iterable<string>): string[] {
  const columns = [...new Set(names)];
  for (const name of columns)
    if (!table.columns.has(name)) throw new ApiFailure(unknownBodyColumn(table.name, name));
  return columns;
}

async function insert(c: Context, table: TableRef, tx: Queryable): Promise<Response> {
  const q = query(c);
  const body = await jsonBody(c);
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every(isRecord)) throw new ApiFailure(invalidBody('expected an object or an array of objects'));
  const columns = checkedColumns(table, q.columns ?? rows.flatMap((row) => Object.keys(row)));
  const representation = parsePrefer(c.req.header('prefer')).representation;
  const statement = insertStatement(table, columns, rows, {
    filters: [],
    ...(representation ? { returning: q.selection } : {}),
  });
  const outcome = representation
    ? await run(tx, statement)
    : (await tx.query(statement.sql, statement.params), undefined);
  return mutationReply(c, outcome, true);
}

async function update(c: Context, table: TableRef, tx: Queryable): Promise<Response> {
  const q = query(c);
  const patch = await jsonBody(c);
  if (!isRecord(patch)) throw new ApiFailure(invalidBody('expected one object'));
  const columns = checkedColumns(table, Object.keys(patch));
  const representation = parsePrefer(c.req.header('prefer')).representation;
  if (columns.length === 0) return mutationReply(c, representation ? { body: '[]', n: 0 } : undefined, false);
  const statement = updateStatement(table, columns, patch, {
    filters: q.filters,
    ...(representation ? { returning: q.selection } : {}),
  });
  const outcome = representation
    ? await run(tx, statement)
    : (await tx.query(statement.sql, statement.params), undefined);
  return mutationReply(c, outcome, false);
}

async function remove(c: Context, table: TableRef, tx: Queryable): Promise<Response> {
  const q = query(c);
  const representation = parsePrefer(c.req.header('prefer')).representation;
  const statement = deleteStatement(table, {
    filters: q.filters,
    ...(representation ? { returning: q.selection } : {}),
  });
  const outcome = representation
    ? await run(tx, statement)
    : (await tx.query(statement.sql, statement.params), undefined);
  return mutationReply(c, outcome, false);
}

async function callFunction(c: Context, deps: RestDeps, caller: Caller, tx: Queryable): Promise<Response> {
  const name = c.req.param('name') as string;
  const text = await c.req.text();
  const args = text.trim() === '' ? {} : await parseArgs(text);
  const statement = rpcStatement((await deps.schema()).functions(name), name, args);
  const { rows } = await tx.query<{ body: string | null }>(statement.sql, statement.params);
  return c.body(rows[0]?.body ?? 'null', 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

async function parseArgs(text: string): Promise<Record<string, unknown>> {
  let args: unknown;
  try {
    args = JSON.parse(text);
  } catch (error) {
    throw new ApiFailure(invalidBody(error instanceof Error ? error.message : 'not JSON'));
  }
  if (!isRecord(args)) throw new ApiFailure(invalidBody('expected an object of named arguments'));
  return args;
}
