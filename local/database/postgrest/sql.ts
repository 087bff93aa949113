/*
 * Builds the SQL text and the parameter list for selects, inserts, updates and deletes. Each
 * statement function creates one Params and passes it through the helpers, which append values and
 * write the returned placeholders into the text. Names go through column, which refuses those the
 * table lacks. Selects end in aggregate, while writes end in finish, which aggregates only when
 * rows are to be given back.
 */
import { likePattern, type Filter, type OrderTerm, type Selection } from './grammar.ts';
import { ApiFailure, unknownColumn } from './errors.ts';

/**
 * SQL for one PostgREST request. Identifiers come from the schema cache (checked, then quoted);
 * every value from the request becomes a bound parameter. The target table is always aliased `t`.
 */
export interface Statement {
  sql: string;
  /**
   * `$n` in the text refers to the entry at index n - 1, so this list must not be reordered or
   * filtered.
   */
  params: unknown[];
}

export interface TableRef {
  name: string;
  /**
   * Column name to SQL type. The type is written into casts as it stands, unquoted, so it must
   * come from the schema and not from a request.
   */
  columns: Map<string, string>;
}

const COMPARISONS = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  cs: '@>',
  ov: '&&',
} as const;
const IS_SQL = {
  null: 'is null',
  not_null: 'is not null',
  true: 'is true',
  false: 'is false',
  unknown: 'is unknown',
} as const;

/**
 * Doubling inner quotes keeps the name one identifier: `a"b` becomes `"a""b"`.
 */
