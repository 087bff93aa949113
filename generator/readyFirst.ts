/**
 * The items in their order, except that one not ready yet gives way to the later ones that are: each item
 * comes once it is ready and every item before it is either given already or still waiting. When none
 * left is ready, the first to become ready comes next. `ready` never rejects.
 */
export async function* readyFirst<T>(
  items: readonly T[],
  ready: (item: T) => Promise<void>,
): AsyncGenerator<T> {
  const pending = items.map((item) => ({ item, ready: ready(item), done: false }));
  for (const entry of pending) void entry.ready.then(() => (entry.done = true));
  while (pending.length > 0) {
    const index = pending.findIndex((entry) => entry.done);
    if (index < 0) {
      await Promise.race(pending.map((entry) => entry.ready));
      continue;
    }
    yield pending.splice(index, 1)[0]!.item;
  }
}
