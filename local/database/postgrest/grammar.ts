/**
 * PostgREST's query-string grammar, parsed into plain values: filters (with `or`/`and` trees and
 * double-quoted values), select lists and order terms. Pure; the SQL builder never sees raw text.
 */

// `cs` (contains) and `ov` (overlaps) compare an array column with an array literal such as `{a,"b c"}`.
export const FILTER_OPERATORS = [
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'is',
  'in',
  'cs',
  'ov',
] as const;
export type FilterOperator = (typeof FILTER_OPERATORS)[number];
export type IsValue = 'null' | 'not_null' | 'true' | 'false' | 'unknown';

export type Condition =
  | {
      kind: 'condition';
      column: string;
      negated: boolean;
      operator: Exclude<FilterOperator, 'is' | 'in' | 'cs' | 'ov'>;
      value: string;
    }
  | { kind: 'condition'; column: string; negated: boolean; operator: 'is'; value: IsValue }
  | { kind: 'condition'; column: string; negated: boolean; operator: 'in'; value: string[] }
  /** An array literal, parsed: `null` stands for an unquoted NULL element. */
  | { kind: 'condition'; column: string; negated: boolean; operator: 'cs' | 'ov'; value: (string | null)[] };

export interface LogicTree {
  kind: 'and' | 'or';
  negated: boolean;
  items: Filter[];
}

export type Filter = Condition | LogicTree;

export interface SelectItem {
  column: string;
  alias?: string;
}
/** `'*'` selects every column. */
export type Selection = '*' | SelectItem[];

export interface OrderTerm {
  column: string;
  descending: boolean;
  nulls?: 'first' | 'last';
}

export class GrammarError extends Error {}

/**
 * Bounds on what one request may ask for, in shape and in cost. PostgreSQL parses and plans a filter
 * by recursion, and a deeply nested one exhausts the embedded engine's stack; a pattern with many
 * wildcards backtracks on every row it is tried on, and the conditions of a request multiply that.
 * The site's own requests stay far below each bound: a branch search sends at most 25 conditions,
 * patterns of at most 100 characters with a wildcard at either end, and at most 8 pairs in an
 * array; a bank's state page lists at most 200 bank names.
 */
export const LIMITS = {
  /** Nesting of `and`/`or` trees, the top-level parameter counted as the first level. */
  depth: 8,
  /** Elements of one `and`/`or` list or one `in` list. */
  listItems: 500,
  /** Conditions in the whole request, every `and`/`or` list taken apart (an `in` list is one). */
  conditions: 64,
  /** Characters of one `like`/`ilike` pattern. */
  patternLength: 200,
  /** Wildcards (`*` or `%`) of one `like`/`ilike` pattern. */
  patternWildcards: 4,
  /** Elements of one array literal (`cs`, `ov`); only one-dimensional literals are read. */
  arrayElements: 64,
  selectItems: 100,
  orderTerms: 20,
} as const;

const IS_VALUES: readonly IsValue[] = ['null', 'not_null', 'true', 'false', 'unknown'];
const NAME = /^[^\s.,:()"*\\]+$/;

function checkName(name: string, what: string): string {
  if (!NAME.test(name)) throw new GrammarError(`"${name}" is not a valid ${what}`);
  return name;
}

/** `column=[not.]op.value` as it appears at the top level of a query string. */
export function parseColumnFilter(column: string, text: string): Condition {
  const parser = new Cursor(text);
  const condition = parser.operatorAndValue(checkName(column, 'column name'), false);
  parser.expectEnd();
  return condition;
}

/** `or=(...)`/`and=(...)`, optionally negated by a `not.` key prefix. */
export function parseLogicParameter(kind: 'and' | 'or', negated: boolean, text: string): LogicTree {
  const parser = new Cursor(text);
  const items = parser.list(() => parser.item(2));
  parser.expectEnd();
  return { kind, negated, items };
}

export function parseSelection(text: string): Selection {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '*') return '*';
  const items: SelectItem[] = [];
  const parts = trimmed.split(',');
  if (parts.length > LIMITS.selectItems) throw new GrammarError(`more than ${LIMITS.selectItems} columns`);
  for (const part of parts) {
    const piece = part.trim();
    if (piece === '*') return '*';
    const [first, second, ...rest] = piece.split(':');
    if (rest.length > 0 || first === undefined) throw new GrammarError(`cannot select "${piece}"`);
    if (second === undefined) items.push({ column: checkName(unquote(first), 'column name') });
    else items.push({ alias: checkName(first, 'alias'), column: checkName(unquote(second), 'column name') });
  }
  return items;
}

