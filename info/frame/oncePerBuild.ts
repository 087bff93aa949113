import type { DatabaseClient } from '../../core/database/client.ts';
import type { BuildContext } from './page.ts';

/**
 * Data several families read in `rows`, read once per build: a new build (another `generatedAt`) or
 * another database reads again, and only the latest build's data is kept. A failed read is forgotten, so
 * the next build retries.
 */
export function oncePerBuild<T>(
  read: (db: DatabaseClient) => Promise<T>,
): (ctx: Pick<BuildContext, 'db' | 'generatedAt'>) => Promise<T> {
  let slot: { db: DatabaseClient; generatedAt: string; data: Promise<T> } | undefined;
  return (ctx) => {
    if (slot?.db !== ctx.db || slot.generatedAt !== ctx.generatedAt) {
      const data = read(ctx.db);
      slot = { db: ctx.db, generatedAt: ctx.generatedAt, data };
      data.catch(() => {
        if (slot?.data === data) slot = undefined;
      });
    }
    return slot.data;
  };
}
