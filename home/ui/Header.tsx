import { Download } from 'lucide-preact';
import type { SearchMode } from '../search/types.ts';
import { MODES } from '../texts.ts';

export function Header(props: { apkUrl: string; inShell: boolean }) {
  return (
    <header class="mx-auto flex w-full max-w-6xl items-center justify-between px-4 py-4 sm:px-6">
      <a href="/" class="flex items-center gap-2.5">
        <img src="/icon.png" alt="" width={36} height={36} class="h-9 w-9 rounded-xl" />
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
  return (
    <div role="tablist" aria-label="Search for" class="mx-auto flex w-full max-w-md rounded-2xl bg-slate-200/70 p-1">
      {MODES.map(({ mode, label }) => (
        <button
          key={mode}
          type="button"
          role="tab"
          aria-selected={props.mode === mode}
          onClick={() => props.onMode(mode)}
          class="flex-1 rounded-xl px-2 py-2 text-sm font-bold text-slate-600 transition hover:text-slate-900 aria-selected:bg-white aria-selected:text-blue-700 aria-selected:shadow-sm"
        >
          {label}
        </button>
      ))}
    </div>
  );
}
