/*
 * Draws the home screen's top bar and the tabs that choose what to search for. Neither piece keeps
 * state: the selected mode comes in as a prop, and both a click and an arrow key report the wanted
 * one through `onMode`, so the highlight moves only when the parent passes the new mode back.
 */
import { Download } from 'lucide-preact';
import type { SearchMode } from '../search/types.ts';
import { MODES } from '../texts.ts';

/**
 * With `inShell` set the APK link is left out altogether, not just hidden by a class.
 */
export function Header(props: { apkUrl: string; inShell: boolean }) {
  return (
    <header class="mx-auto flex w-full max-w-6xl items-center justify-between px-4 py-4 sm:px-6">
      <a href="/" class="flex items-center gap-2.5">
        <img src="/icon-72.png" alt="" width={36} height={36} class="h-9 w-9 rounded-xl" />
        <span class="text-xl font-black tracking-tight text-slate-900">Kovrana</span>
      </a>
      {!props.inShell && (
        <a
          href={props.apkUrl}
          target="_blank"
          rel="noopener noreferrer"
          aria-label="Download APK"
          class="flex items-center gap-2 rounded-xl bg-slate-900 p-2.5 text-sm font-bold text-white hover:bg-slate-800 sm:px-4"
        >
          <Download size={18} aria-hidden="true" />
          <span class="hidden sm:inline">Download APK</span>
        </a>
      )}
    </header>
  );
}

export function ModeTabs(props: { mode: SearchMode; onMode: (mode: SearchMode) => void }) {
  // Arrow keys move between the tabs (and select), as screen-reader users expect of a tab list.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    // Runs only for the two arrow keys, so they don't also scroll the page while Tab, Enter and
    // the rest keep their normal effect.
    event.preventDefault();
    const index = MODES.findIndex(({ mode }) => mode === props.mode);
    // Adding the length keeps the remainder from going negative, so the ends wrap: with three
    // tabs, left from index 0 gives (0 - 1 + 3) % 3 = 2.
    const next = MODES[(index + step + MODES.length) % MODES.length]!;
    props.onMode(next.mode);
    // A button with `tabIndex` -1 still takes focus from script, so this need not wait for the new
    // mode to be drawn. It finds the button by its `data-mode` attribute.
    (event.currentTarget as HTMLElement).querySelector<HTMLElement>(`[data-mode="${next.mode}"]`)?.focus();
  };
  return (
    <div
      role="tablist"
      aria-label="Search for"
      onKeyDown={onKeyDown}
      class="mx-auto flex w-full max-w-md rounded-2xl bg-slate-200/70 p-1"
    >
      {MODES.map(({ mode, label }) => (
        <button
          key={mode}
          type="button"
          role="tab"
          data-mode={mode}
          aria-selected={props.mode === mode}
          tabIndex={props.mode === mode ? 0 : -1}
          onClick={() => props.onMode(mode)}
          class="flex-1 rounded-xl px-2 py-2 text-sm font-bold text-slate-600 transition hover:text-slate-900 focus-visible:outline-2 focus-visible:outline-blue-600 aria-selected:bg-white aria-selected:text-blue-700 aria-selected:shadow-sm"
        >
          {label}
        </button>
      ))}
    </div>
  );
}
