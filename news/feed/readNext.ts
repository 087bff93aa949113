import type { FeedNewsItem } from './newsItem.ts';

/** The item after the selected one; the first after the last or when the selected one is gone. */
export function readNextItem<T extends Pick<FeedNewsItem, 'id'>>(list: readonly T[], selected: T): T | null {
  const position = list.findIndex((item) => item.id === selected.id);
  if (position === -1 || position === list.length - 1) return list[0] ?? null;
  return list[position + 1] ?? null;
}
