import type { Branch } from '../branch.ts';
import { fail, ok, type Result } from '../result.ts';
import { BRANCH_COLUMNS } from '../branch.ts';
import type { Queryable } from '../engine/engine.ts';
import { branchSearchPairs, placeText } from '../search/searchPairs.ts';

const FLAG_COLUMNS = new Set<string>(['NEFT', 'RTGS', 'IMPS', 'UPI']);
const quoted = (column: string) => `"${column.replaceAll('"', '""')}"`;
const VALUE_COLUMNS = BRANCH_COLUMNS.filter((column) => column !== 'IFSC');

// One statement per batch with a fixed text: the rows come either as one array parameter per column
// (a single round trip for a batch of any size) or, where the engine takes COPY input, from a
// staging table filled by COPY. The search columns come worked out (see searchPairs.ts), the pairs of
// each row as one array literal of numbers. Unchanged rows are left alone (no new row version).
const SEARCH_COLUMNS = ['place_text', 'search_pairs'];
const INPUT_COLUMNS = [...BRANCH_COLUMNS, ...SEARCH_COLUMNS];
// A row that comes again without a bank name keeps the name filled in before (`fillEmptyBankNames`),
// and its pairs are worked out again by the table's trigger.
const incoming = (column: string): string => {
  if (column === 'BANK') return `coalesce(nullif(excluded."BANK", ''), banks."BANK")`;
  if (column === 'search_pairs')
    return `case when excluded."BANK" = '' then null else excluded.search_pairs end`;
  return `excluded.${quoted(column)}`;
};
const upsertFrom = (input: string): string => `
with written as (
  insert into public.banks (${INPUT_COLUMNS.map(quoted).join(', ')})
  select ${BRANCH_COLUMNS.map(quoted).join(', ')}, place_text, search_pairs::integer[] from ${input}
  on conflict ("IFSC") do update set
    ${[...VALUE_COLUMNS, ...SEARCH_COLUMNS].map((column) => `${quoted(column)} = ${incoming(column)}`).join(',\n    ')}
  where (${VALUE_COLUMNS.map((column) => `banks.${quoted(column)}`).join(', ')})
    is distinct from (${VALUE_COLUMNS.map(incoming).join(', ')})
  returning (xmax = 0) as inserted
)
select count(*) filter (where inserted)::int as inserted,
       count(*) filter (where not inserted)::int as updated
from written`;
const UPSERT_SQL = upsertFrom(
  `unnest(${[
    ...BRANCH_COLUMNS.map(
      (column, index) => `$${index + 1}::${FLAG_COLUMNS.has(column) ? 'boolean' : 'text'}[]`,
    ),
    `$${BRANCH_COLUMNS.length + 1}::text[]`,
    `$${BRANCH_COLUMNS.length + 2}::text[]`,
  ].join(', ')}) as input (${INPUT_COLUMNS.map(quoted).join(', ')})`,
);
const STAGING = 'pg_temp.branch_staging';
const STAGED_UPSERT_SQL = upsertFrom(STAGING);
const COPY_TARGET = `${STAGING} (${INPUT_COLUMNS.map(quoted).join(', ')})`;
const TABLE_COPY_TARGET = `public.banks (${INPUT_COLUMNS.map(quoted).join(', ')})`;

export interface BatchOutcome {
  inserted: number;
  updated: number;
}

/** Rows to write with their search columns worked out, and, when made, their COPY input. */
export interface PreparedRows {
  rows: Branch[];
  places: string[];
  /** Each row's pairs as an array literal. */
  pairs: string[];
  copy?: string;
}

export function prepareRows(rows: Branch[], options: { copy?: boolean } = {}): PreparedRows {
  const places = rows.map(placeText);
  const pairs = rows.map((row, index) => `{${branchSearchPairs(row.BANK, places[index] ?? '').join(',')}}`);
  const prepared = { rows, places, pairs };
  return options.copy ? { ...prepared, copy: copyText(prepared) } : prepared;
}