export function parseOrder(text: string): OrderTerm[] {
  const parts = text.split(',');
  if (parts.length > LIMITS.orderTerms) throw new GrammarError(`more than ${LIMITS.orderTerms} order terms`);
  return parts.map((part) => {
    const [column, ...modifiers] = part.trim().split('.');
    const term: OrderTerm = { column: checkName(column ?? '', 'column name'), descending: false };
    for (const modifier of modifiers) {
      if (modifier === 'asc') term.descending = false;
      else if (modifier === 'desc') term.descending = true;
      else if (modifier === 'nullsfirst') term.nulls = 'first';
      else if (modifier === 'nullslast') term.nulls = 'last';
      else throw new GrammarError(`unknown order modifier "${modifier}"`);
    }
    return term;
  });
}

/** The `columns` parameter of inserts: names, each optionally in double quotes. */
export function parseColumnList(text: string): string[] {
  return text.split(',').map((part) => checkName(unquote(part.trim()), 'column name'));
}

function unquote(name: string): string {
  return name.length >= 2 && name.startsWith('"') && name.endsWith('"') ? name.slice(1, -1) : name;
}

/** Every leaf condition of the filters, `and`/`or` lists taken apart. */
export function conditionCount(filters: readonly Filter[]): number {
  let count = 0;
  for (const filter of filters) count += filter.kind === 'condition' ? 1 : conditionCount(filter.items);
  return count;
}

/** Why a `like`/`ilike` pattern is refused, or undefined. A backslash escapes the next character. */
function patternProblem(pattern: string): string | undefined {
  if (pattern.length > LIMITS.patternLength)
    return `a pattern longer than ${LIMITS.patternLength} characters`;
  let wildcards = 0;
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    if (char === '\\') i += 1;
    else if (char === '*' || char === '%') wildcards += 1;
  }
  return wildcards > LIMITS.patternWildcards
    ? `a pattern with more than ${LIMITS.patternWildcards} wildcards`
    : undefined;
}

/**
 * A one-dimensional PostgreSQL array literal (`{a,"b c",NULL}`) as its elements, or the reason it is
 * refused. Reading it here, rather than letting the database cast the text, keeps a nested or
 * malformed literal a client error and bounds its size before any statement runs.
 */
