import type { FunctionInfo } from '../schema-cache.ts';
import { ApiFailure, apiError, unknownFunction } from './errors.ts';
import { quoteIdent, type Statement } from './sql.ts';

/**
 * Longest text one argument may carry. The site's calls pass a bank name or the start of one (the
 * longest stored name has under 100 characters); a function may cost in proportion to its argument.
 * The functions check their own arguments as well, for a Supabase project where this service is absent.
 */
export const MAX_ARGUMENT_LENGTH = 200;

/**
 * Longest JSON one argument may carry: the branch search sends the catalogue's bank names as one
 * array (about 500 characters for 28 banks).
 */
export const MAX_JSON_ARGUMENT_LENGTH = 4_000;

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
      const value = asText(args[arg.name]);
      const limit = isJsonType(arg.type) ? MAX_JSON_ARGUMENT_LENGTH : MAX_ARGUMENT_LENGTH;
      if (value !== null && value.length > limit) throw new ApiFailure(argumentTooLong(arg.name, limit));
      params.push(value);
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

const isJsonType = (type: string) => type === 'json' || type === 'jsonb';

const argumentTooLong = (name: string, limit: number) =>
  apiError(400, '22001', `argument ${name} is longer than ${limit} characters`);
