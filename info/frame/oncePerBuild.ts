import type { DatabaseClient } from '../../core/database/client.ts';
import type { BuildContext } from './page.ts';

/**
 * Data several families read in `rows`, read once per build: a new build (another `generatedAt`) or
 * another database reads again, and only the latest build's data is kept. A failed read is forgotten, so
 * the next build retries. Asked through a context that holds it for its rows (`holdForRows`), the data
 * goes once every such holder has let go, so a build does not keep it beside the families that never
 * needed it; asked without, it is kept until the next build.
 */
export function oncePerBuild<T>(
  read: (db: DatabaseClient) => Promise<T>,
): (ctx: Pick<BuildContext, 'db' | 'generatedAt' | 'holdForRows'>) => Promise<T> {
  let slot: { db: DatabaseClient; generatedAt: string; data: Promise<T>; holders: number } | undefined;
  return (ctx) => {
    if (slot?.db !== ctx.db || slot.generatedAt !== ctx.generatedAt) {
      const made = { db: ctx.db, generatedAt: ctx.generatedAt, data: read(ctx.db), holders: 0 };
      slot = made;
      made.data.catch(() => {
        if (slot === made) slot = undefined;
      });
    }
    const held = slot;
    if (ctx.holdForRows) {
      held.holders += 1;
      let released = false;
      ctx.holdForRows(() => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.holders === 0 && slot === held) slot = undefined;
      });
    }
    return held.data;
  };
}
