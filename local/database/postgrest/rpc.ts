import type { FunctionInfo } from '../schema-cache.ts';
import { ApiFailure, unknownFunction } from './errors.ts';
import { quoteIdent, type Statement } from './sql.ts';

/**
 * A call of a public function with named arguments, PostgREST style: the function whose argument
 * names match the given keys (arguments with defaults may be left out). Values are bound as text
 * and cast to the argument's declared type.
 */
export function rpcStatement(
  candidates: FunctionInfo[],
  name: string,
  args: Record<string, unknown>,
): Statement {
  const keys = Object.keys(args);
  const fn = candidates.find(
    (candidate) =>
      keys.every((key) => candidate.args.some((arg) => arg.name === key)) &&
      candidate.args.every((arg) => arg.hasDefault || keys.includes(arg.name)),
  );
  if (!fn) throw new ApiFailure(unknownFunction(name, keys.sort()));
  const params: unknown[] = [];
  const named = fn.args
    .filter((arg) => keys.includes(arg.name))
    .map((arg) => {
      params.push(asText(args[arg.name]));
      return `${quoteIdent(arg.name)} := ($${params.length}::text)::${arg.type}`;
    });
  const call = `public.${quoteIdent(fn.name)}(${named.join(', ')})`;
  const sql = fn.returnsRows
    ? `select coalesce(json_agg(x), '[]')::text as body from ${call} x`
    : `select to_json(${call})::text as body`;
  return { sql, params };
}

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
