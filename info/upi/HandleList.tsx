/*
 * Shows the handle table with a search field above it. The typed text is the one piece of state;
 * the matches, the count line and the message for no match are worked out from it on each render,
 * so they cannot disagree.
 */
import { Search } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { IconField } from '../frame/IconField.tsx';
import { searchUpiHandles, UPI_HANDLES } from './handles.ts';

/** The table of common UPI handles as a list, narrowed by what is typed in its search field. */
export function HandleList() {
  // Held exactly as typed. Trimming, lower-casing and dropping a leading "@" happen inside the
  // search, so the field does not change under the user's cursor.
  const [text, setText] = useState('');
  const shown = searchUpiHandles(text);
  // The count compares lengths rather than asking whether the field is blank: "axis" gives "8 of
  // 43 handles", a blank text "43 handles". Items are keyed by handle, which needs each handle to
  // be listed once. An entry's last line prefers its bank, and falls back on its kind when it has
  // none.
  return (
    <div>
      <label for="upi-handle-search" class="sr-only">
        Search handles by suffix, app or bank
      </label>
      <IconField icon={Search} size={18} iconClass="text-slate-500">
        <input
          id="upi-handle-search"
          type="search"
          value={text}
          placeholder="Search @handle, app or bank"
          autoComplete="off"
          spellcheck={false}
          onInput={(event) => setText(event.currentTarget.value)}
          class="w-full rounded-2xl border-2 border-slate-200 bg-white py-3 pr-4 pl-11 text-sm font-bold text-slate-900 placeholder:text-slate-500 focus:border-blue-600 focus:outline-none focus-visible:ring-4 focus-visible:ring-blue-100"
        />
      </IconField>
      <p aria-live="polite" class="mt-3 text-xs font-bold text-slate-600">
        {shown.length === UPI_HANDLES.length
          ? `${UPI_HANDLES.length} handles`
          : `${shown.length} of ${UPI_HANDLES.length} handles`}
      </p>
      {shown.length === 0 ? (
        <p class="mt-3 rounded-2xl bg-slate-100 p-4 text-sm text-slate-700">
          No listed handle matches “{text.trim()}”.
        </p>
      ) : (
        <ul aria-label="UPI handles" class="mt-3 grid gap-2 sm:grid-cols-2 lg:grid-cols-3">
          {shown.map((entry) => (
            <li key={entry.handle} class="rounded-2xl border border-slate-100 bg-white p-4 shadow-sm">
              <p class="font-mono text-base font-black text-blue-700">@{entry.handle}</p>
              <p class="mt-1 text-sm font-bold text-slate-900">{entry.provider}</p>
              <p class="text-xs text-slate-600">
                {entry.bank
                  ? `through ${entry.bank}`
                  : entry.kind === 'bank'
                    ? "the bank's own handle"
                    : 'UPI app'}
              </p>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
