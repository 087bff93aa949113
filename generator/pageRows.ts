import type { PageFamily } from '../info/frame/page.ts';

/**
 * A worker's page rows of one batch: the batch's rows as they are, or, for a family that makes its rows
 * in the workers, the rows of each item in turn.
 */
export function pageRowsOf(family: PageFamily, items: readonly unknown[], shared: unknown): unknown[] {
  const apart = family.rowsApart;
  if (!apart) return items as unknown[];
  const rows: unknown[] = [];
  for (const item of items) for (const row of apart.rowsOf(item, shared)) rows.push(row);
  return rows;
}

/**
 * Every page row of a family as the workers get them, read on this thread (tests and tools that render
 * a family's pages without the build).
 */
export async function* familyPageRows<Row, Item>(
  family: PageFamily<Row, Item>,
  ctx: Parameters<PageFamily<Row, Item>['rows']>[0],
): AsyncGenerator<Row> {
  const apart = family.rowsApart;
  const shared = apart?.shared ? await apart.shared(ctx) : undefined;
  for await (const item of family.rows(ctx)) {
    if (!apart) yield item as unknown as Row;
    else yield* apart.rowsOf(item, shared);
  }
}
