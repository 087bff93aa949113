/*
 * Turns the query string and two headers of a table request into typed values. parseTableQuery
 * walks the parameters in order and runs each grammar parser under guard, which turns a
 * GrammarError into an ApiFailure naming the parameter. A key that is neither handled by name nor
 * reserved is read as a filter. Whether a column exists is not checked here.
 */
import {
  GrammarError,
  LIMITS,
  conditionCount,
  parseColumnFilter,
  parseColumnList,
  parseLogicParameter,
  parseOrder,
  parseSelection,
  type Filter,
  type OrderTerm,
  type Selection,
} from './grammar.ts';
import { ApiFailure, parseFailure } from './errors.ts';

/** A table request's query string, parsed: what to select, which rows, in which order. */
export interface TableQuery {
  selection: Selection;
  filters: Filter[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
  /** The `columns` parameter of an insert, when given. */
  columns?: string[];
}

/**
 * Keys that are not read as column filters at the top level. Only `on_conflict` gets as far as
 * this lookup, since the other five are handled before it.
 */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);

/** Throws ApiFailure (400, PGRST100) when a parameter does not follow the grammar. */
export function parseTableQuery(params: URLSearchParams): TableQuery {
  const query: TableQuery = { selection: '*', filters: [], order: [] };
  // Repeated keys differ: filters and order terms accumulate, while a later `select`, `limit`,
  // `offset` or `columns` replaces the earlier one.
  for (const [key, value] of params) {
    guard(key, () => {
      if (key === 'select') query.selection = parseSelection(value);
      else if (key === 'order') query.order.push(...parseOrder(value));
      else if (key === 'limit') query.limit = count(value);
      else if (key === 'offset') query.offset = count(value);
      else if (key === 'columns') query.columns = parseColumnList(value);
      else if (RESERVED.has(key)) throw new GrammarError(`"${key}" is not supported`);
      else query.filters.push(parseFilterParameter(key, value));
    });
  }
  // Counted after the loop because the bound covers all parameters together: two `or` lists of 40
  // conditions make 80 and are refused, though each alone would pass.
  if (conditionCount(query.filters) > LIMITS.conditions)
    throw new ApiFailure(
      parseFailure('the filters', `more than ${LIMITS.conditions} conditions in one request`),
    );
  return query;
}

function parseFilterParameter(key: string, value: string): Filter {
  const logic = /^(not\.)?(or|and)$/.exec(key);
  if (logic) return parseLogicParameter(logic[2] as 'or' | 'and', logic[1] !== undefined, value);
  return parseColumnFilter(key, value);
}

function count(value: string): number {
  // Fifteen digits stay below 2^53, so Number is exact; empty, signed and fractional texts fail
  // the pattern.
  if (!/^\d{1,15}$/.test(value)) throw new GrammarError(`"${value}" is not a non-negative whole number`);
  return Number(value);
}

function guard(key: string, parse: () => void): void {
  try {
    parse();
  } catch (error) {
    if (error instanceof GrammarError)
      throw new ApiFailure(parseFailure(`parameter "${key}"`, error.message));
    throw error;
  }
}

export interface Preferences {
  representation: boolean;
  countExact: boolean;
}

/** `Prefer: return=representation, count=exact`, possibly split over several headers. */
export function parsePrefer(header: string | undefined): Preferences {
  const tokens = (header ?? '').split(',').map((token) => token.trim().toLowerCase());
  return {
    representation: tokens.includes('return=representation'),
    countExact: tokens.includes('count=exact'),
  };
}

export function wantsSingleObject(accept: string | undefined): boolean {
  // A substring test, so the media type is also found among several or with parameters after it.
  return (accept ?? '').toLowerCase().includes('application/vnd.pgrst.object+json');
}