export function quoteIdent(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

class Params {
  readonly values: unknown[] = [];

  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

/**
 * Some callers use this only for its check and drop the result, because its SQL is tied to the
 * alias `t`.
 */
function column(table: TableRef, name: string): { sql: string; type: string } {
  const type = table.columns.get(name);
  if (type === undefined) throw new ApiFailure(unknownColumn(table.name, name));
  return { sql: `t.${quoteIdent(name)}`, type };
}

function target(table: TableRef): string {
  return `public.${quoteIdent(table.name)}`;
}

/**
 * Recurses through `and`/`or` trees, sharing one Params so that numbering runs on across branches.
 * The parentheses around each list keep its grouping when it is joined to others or negated. A
 * list needs at least one item, which the grammar's list parser guarantees.
 */
function condition(table: TableRef, filter: Filter, params: Params): string {
  if (filter.kind !== 'condition') {
    const joined = filter.items
      .map((item) => condition(table, item, params))
      .join(filter.kind === 'and' ? ' and ' : ' or ');
    return `${filter.negated ? 'not ' : ''}(${joined})`;
  }
  const col = column(table, filter.column);
  let sql: string;
  switch (filter.operator) {
    case 'is':
      sql = `${col.sql} ${IS_SQL[filter.value]}`;
      break;
    case 'in':
      // The whole list is one parameter, so its length does not change the SQL. For an integer
      // column, `in.(1,2)` binds ['1','2'] and compares with `any(($1::text[])::integer[])`.
      sql = `${col.sql} = any((${params.add(filter.value)}::text[])::${col.type}[])`;
      break;
    case 'cs':
    case 'ov':
      // The elements are bound as one text array and cast to the column's own array type.
      sql = `${col.sql} ${COMPARISONS[filter.operator]} (${params.add(filter.value)}::text[])::${col.type}`;
      break;
    case 'like':
    case 'ilike':
      sql = `${col.sql} ${filter.operator} ${params.add(likePattern(filter.value))}::text`;
      break;
    default:
      // The inner cast makes the parameter text, as it came from the query string; the outer one
      // makes the comparison follow the column's type, so the number 10 sorts above 9.
      sql = `${col.sql} ${COMPARISONS[filter.operator]} (${params.add(filter.value)}::text)::${col.type}`;
  }
  // Under SQL's three-valued logic, negating a comparison with a NULL column is still NULL, so
  // such rows match neither the filter nor its negation.
  return filter.negated ? `not (${sql})` : sql;
}

function where(table: TableRef, filters: Filter[], params: Params): string {
  if (filters.length === 0) return '';
  return ` where ${filters.map((filter) => condition(table, filter, params)).join(' and ')}`;
}

function projection(table: TableRef, selection: Selection, source: string): string {
  if (selection === '*') return `${source}.*`;
  return selection
    .map((item) => {
      // Called for its check alone: the source may be `w`, where the `t.` prefix it returns would
      // not resolve.
      column(table, item.column);
      const sql = `${source}.${quoteIdent(item.column)}`;
      return item.alias ? `${sql} as ${quoteIdent(item.alias)}` : sql;
    })
    .join(', ');
}

function orderBy(table: TableRef, order: OrderTerm[]): string {
  if (order.length === 0) return '';
  const terms = order.map((term) => {
    // Without a modifier PostgreSQL's default applies: nulls last when ascending, first when
    // descending.
    const nulls = term.nulls ? ` nulls ${term.nulls}` : '';
    return `${column(table, term.column).sql} ${term.descending ? 'desc' : 'asc'}${nulls}`;
  });
  return ` order by ${terms.join(', ')}`;
}

/**
 * Rows as one JSON text (`body`) and their number (`n`), like PostgREST's json_agg. `x.*` is the
 * whole row even when a selected column is itself named `x` (a bare `x` would then be that column).
 */
const aggregate = (inner: string, extra = '') =>
  `select coalesce(json_agg(x.*), '[]')::text as body, count(*)::int as n${extra} from (${inner}) x`;

export interface ReadPlan {
  selection: Selection;
  filters: Filter[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
  countExact: boolean;
}

export function selectStatement(table: TableRef, plan: ReadPlan): Statement {
  const params = new Params();
  const filters = where(table, plan.filters, params);
  let inner = `select ${projection(table, plan.selection, 't')} from ${target(table)} as t${filters}${orderBy(table, plan.order)}`;
  // Compared with undefined so that a limit of 0 is kept and returns no rows.
  if (plan.limit !== undefined) inner += ` limit ${params.add(plan.limit)}::bigint`;
  if (plan.offset !== undefined) inner += ` offset ${params.add(plan.offset)}::bigint`;
  // Reuses the filter text with its placeholders, so both queries read the same bound values and
  // both must alias the table `t`. It leaves out limit and offset: `total` counts every match, `n`
  // only the returned rows.
  const total = plan.countExact
    ? `, (select count(*) from ${target(table)} as t${filters})::bigint as total`
    : '';
  return { sql: aggregate(inner, total), params: params.values };
}

export interface WritePlan {
  filters: Filter[];
  /** Columns to give back, or undefined for `return=minimal`. */
  returning?: Selection;
}

function finish(table: TableRef, statement: string, plan: WritePlan, params: Params): Statement {
  if (!plan.returning) return { sql: statement, params: params.values };
  // `t.*` and not `*`, because an update also has `r` in scope and would return its columns too.
  // The projection then picks from `w`.
  const sql = `with w as (${statement} returning t.*) ${aggregate(`select ${projection(table, plan.returning, 'w')} from w`)}`;
  return { sql, params: params.values };
}

export function insertStatement(
  table: TableRef,
  columns: string[],
  rows: unknown[],
  plan: WritePlan,
): Statement {
  const params = new Params();
  const names = columns
    .map((name) => {
      column(table, name);
      return quoteIdent(name);
    })
    .join(', ');
  // An empty column list in parentheses is not valid SQL, hence `default values`. Otherwise
  // PostgreSQL converts the JSON rows to the table's types; a listed column that a row lacks
  // becomes NULL, not its default.
  const statement =
    columns.length === 0
      ? `insert into ${target(table)} as t default values`
      : `insert into ${target(table)} as t (${names}) select ${names} from json_populate_recordset(null::${target(table)}, ${params.add(JSON.stringify(rows))}::text::json)`;
  return finish(table, statement, plan, params);
}

export function updateStatement(
  table: TableRef,
  columns: string[],
  patch: unknown,
  plan: WritePlan,
): Statement {
  const params = new Params();
  // Only the listed columns are assigned, so other keys in the patch have no effect. PostgreSQL
  // does not accept a table alias before the column being set, so the left side is unqualified.
  const assignments = columns.map((name) => {
    column(table, name);
    return `${quoteIdent(name)} = r.${quoteIdent(name)}`;
  });
  // Built before the where clause, so the patch is `$1` and filter values start at `$2`.
  const source = `json_populate_record(null::${target(table)}, ${params.add(JSON.stringify(patch))}::text::json) as r`;
  const statement = `update ${target(table)} as t set ${assignments.join(', ')} from ${source}${where(table, plan.filters, params)}`;
  return finish(table, statement, plan, params);
}

export function deleteStatement(table: TableRef, plan: WritePlan): Statement {
  const params = new Params();
  return finish(
    table,
    `delete from ${target(table)} as t${where(table, plan.filters, params)}`,
    plan,
    params,
  );
}
