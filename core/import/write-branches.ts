import type { Branch } from '../branch.ts';
import { fail, ok, type Result } from '../result.ts';
import { BRANCH_COLUMNS } from '../branch.ts';
import type { Queryable } from '../engine/engine.ts';
import { branchSearchPairs, placeText } from '../search/searchPairs.ts';

const FLAG_COLUMNS = new Set<string>(['NEFT', 'RTGS', 'IMPS', 'UPI']);
const quoted = (column: string) => `"${column.replaceAll('"', '""')}"`;
const VALUE_COLUMNS = BRANCH_COLUMNS.filter((column) => column !== 'IFSC');

// One statement per batch: every column travels as one array parameter, so a batch of any size
// is a single round trip with a fixed text. The search columns come worked out (see searchPairs.ts),
// the pairs of each row as one array literal of numbers. Unchanged rows are left alone (no new row version).
const SEARCH_COLUMNS = ['place_text', 'search_pairs'];
// A row that comes again without a bank name keeps the name filled in before (`fillEmptyBankNames`),
// and its pairs are worked out again by the table's trigger.
const incoming = (column: string): string => {
  if (column === 'BANK') return `coalesce(nullif(excluded."BANK", ''), banks."BANK")`;
  if (column === 'search_pairs')
    return `case when excluded."BANK" = '' then null else excluded.search_pairs end`;
  return `excluded.${quoted(column)}`;
};
const UPSERT_SQL = `
with written as (
  insert into public.banks (${[...BRANCH_COLUMNS, ...SEARCH_COLUMNS].map(quoted).join(', ')})
  select ${BRANCH_COLUMNS.map(quoted).join(', ')}, place, pairs::integer[] from unnest(${[
    ...BRANCH_COLUMNS.map(
      (column, index) => `$${index + 1}::${FLAG_COLUMNS.has(column) ? 'boolean' : 'text'}[]`,
    ),
    `$${BRANCH_COLUMNS.length + 1}::text[]`,
    `$${BRANCH_COLUMNS.length + 2}::text[]`,
  ].join(', ')}) as input (${[...BRANCH_COLUMNS.map(quoted), 'place', 'pairs'].join(', ')})
  on conflict ("IFSC") do update set
    ${[...VALUE_COLUMNS, ...SEARCH_COLUMNS].map((column) => `${quoted(column)} = ${incoming(column)}`).join(',\n    ')}
  where (${VALUE_COLUMNS.map((column) => `banks.${quoted(column)}`).join(', ')})
    is distinct from (${VALUE_COLUMNS.map(incoming).join(', ')})
  returning (xmax = 0) as inserted
)
select count(*) filter (where inserted)::int as inserted,
       count(*) filter (where not inserted)::int as updated
from written`;

export interface BatchOutcome {
  inserted: number;
  updated: number;
}

/** Inserts new IFSCs and updates changed ones; the rows must have distinct IFSCs. */
export async function upsertBranches(tx: Queryable, rows: readonly Branch[]): Promise<BatchOutcome> {
  if (rows.length === 0) return { inserted: 0, updated: 0 };
  const params: unknown[] = BRANCH_COLUMNS.map((column) => rows.map((row) => row[column]));
  const places = rows.map(placeText);
  params.push(
    places,
    rows.map((row, index) => `{${branchSearchPairs(row.BANK, places[index] ?? '').join(',')}}`),
  );
  const result = await tx.query<BatchOutcome>(UPSERT_SQL, params);
  return result.rows[0] ?? { inserted: 0, updated: 0 };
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
 * Drops the search (GIN) indexes of `banks` and gives back a function that creates them again exactly
 * as they were defined. Inside one transaction, so a failed load restores them with the rows.
 */
export async function suspendSearchIndexes(tx: Queryable): Promise<() => Promise<void>> {
  const { rows } = await tx.query<{ name: string; definition: string }>(
    `select indexname as name, indexdef as definition from pg_indexes
     where schemaname = 'public' and tablename = 'banks' and indexdef ilike '% using gin %'
     order by indexname`,
  );
  for (const { name } of rows) await tx.query(`drop index public."${name.replaceAll('"', '""')}"`);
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

/** The rows of `banks`. */
export async function countBranches(tx: Queryable): Promise<number> {
  const { rows } = await tx.query<{ rows: number }>('select count(*)::int as rows from public.banks');
  return rows[0]?.rows ?? 0;
}
