import type { SearchMode } from './types.ts';

const MODES: readonly SearchMode[] = ['banks', 'postal', 'atms'];

/** The home screen's address for a settled search: `/?q=…&mode=…`, or `/` when nothing is searched. */
export function searchAddress(text: string, mode: SearchMode): string {
  const params = new URLSearchParams();
  if (text.trim() !== '') params.set('q', text);
  if (params.has('q') || mode !== 'banks') params.set('mode', mode);
  const query = params.toString();
  return query === '' ? '/' : `/?${query}`;
}

/** The search an address asks for (its `q` and `mode`), or `null` when it names none. */
export function searchOfAddress(query: string): { text: string; mode: SearchMode } | null {
  const params = new URLSearchParams(query);
  const named = params.get('mode');
  const mode = MODES.find((candidate) => candidate === named) ?? 'banks';
  const text = params.get('q') ?? '';
  if (text.trim() === '' && mode === 'banks') return null;
  return { text, mode };
}
