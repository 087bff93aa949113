/**
 * How long a settled search must have stood before the next one gets a history entry of its own. The
 * search settles 300 ms after the last key, so typing word by word settles several times; only a
 * search whose results the visitor had time to look at is one that Back should return to.
 */
export const SETTLED_ENTRY_MS = 1500;

export interface AddressEntry {
  /** The address written for the search on screen (`searchAddress`). */
  address: string;
  /** When it was written (ms). */
  writtenAt: number;
}

/**
 * Whether the address of a newly settled search replaces the current history entry or is pushed as a
 * new one. A search counts as settled for the history once it has stood for `SETTLED_ENTRY_MS`: the
 * next search then pushes, so Back returns to it. Searches that follow each other faster (typing
 * letter by letter, a pause mid-word) replace one another, and the first search replaces the entry
 * the visitor arrived on, so Back from it leaves for where they came from.
 */
export function historyWrite(
  current: AddressEntry,
  nextAddress: string,
  now: number,
): 'push' | 'replace' | 'none' {
  if (nextAddress === current.address) return 'none';
  const stood = now - current.writtenAt >= SETTLED_ENTRY_MS;
  return hasSearchText(current.address) && stood ? 'push' : 'replace';
}

/** Whether an address of the home screen names a search text (`q`), not only a mode or nothing. */
function hasSearchText(address: string): boolean {
  const query = address.indexOf('?');
  return query >= 0 && (new URLSearchParams(address.slice(query)).get('q') ?? '').trim() !== '';
}
