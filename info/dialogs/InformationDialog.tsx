import { X } from 'lucide-preact';
import { FeedbackForm, type FeedbackFormProps } from '../feedback/FeedbackForm.tsx';
import { AboutPanel } from './AboutPanel.tsx';
import { ContactPanel, type ContactDetails } from './ContactPanel.tsx';
import { informationKind } from './kinds.ts';
import { PrivacyPanel } from './PrivacyPanel.tsx';
import { TermsPanel } from './TermsPanel.tsx';
import { useDialogFocus } from './useDialogFocus.ts';

export interface InformationDialogProps {
  /** The open kind: `about`, `privacy`, `contact`, `terms`; any other kind shows the feedback form. */
  kind: string;
  closeAllModals: () => void;
  contact: ContactDetails;
  /** The Feedback form's values, flags and operations, held by the home screen. */
  feedback: Omit<FeedbackFormProps, 'variant'>;
  /** The device's clock when the panel is drawn (the privacy panel's date). */
  now?: Date;
  /** The branch count of the build, quoted by the about panel. */
  directorySize?: number | null;
}

/** One information panel in place, over the home screen: a sheet on phones, a centred box on wide screens. */
export function InformationDialog({
  kind,
  closeAllModals,
  contact,
  feedback,
  now,
  directorySize,
}: InformationDialogProps) {
  const { icon: Icon, title, panel } = informationKind(kind);
  const box = useDialogFocus<HTMLDivElement>(closeAllModals);
  return (
    <div class="fixed inset-0 z-50 flex items-end justify-center bg-slate-950/60 backdrop-blur-sm sm:items-center sm:p-4">
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby="information-dialog-title"
        class="flex max-h-[95vh] w-full flex-col overflow-hidden rounded-t-3xl bg-white shadow-2xl motion-safe:animate-[kovrana-sheet_0.3s_ease-out] sm:max-w-2xl sm:rounded-3xl"
        data-testid="information-dialog"
      >
        <style>
          {
            '@keyframes kovrana-sheet { from { transform: translateY(40px); opacity: 0; } to { transform: none; opacity: 1; } }'
          }
        </style>
        <header class="flex shrink-0 items-center justify-between gap-4 border-b border-slate-100 px-5 py-4 sm:px-6">
          <h2
            id="information-dialog-title"
            class="flex items-center gap-3 text-sm font-black uppercase tracking-widest text-slate-900"
          >
            <span class="flex h-9 w-9 items-center justify-center rounded-xl bg-blue-600 text-white">
              <Icon size={18} aria-hidden="true" />
            </span>
            {title}
          </h2>
          <button
            type="button"
            data-autofocus
            onClick={closeAllModals}
            aria-label="Close"
            class="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100 text-slate-600 transition hover:bg-slate-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <X size={18} aria-hidden="true" />
          </button>
        </header>
        {/* Focusable, so the keyboard can scroll a panel taller than the screen. */}
        <div
          tabIndex={0}
          role="region"
          aria-labelledby="information-dialog-title"
          class="min-h-0 flex-1 overflow-y-auto overscroll-contain px-5 py-6 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-blue-600 sm:px-6"
        >
          {panel === 'about' && <AboutPanel directorySize={directorySize} />}
          {panel === 'privacy' && <PrivacyPanel now={now} />}
          {panel === 'contact' && <ContactPanel {...contact} />}
          {panel === 'terms' && <TermsPanel />}
          {panel === 'feedback' && <FeedbackForm variant="dialog" {...feedback} />}
        </div>
        <footer class="shrink-0 border-t border-slate-100 px-5 py-4 sm:px-6">
          <button
            type="button"
            onClick={closeAllModals}
            class="w-full rounded-2xl bg-slate-900 py-3 text-sm font-black uppercase tracking-widest text-white transition hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            Exit
          </button>
        </footer>
      </div>
    </div>
  );
}
