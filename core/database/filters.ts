/**
 * Filter values in PostgREST's syntax, built so that typed text is always matched literally.
 *
 * - `quoteFilterValue` makes a value safe inside `or(...)`/`and(...)`/`in.(...)` lists: values
 *   holding `,` `.` `:` `(` `)` `"` `\` or blanks are wrapped in double quotes, with `"` and `\`
 *   escaped by a backslash, so a value can never close the list or add a condition.
 * - `escapeLike` makes `%`, `_` and `\` match themselves in an `ilike` pattern. PostgREST turns every
 *   `*` of a pattern into `%` and offers no escape for it, so a typed `*` becomes `_` (any single
 *   character): the pattern then matches a little more than the text, never less, and callers that
 *   must be exact check the rows with `containsText` (see `needsPostFilter`).
 */

const NEEDS_QUOTES = /[,.:()"\\\s]/;

export function quoteFilterValue(value: string): string {
  if (value !== '' && !NEEDS_QUOTES.test(value)) return value;
  return `"${value.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;
}

export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (char) => `\\${char}`).replaceAll('*', '_');
}

/** An `ilike` pattern matching rows whose value contains `text` anywhere, case-blind. */
export function ilikeContains(text: string): string {
  return `%${escapeLike(text)}%`;
}

/** True when a pattern from `escapeLike` may match more than the text itself (it held a `*`). */
export function needsPostFilter(text: string): boolean {
  return text.includes('*');
}

/** Case-blind containment, the check the database's `ilike '%text%'` makes (for ASCII and most scripts). */
export function containsText(value: string, text: string): boolean {
  return value.toLocaleLowerCase('en').includes(text.toLocaleLowerCase('en'));
}

export interface ListCondition {
  column: string;
  operator: 'eq' | 'like' | 'ilike';
  value: string;
}

/** The text of an `or` (or `and`) filter: conditions joined by commas, each value quoted. */
export function conditionList(conditions: ListCondition[]): string {
  return conditions
    .map(({ column, operator, value }) => `${column}.${operator}.${quoteFilterValue(value)}`)
    .join(',');
}
