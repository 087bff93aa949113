/*
 * Lets a visitor search post offices from the PIN code index and shows the outcome below the box.
 * Input and submit events both end in `search`, which moves a single `SearchState` from searching
 * to found, and `SearchOutcome` renders whatever that state holds. Two refs live beside the state:
 * a counter that tells replies apart, and the promise of the lookup code, which focusing the input
 * already starts to load. A failure of that early load is swallowed, since the search itself tries
 * again.
 */
import { Search, SearchX } from 'lucide-preact';
import { useRef, useState } from 'preact/hooks';
import type { PostOffice } from '../../core/postal/postOffice.ts';
import type { LookupPostOffices } from '../../core/postal/postOfficeLookup.ts';
import { pincodePath, postOfficePath } from './paths.ts';

export interface PinSearchProps {
  /** Base address of the postal lookup service. */
  postalApiUrl: string;
}

/**
 * Each kind carries just the data its message needs. `text` is the query as it was searched, so
 * the outcome keeps naming it while the visitor types something else.
 */
type SearchState =
  | { kind: 'idle' }
  | { kind: 'tooShort' }
  | { kind: 'searching'; text: string }
  | { kind: 'found'; text: string; offices: PostOffice[] };

/**
 * Anchored at both ends, so `110001` matches while `11000` and `110 001` do not. Without a `g`
 * flag, `test` keeps no position between calls and the constant can be shared.
 */
const PIN_SHAPE = /^\d{6}$/;

/** The lookup answers nothing below three characters; say so instead of "nothing found". */
export const isSearchable = (text: string) => Array.from(text.trim()).length >= 3;

/**
 * Looks up post offices by PIN code or place name through the postal lookup service. A full PIN code
 * searches as soon as it is typed; anything else on Enter or the button. Only the latest search is shown,
 * whichever reply comes first.
 */
export function PinSearch({ postalApiUrl }: PinSearchProps) {
  const [text, setText] = useState('');
  const [state, setState] = useState<SearchState>({ kind: 'idle' });
  // A ref rather than state: a search that resumes after its awaits must read the current number,
  // not the one its render captured, and changing it needs no redraw.
  const latest = useRef(0);
  // Holds the promise, not the finished lookup, so a focus and a search that overlap share one
  // import.
  const lookup = useRef<Promise<LookupPostOffices> | null>(null);

  // The lookup and its reply schema load on first use: most visitors browse the lists below.
  const loadLookup = () =>
    (lookup.current ??= import('../../core/postal/postOfficeLookup.ts').then(
      ({ createPostOfficeLookup }) => createPostOfficeLookup({ baseUrl: postalApiUrl }),
      (error: unknown) => {
        // A kept rejection would fail every later search too; clearing it lets the next call
        // import again.
        lookup.current = null;
        // Rethrown so that the awaiting search lands in its catch instead of calling undefined as
        // a function.
        throw error;
      },
    ));

  // Takes the text as an argument because a search started from `onInput` runs before the
  // re-render, when `text` still holds the previous value.
  async function search(value: string) {
    const query = value.trim();
    if (!isSearchable(query)) return setState({ kind: 'tooShort' });
    // Numbers this search. If search 1 replies after search 2 has started, its id 1 no longer
    // equals `latest.current`, which is 2, and its offices are dropped.
    const id = ++latest.current;
    setState({ kind: 'searching', text: query });
    // Stays empty when loading throws, which makes the final state render as no post office found.
    let offices: PostOffice[] = [];
    try {
      // The inner await yields the lookup function, the outer one its reply for the query.
      offices = await (await loadLookup())(query);
    } catch {
      // The lookup never fails; only loading its code can (offline). Shown as nothing found.
    }
    if (id === latest.current) setState({ kind: 'found', text: query, offices });
  }

  return (
    <div class="rounded-3xl border border-slate-200 bg-white p-5 shadow-sm sm:p-6">
      <form
        role="search"
        aria-label="Post offices"
        class="flex flex-col gap-3 sm:flex-row sm:items-end"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and leave or reload the page,
          // losing the search.
          event.preventDefault();
          void search(text);
        }}
      >
        <div class="flex flex-1 flex-col gap-1.5">
          <label for="pin-search" class="text-sm font-bold text-slate-800">
            PIN code or place name
          </label>
          <input
            id="pin-search"
            type="search"
            autocomplete="postal-code"
            placeholder="e.g. 110001 or Connaught Place"
            value={text}
            onFocus={() => void loadLookup().catch(() => {})}
            onInput={(event) => {
              const value = (event.target as HTMLInputElement).value;
              setText(value);
              // Tests the trimmed value, so a pasted PIN code with spaces around it also searches
              // at once. Pressing Enter afterwards starts a second search under a new id.
              if (PIN_SHAPE.test(value.trim())) void search(value);
            }}
            class="w-full rounded-xl border border-slate-300 px-4 py-3 text-base font-semibold text-slate-900 placeholder:text-slate-500 focus:border-blue-600 focus:outline-none focus:ring-2 focus:ring-blue-600/30"
          />
        </div>
        <button
          type="submit"
          class="flex items-center justify-center gap-2 rounded-xl bg-blue-700 px-6 py-3 text-sm font-black text-white hover:bg-blue-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-700"
        >
          <Search size={18} aria-hidden="true" /> Search
        </button>
      </form>
      <div aria-live="polite" class="mt-4">
        <SearchOutcome state={state} />
      </div>
    </div>
  );
}

/**
 * The early returns narrow the union step by step; past the third one only `found` is left, which
 * is why `state.offices` can be read without a check.
 */
function SearchOutcome({ state }: { state: SearchState }) {
  if (state.kind === 'idle') return null;
  if (state.kind === 'tooShort')
    return (
      <p class="text-sm text-slate-700">Type a 6-digit PIN code or at least 3 letters of a place name.</p>
    );
  if (state.kind === 'searching')
    return <p class="text-sm font-semibold text-slate-700">Searching post offices for “{state.text}”…</p>;
  if (state.offices.length === 0) {
    return (
      <div role="status" class="flex items-start gap-3 rounded-2xl border border-dashed border-slate-300 p-4">
        <SearchX size={28} class="shrink-0 text-slate-500" aria-hidden="true" />
        <div>
          <p class="font-black text-slate-900">No post office found for “{state.text}”</p>
          <p class="mt-1 text-sm text-slate-700">
            Check the 6-digit PIN code, or try the name of the area or town instead.
          </p>
        </div>
      </div>
    );
  }
  // The position is the key, so two offices with the same name and PIN code do not clash. Blank
  // district or state values are filtered out before joining, which avoids a stray comma.
  return (
    <>
      <p class="text-sm font-semibold text-slate-700">
        {state.offices.length === 1 ? '1 post office' : `${state.offices.length} post offices`} found for “
        {state.text}”
      </p>
      <ul class="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2">
        {state.offices.map((office, index) => (
          <li key={index} class="rounded-2xl border border-slate-200 p-3">
            <a
              href={postOfficePath(office)}
              class="text-sm font-bold text-blue-700 underline-offset-2 hover:underline"
            >
              {office.Name}
            </a>
            <p class="text-xs text-slate-600">{[office.District, office.State].filter(Boolean).join(', ')}</p>
            <a
              href={pincodePath(office.Pincode)}
              class="mt-1 inline-block font-mono text-xs font-bold text-slate-800 underline-offset-2 hover:underline"
            >
              PIN {office.Pincode}
            </a>
          </li>
        ))}
      </ul>
    </>
  );
}
