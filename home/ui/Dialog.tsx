import type { ComponentChildren } from 'preact';
import { ShieldCheck, X } from 'lucide-preact';
import { useDialogFocus } from '../../info/dialogs/useDialogFocus.ts';

/**
 * A centred card over a blurred backdrop. Focus moves into it and returns on close; Tab stays
 * inside; Escape closes. Touching the backdrop does nothing, so a stray tap loses no details.
 */
export function Dialog(props: {
  titleId: string;
  title: string;
  onClose: () => void;
  children: ComponentChildren;
}) {
  const card = useDialogFocus<HTMLDivElement>(props.onClose);

  return (
    <div class="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/60 p-4 backdrop-blur-sm">
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.titleId}
        class="max-h-[92vh] w-full max-w-md overflow-y-auto rounded-3xl bg-white p-5 shadow-2xl sm:p-6"
      >
        <div class="flex items-center justify-between">
          <span class="inline-flex items-center gap-1.5 rounded-full bg-emerald-50 px-3 py-1 text-xs font-bold text-emerald-700">
            <ShieldCheck size={14} aria-hidden="true" /> Verified
          </span>
          <button
            type="button"
            data-autofocus
            onClick={props.onClose}
            aria-label="Close"
            class="rounded-full p-2 text-slate-500 hover:bg-slate-100 hover:text-slate-900 focus-visible:outline-2 focus-visible:outline-blue-600"
          >
            <X size={20} aria-hidden="true" />
          </button>
        </div>
        <h2 id={props.titleId} class="mt-3 text-xl font-black uppercase leading-tight text-slate-900">
          {props.title}
        </h2>
        {props.children}
      </div>
    </div>
  );
}