export function parseArrayLiteral(text: string): (string | null)[] | string {
  const literal = text.trim();
  if (!literal.startsWith('{') || !literal.endsWith('}')) return 'an array literal must be written {a,b,...}';
  const body = literal.slice(1, -1);
  if (body.trim() === '') return [];
  const elements: (string | null)[] = [];
  let i = 0;
  for (;;) {
    if (elements.length >= LIMITS.arrayElements)
      return `an array literal with more than ${LIMITS.arrayElements} elements`;
    while (body[i] === ' ') i += 1;
    if (body[i] === '"') {
      let out = '';
      i += 1;
      while (i < body.length && body[i] !== '"') {
        if (body[i] === '\\') i += 1;
        if (i < body.length) out += body[i];
        i += 1;
      }
      if (i >= body.length) return 'an unterminated double quote in an array literal';
      i += 1;
      elements.push(out);
    } else {
      const start = i;
      while (i < body.length && body[i] !== ',') i += 1;
      const bare = body.slice(start, i).trim();
      if (bare === '' || /[{}"\\]/.test(bare))
        return 'only one-dimensional array literals of plain or quoted elements';
      elements.push(bare.toUpperCase() === 'NULL' ? null : bare);
    }
    while (body[i] === ' ') i += 1;
    if (i >= body.length) return elements;
    if (body[i] !== ',') return 'expected "," or "}" in an array literal';
    i += 1;
  }
}

/** Turns PostgREST's `*` wildcard into SQL's `%`; every other character passes unchanged. */
export function likePattern(value: string): string {
  return value.replaceAll('*', '%');
}

class Cursor {
  private position = 0;

  constructor(private readonly text: string) {}

  expectEnd(): void {
    if (this.position !== this.text.length) this.fail('unexpected text');
  }

  /** One element of a logic list at nesting `depth`: a nested tree or `column.[not.]op.value`. */
  item(depth: number): Filter {
    const negated = this.take('not.');
    for (const kind of ['or', 'and'] as const) {
      if (this.take(`${kind}(`)) {
        if (depth > LIMITS.depth) this.fail(`filters nested deeper than ${LIMITS.depth} levels`);
        this.position -= 1;
        return { kind, negated, items: this.list(() => this.item(depth + 1)) };
      }
    }
    const dot = this.text.indexOf('.', this.position);
    if (dot < 0) this.fail('expected column.operator.value');
    const column = checkName(this.text.slice(this.position, dot), 'column name');
    this.position = dot + 1;
    return this.operatorAndValue(column, true, negated);
  }

  operatorAndValue(column: string, inList: boolean, negatedBefore = false): Condition {
    const negated = negatedBefore !== this.take('not.');
    const dot = this.text.indexOf('.', this.position);
    const name = dot < 0 ? this.text.slice(this.position) : this.text.slice(this.position, dot);
    const operator = FILTER_OPERATORS.find((candidate) => candidate === name);
    if (!operator || dot < 0) this.fail(`unknown operator "${name}"`);
    this.position = dot + 1;
    if (operator === 'in')
      return { kind: 'condition', column, negated, operator, value: this.list(() => this.value(true)) };
    const isArray = operator === 'cs' || operator === 'ov';
    const value = this.value(inList, isArray);
    if (isArray) {
      const elements = parseArrayLiteral(value);
      if (typeof elements === 'string') this.fail(elements);
      return { kind: 'condition', column, negated, operator, value: elements };
    }
    if (operator === 'like' || operator === 'ilike') {
      const problem = patternProblem(value);
      if (problem) this.fail(problem);
    }
    if (operator === 'is') {
      const lowered = value.toLowerCase() as IsValue;
      if (!IS_VALUES.includes(lowered)) this.fail(`"is" takes null, not_null, true, false or unknown`);
      return { kind: 'condition', column, negated, operator, value: lowered };
    }
    return { kind: 'condition', column, negated, operator, value };
  }

  /** `(a,b,...)`; elements parsed by `element`. */
  list<T>(element: () => T): T[] {
    if (!this.take('(')) this.fail('expected "("');
    const items: T[] = [element()];
    while (this.take(',')) {
      if (items.length >= LIMITS.listItems) this.fail(`more than ${LIMITS.listItems} list elements`);
      items.push(element());
    }
    if (!this.take(')')) this.fail('expected "," or ")"');
    return items;
  }

  /** A value: double-quoted with backslash escapes, or bare up to the next `,` or `)` in a list. */
  private value(inList: boolean, arrayLiteral = false): string {
    if (this.text[this.position] === '"' && inList) return this.quoted();
    if (!inList) {
      const rest = this.text.slice(this.position);
      this.position = this.text.length;
      return rest;
    }
    const start = this.position;
    // An array literal keeps its commas: `search_pairs.ov.{ab,"c,d"}` inside an `or` list.
    if (arrayLiteral && this.text[this.position] === '{') this.skipBraces();
    while (this.position < this.text.length && !',)'.includes(this.text[this.position] as string)) {
      this.position += 1;
    }
    return this.text.slice(start, this.position);
  }

  /** Moves past the `}` that closes the literal at the cursor, quotes and escapes minded. */
  private skipBraces(): void {
    let quoted = false;
    while (this.position < this.text.length) {
      const char = this.text[this.position];
      this.position += 1;
      if (char === '\\') this.position += 1;
      else if (char === '"') quoted = !quoted;
      else if (char === '}' && !quoted) return;
    }
  }

  private quoted(): string {
    let out = '';
    this.position += 1;
    while (this.position < this.text.length) {
      const char = this.text[this.position] as string;
      this.position += 1;
      if (char === '"') return out;
      if (char === '\\') {
        if (this.position >= this.text.length) break;
        out += this.text[this.position];
        this.position += 1;
      } else {
        out += char;
      }
    }
    return this.fail('unterminated double quote');
  }

  private take(token: string): boolean {
    if (!this.text.startsWith(token, this.position)) return false;
    this.position += token.length;
    return true;
  }

  private fail(problem: string): never {
    throw new GrammarError(`${problem} at position ${this.position} of "${this.text}"`);
  }
}
