import { MIN_SEARCH_LENGTH } from './state.ts';

export const HISTORY_KEY = 'recent_searches';
export const HISTORY_LIMIT = 5;

/** The stored value as a history; anything but a JSON array of texts counts as none. */
export function parseHistory(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return [];
    return value.slice(0, HISTORY_LIMIT);
  } catch {
    return [];
  }
}

/** The history with the text at its front, or null when the text is too short to keep. */
export function withRecentSearch(history: readonly string[], text: string): string[] | null {
  const trimmed = text.trim();
  if (trimmed.length < MIN_SEARCH_LENGTH) return null;
  return [trimmed, ...history.filter((entry) => entry !== trimmed)].slice(0, HISTORY_LIMIT);
}

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The recent search history in device storage; storage that refuses (private mode) keeps it in memory. */
export function createHistory(storage: KeyValueStorage | null) {
  let entries: string[] = [];
  return {
    load() {
      try {
        entries = parseHistory(storage?.getItem(HISTORY_KEY) ?? null);
      } catch {
        entries = [];
      }
      return entries;
    },
    /** `saveRecentSearch`. */
    save(text: string) {
      const next = withRecentSearch(entries, text);
      if (!next) return;
      entries = next;
      try {
        storage?.setItem(HISTORY_KEY, JSON.stringify(entries));
      } catch {
        // A full or blocked storage loses the history, never the search.
      }
    },
    get entries(): readonly string[] {
      return entries;
    },
  };
}

export type RecentSearchHistory = ReturnType<typeof createHistory>;
