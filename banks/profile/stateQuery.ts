/**
 * The `state` of the address as the entry wrote it (the state as stored, blanks included), or null.
 * Read on the device: the generated page is the same for every state.
 */
export function stateFromSearch(search: string): string | null {
  const state = new URLSearchParams(search).get('state');
  return state === null || state.trim() === '' ? null : state;
}
