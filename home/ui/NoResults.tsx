/*
 * Shows the panel for a search that found nothing, with a button that hands the clearing to the
 * parent through `onClear`. Its `status` role lets screen readers announce it politely, without
 * interrupting or moving the focus.
 */
import { SearchX } from 'lucide-preact';

export function NoResults(props: { onClear: () => void }) {
  return (
    <div
      role="status"
      class="mx-auto mt-8 flex max-w-md flex-col items-center rounded-3xl border border-dashed border-slate-300 bg-white p-8 text-center"
    >
      <SearchX size={40} class="text-slate-400" aria-hidden="true" />
      <h2 class="mt-3 text-lg font-black text-slate-900">No Results Found</h2>
      <p class="mt-1 text-sm text-slate-500">Try adjusting your search or category.</p>
      <button
        type="button"
        onClick={props.onClear}
        class="mt-4 rounded-xl bg-slate-900 px-5 py-2 text-sm font-bold text-white hover:bg-slate-800"
      >
        Clear Search
      </button>
    </div>
  );
}
