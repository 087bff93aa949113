import { useEffect, useState } from 'preact/hooks';

export const BANK_FILTER_ISLAND = 'bank-filter';

/** Hides the index entries (`[data-bank-entry]`) whose name does not contain the text, and empty letters. */
export function applyBankFilter(root: ParentNode, text: string): number {
  const wanted = text.trim().toLowerCase();
  let shown = 0;
  for (const group of Array.from(root.querySelectorAll<HTMLElement>('[data-letter-group]'))) {
    let inGroup = 0;
    for (const entry of Array.from(group.querySelectorAll<HTMLElement>('[data-bank-entry]'))) {
      const match = (entry.dataset.bankEntry ?? '').includes(wanted);
      entry.hidden = !match;
      if (match) inGroup += 1;
    }
    group.hidden = inGroup === 0;
    shown += inGroup;
  }
  return shown;
}

/**
 * The index's filter box. It needs script, so it draws nothing until it runs: without script the page is
 * the plain list with its letter bar.
 */
export function BankFilter() {
  const [ready, setReady] = useState(false);
  const [text, setText] = useState('');
  const [shown, setShown] = useState<number | null>(null);
  useEffect(() => setReady(true), []);
  if (!ready) return null;
  return (
    <div class="flex flex-col gap-1.5" role="search">
      <label for="bank-filter" class="text-sm font-bold text-slate-800">
        Filter banks by name
      </label>
      <input
        id="bank-filter"
        type="search"
        value={text}
        placeholder="e.g. co-operative, Pune, gramin"
        class="h-11 rounded-xl border border-slate-300 bg-white px-3 text-base text-slate-900 focus-visible:outline-2 focus-visible:outline-blue-600"
        onInput={(event) => {
          const value = (event.target as HTMLInputElement).value;
          setText(value);
          setShown(value.trim() === '' ? null : applyBankFilter(document, value));
          if (value.trim() === '') applyBankFilter(document, '');
        }}
      />
      <p class="text-xs text-slate-600" aria-live="polite">
        {shown === null ? '' : shown === 1 ? '1 bank matches' : `${shown} banks match`}
      </p>
    </div>
  );
}
