import type { ResultCount } from '../search/display.ts';

/** The count line above the cards, and the hint to narrow a search that reached the fetch limit. */
export function ResultSummary({ count }: { count: ResultCount }) {
  return (
    <div class="mb-3 flex flex-col gap-1 text-left">
      <p class="text-sm font-bold text-slate-700">{count.line}</p>
      {count.narrowHint && <p class="text-sm text-slate-600">{count.narrowHint}</p>}
    </div>
  );
}

export function ShowMore(props: { onMore: () => void }) {
  return (
    <div class="mt-4 flex justify-center">
      <button
        type="button"
        onClick={props.onMore}
        class="rounded-xl border border-slate-300 bg-white px-5 py-2 text-sm font-bold text-slate-800 hover:bg-slate-100 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
      >
        Show more
      </button>
    </div>
  );
}

/**
 * What the screen reader hears when an answer lands: the same words the count line shows. The
 * failure and no-results panels are live regions of their own.
 */
export function announcement(count: ResultCount | null): string {
  return count ? [count.line, count.narrowHint].filter(Boolean).join(' ') : '';
}