/** Inserts new IFSCs and updates changed ones; the rows must have distinct IFSCs. */
export async function upsertBranches(tx: Queryable, batch: PreparedRows): Promise<BatchOutcome> {
  const { rows, places, pairs } = batch;
  if (rows.length === 0) return { inserted: 0, updated: 0 };
  if (tx.copyIn) {
    // Made and dropped per batch, so it never holds more than one batch and needs no clearing.
    await tx.query(`create temp table branch_staging (like public.banks) on commit drop`);
    await tx.copyIn(COPY_TARGET, batch.copy ?? copyText(batch));
    const result = await tx.query<BatchOutcome>(STAGED_UPSERT_SQL);
    await tx.query(`drop table ${STAGING}`);
    return result.rows[0] ?? { inserted: 0, updated: 0 };
  }
  const params: unknown[] = BRANCH_COLUMNS.map((column) => rows.map((row) => row[column]));
  params.push(places, pairs);
  const result = await tx.query<BatchOutcome>(UPSERT_SQL, params);
  return result.rows[0] ?? { inserted: 0, updated: 0 };
}

/**
 * Loads new rows by COPY straight into `banks`, with no staging table and no upsert: only for a table
 * that held no row when the load began and that the load now holds alone (its indexes dropped for a
 * rebuild), where every row of the file is new. A row that is there after all fails the load. An
 * engine without COPY takes the upsert.
 */
export async function insertNewBranches(tx: Queryable, batch: PreparedRows): Promise<BatchOutcome> {
  if (!tx.copyIn) return upsertBranches(tx, batch);
  if (batch.rows.length > 0) await tx.copyIn(TABLE_COPY_TARGET, batch.copy ?? copyText(batch));
  return { inserted: batch.rows.length, updated: 0 };
}

// COPY's text format: one line per row, tab between fields, \N for null, and a backslash before
// the characters that would end a field or a line (and before itself).
const COPY_ESCAPES: Record<string, string> = { '\\': '\\\\', '\t': '\\t', '\n': '\\n', '\r': '\\r' };
const copyField = (value: string | boolean | null | undefined): string => {
  if (value === null || value === undefined) return '\\N';
  if (typeof value === 'boolean') return value ? 't' : 'f';
  return value.replace(/[\\\t\n\r]/g, (character) => COPY_ESCAPES[character] ?? character);
};

/** The rows as COPY input of the staging table, in the order of `INPUT_COLUMNS`. */
function copyText({ rows, places, pairs }: Omit<PreparedRows, 'copy'>): string {
  let text = '';
  rows.forEach((row, index) => {
    for (const column of BRANCH_COLUMNS) text += `${copyField(row[column])}\t`;
    text += `${copyField(places[index])}\t${pairs[index] ?? '{}'}\n`;
  });
  return text;
}

/**
 * Notes the file just imported and its row count, stamped with the time of the import. A replacing import
 * is the only source of the table's rows afterwards; otherwise an earlier import of the same file name
 * gives way to this one.
 */
export async function recordBranchSource(
  tx: Queryable,
  source: { file: string; rows: number; replace: boolean },
): Promise<void> {
  const file = source.file.slice(0, 255);
  if (source.replace) await tx.query('delete from public.branch_sources');
  else await tx.query('delete from public.branch_sources where file = $1', [file]);
  await tx.query('insert into public.branch_sources (file, rows) values ($1, $2)', [file, source.rows]);
}

/** Deletes every row whose IFSC is not among `keep`; gives how many it deleted. */
export async function deleteBranchesExcept(tx: Queryable, keep: readonly string[]): Promise<number> {
  const { rows } = await tx.query<{ deleted: number }>(
    `with gone as (
       delete from public.banks b
       where not exists (select from unnest($1::text[]) as kept (ifsc) where kept.ifsc = b."IFSC")
       returning 1
     )
     select count(*)::int as deleted from gone`,
    [keep],
  );
  return rows[0]?.deleted ?? 0;
}

/**
 * Drops the indexes of `banks` that back no constraint (the primary key stays, for the upsert) and
 * gives back a function that creates them again exactly as they were defined. A build from the
 * loaded rows costs a fraction of keeping each index up row by row; inside one transaction, so a
 * failed load restores them with the rows.
 */
