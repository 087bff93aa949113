import { CircleAlert, CircleCheck, Info } from 'lucide-preact';

export type NoticeTone = 'error' | 'success' | 'info';

/** One message of the console, shown in the page; `id` tells a repeated message from the one before. */
export interface Notice {
  id: number;
  tone: NoticeTone;
  text: string;
}

const STYLES: Record<NoticeTone, { box: string; Icon: typeof Info }> = {
  error: { box: 'border-red-200 bg-red-50 text-red-900', Icon: CircleAlert },
  success: { box: 'border-emerald-200 bg-emerald-50 text-emerald-900', Icon: CircleCheck },
  info: { box: 'border-blue-200 bg-blue-50 text-blue-900', Icon: Info },
};

/**
 * The console's messages, in place of message boxes. Errors are announced at once (role "alert"), other
 * messages politely; the box is keyed by the notice, so a repeated text is announced again.
 */
export function ConsoleNotice({ notice, onDismiss }: { notice: Notice | null; onDismiss?: () => void }) {
  if (notice === null) return null;
  const { box, Icon } = STYLES[notice.tone];
  return (
    <div
      key={notice.id}
      role={notice.tone === 'error' ? 'alert' : 'status'}
      class={`flex items-start gap-3 rounded-2xl border p-3 text-left text-sm font-medium ${box}`}
      data-notice={notice.tone}
      data-notice-id={notice.id}
    >
      <Icon size={18} class="mt-0.5 shrink-0" aria-hidden="true" />
      <p class="flex-1 whitespace-pre-line">{notice.text}</p>
      {onDismiss && (
        <button
          type="button"
          onClick={onDismiss}
          class="shrink-0 rounded-lg px-2 text-xs font-bold underline focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
        >
          Dismiss
        </button>
      )}
    </div>
  );
}
