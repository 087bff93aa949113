/*
 * Shows a modal message with a retry and a close button. `dialogs.ts` passes it to `onDemand` as
 * the failure view, so `onRetry` starts the module's load again and `onClose` is the dialog's own
 * `closeAllModals`. A retry takes this panel off the screen while the load runs; another failure
 * mounts it afresh, and its mount effect runs again.
 */
import { RotateCw, WifiOff, X } from 'lucide-preact';
import { useEffect, useRef } from 'preact/hooks';

export const LOAD_FAILED_MESSAGE = 'This window could not be opened. Check your connection and try again.';

/** In place of a dialog whose code did not arrive: say so, try again, or close (which unlocks the page). */
export function LoadFailed(props: { onRetry: () => void; onClose: () => void }) {
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Puts the keyboard on "Try again" at once, since the focus would otherwise stay on the page
    // behind the backdrop.
    retry.current?.focus();
    // Listening on the document lets Escape close the panel wherever the focus is.
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && props.onClose();
    document.addEventListener('keydown', onKey);
    // Needs the same function that was added; a listener left behind would still call `onClose` on
    // Escape after the panel is gone.
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div class="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/60 p-4 backdrop-blur-sm">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="load-failed-message"
        class="flex w-full max-w-sm flex-col items-center gap-4 rounded-3xl bg-white p-6 text-center shadow-2xl"
      >
        <WifiOff size={36} class="text-red-600" aria-hidden="true" />
        <p id="load-failed-message" class="text-base font-bold text-slate-900">
          {LOAD_FAILED_MESSAGE}
        </p>
        <div class="flex w-full gap-2">
          <button
            ref={retry}
            type="button"
            onClick={props.onRetry}
            class="flex flex-1 items-center justify-center gap-2 rounded-2xl bg-slate-900 py-3 text-sm font-bold text-white hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <RotateCw size={16} aria-hidden="true" /> Try again
          </button>
          <button
            type="button"
            onClick={props.onClose}
            class="flex flex-1 items-center justify-center gap-2 rounded-2xl bg-slate-100 py-3 text-sm font-bold text-slate-800 hover:bg-slate-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <X size={16} aria-hidden="true" /> Close
          </button>
        </div>
      </div>
    </div>
  );
}