export async function suspendSecondaryIndexes(tx: Queryable): Promise<() => Promise<void>> {
  const { rows } = await tx.query<{ name: string; definition: string }>(
    `select c.relname as name, pg_catalog.pg_get_indexdef(c.oid) as definition
     from pg_catalog.pg_index x join pg_catalog.pg_class c on c.oid = x.indexrelid
     where x.indrelid = 'public.banks'::regclass
       and not exists (select from pg_catalog.pg_constraint k where k.conindid = x.indexrelid)
     order by c.relname`,
  );
  for (const { name } of rows) await tx.query(`drop index public.${quoted(name)}`);
  return async () => {
    for (const { definition } of rows) await tx.query(definition);
  };
}

/**
 * Refreshes the planner's statistics after a load, outside the load's transaction (VACUUM cannot
 * run inside one). Without it the planner costs the trigram indexes from their size before the
 * load and scans the whole table instead, until autovacuum comes by; the embedded engine has none.
 *
 * The search columns have a raised statistics target, for which ANALYZE samples every row of the
 * table; one ANALYZE of all columns would work every other column out from that sample too, which
 * made it most of the refresh. So those columns are analysed on their own, the others from the
 * default sample.
 */
export async function refreshStatistics(db: Queryable): Promise<Result<void, string>> {
  try {
    await db.query('vacuum public.banks');
    const { rows } = await db.query<{ name: string; raised: boolean }>(
      `select attname as name, coalesce(attstattarget, -1) > 0 as raised from pg_catalog.pg_attribute
       where attrelid = 'public.banks'::regclass and attnum > 0 and not attisdropped order by attnum`,
    );
    for (const raised of [true, false]) {
      const columns = rows.filter((row) => row.raised === raised).map(({ name }) => quoted(name));
      if (columns.length > 0) await db.query(`analyze public.banks (${columns.join(', ')})`);
    }
    return ok(undefined);
  } catch (error) {
    return fail(
      `refreshing the table statistics failed (searches may be slow until autovacuum runs): ${(error as Error).message}`,
    );
  }
}

export interface BankNameFill {
  /** The four-letter bank code. */
  code: string;
  name: string;
  rows: number;
}

/**
 * Gives rows stored without a bank name the name that the other rows of their four-letter bank code
 * carry most often, and tells which codes got which name. Rows of codes with no named row stay empty
 * (pages show a stand-in for them).
 */
export async function fillEmptyBankNames(tx: Queryable): Promise<BankNameFill[]> {
  const { rows } = await tx.query<BankNameFill>(
    `with unnamed as (
       select distinct left("IFSC", 4) as code from public.banks where btrim("BANK") = ''
     ),
     named as (
       select distinct on (code) code, name
       from (
         select left(b."IFSC", 4) as code, b."BANK" as name, count(*) as branches
         from public.banks b
         where btrim(b."BANK") <> '' and left(b."IFSC", 4) in (select code from unnamed)
         group by 1, 2
       ) counted
       order by code, branches desc, name
     ),
     filled as (
       update public.banks b set "BANK" = named.name
       from named
       where btrim(b."BANK") = '' and left(b."IFSC", 4) = named.code
       returning named.code, named.name
     )
     select code, name, count(*)::int as rows from filled group by code, name order by code`,
  );
  return rows;
}

/** The rows of `banks` without a bank name, counted per four-letter bank code, largest first. */
export async function countEmptyBankNames(tx: Queryable): Promise<{ code: string; rows: number }[]> {
  const { rows } = await tx.query<{ code: string; rows: number }>(
    `select left("IFSC", 4) as code, count(*)::int as rows from public.banks
     where btrim("BANK") = '' group by 1 order by 2 desc, 1`,
  );
  return rows;
}

/** Whether the role of the connection owns `banks` (and so may drop and create its indexes). */
export async function ownsBranches(tx: Queryable): Promise<boolean> {
  const { rows } = await tx.query<{ owner: boolean }>(
    `select pg_catalog.pg_has_role(c.relowner, 'USAGE') as owner
     from pg_catalog.pg_class c where c.oid = 'public.banks'::regclass`,
  );
  return rows[0]?.owner === true;
}

/** The rows of `banks`. */
export async function countBranches(tx: Queryable): Promise<number> {
  const { rows } = await tx.query<{ rows: number }>('select count(*)::int as rows from public.banks');
  return rows[0]?.rows ?? 0;
}
