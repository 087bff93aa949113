import type { Queryable } from '../../core/engine/engine.ts';

/** What the service knows of the public schema: the only names a request may use. */
export interface SchemaCache {
  table(name: string): Map<string, string> | undefined;
  functions(name: string): FunctionInfo[];
}

export interface FunctionInfo {
  name: string;
  /** Input arguments in declaration order, with their SQL type as the catalogue writes it. */
  args: { name: string; type: string; hasDefault: boolean }[];
  /** True when the function gives rows (a set or a composite), false for a single scalar. */
  returnsRows: boolean;
}

const TABLES_SQL = `
  select c.relname as table_name, a.attname as column_name, format_type(a.atttypid, a.atttypmod) as type
  from pg_catalog.pg_class c
  join pg_catalog.pg_namespace n on n.oid = c.relnamespace
  join pg_catalog.pg_attribute a on a.attrelid = c.oid
  where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f') and a.attnum > 0 and not a.attisdropped
  order by c.relname, a.attnum`;

const FUNCTIONS_SQL = `
  select p.proname as name,
         coalesce(p.proargnames, '{}') as arg_names,
         coalesce(p.proargmodes::text[], '{}') as arg_modes,
         array(select format_type(t, null) from unnest(p.proargtypes::oid[]) as t) as in_types,
         p.pronargdefaults as defaults,
         p.proretset or t.typtype = 'c' or t.typname = 'record' as returns_rows
  from pg_catalog.pg_proc p
  join pg_catalog.pg_namespace n on n.oid = p.pronamespace
  join pg_catalog.pg_type t on t.oid = p.prorettype
  where n.nspname = 'public' and p.prokind = 'f'`;

interface FunctionRow {
  name: string;
  arg_names: string[];
  arg_modes: string[];
  in_types: string[];
  defaults: number;
  returns_rows: boolean;
}

export async function loadSchemaCache(db: Queryable): Promise<SchemaCache> {
  const tables = new Map<string, Map<string, string>>();
  const columns = await db.query<{ table_name: string; column_name: string; type: string }>(TABLES_SQL);
  for (const row of columns.rows) {
    const table = tables.get(row.table_name) ?? new Map<string, string>();
    table.set(row.column_name, row.type);
    tables.set(row.table_name, table);
  }
  const functions = new Map<string, FunctionInfo[]>();
  for (const row of (await db.query<FunctionRow>(FUNCTIONS_SQL)).rows) {
    const list = functions.get(row.name) ?? [];
    list.push(toFunctionInfo(row));
    functions.set(row.name, list);
  }
  return {
    table: (name) => tables.get(name),
    functions: (name) => functions.get(name) ?? [],
  };
}

function toFunctionInfo(row: FunctionRow): FunctionInfo {
  // proargnames covers every argument (out/table ones too); proargtypes only the input ones.
  const inputNames = row.arg_names.filter((_, i) => {
    const mode = row.arg_modes[i] ?? 'i';
    return mode === 'i' || mode === 'b' || mode === 'v';
  });
  const firstDefault = row.in_types.length - row.defaults;
  return {
    name: row.name,
    args: row.in_types.map((type, i) => ({ name: inputNames[i] ?? '', type, hasDefault: i >= firstDefault })),
    returnsRows: row.returns_rows,
  };
}
