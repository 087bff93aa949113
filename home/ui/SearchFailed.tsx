import { RotateCw, WifiOff } from 'lucide-preact';

/** In place of the no-results panel when a lookup could not be reached: nothing is known yet. */
export function SearchFailed(props: { message: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      class="mx-auto mt-8 flex max-w-md flex-col items-center rounded-3xl border border-red-200 bg-white p-8 text-center"
    >
      <WifiOff size={40} class="text-red-600" aria-hidden="true" />
      <p class="mt-3 text-base font-bold text-slate-900">{props.message}</p>
      <button
        type="button"
        onClick={props.onRetry}
        class="mt-4 inline-flex items-center gap-2 rounded-xl bg-slate-900 px-5 py-2 text-sm font-bold text-white hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-slate-900"
      >
        <RotateCw size={16} aria-hidden="true" /> Try again
      </button>
    </div>
  );
}
