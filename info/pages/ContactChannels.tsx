/*
 * Shows the website link and a button that copies the support address, with a short-lived message
 * about the outcome. A click runs copyEmail, which stores the outcome in copied; the icon and the
 * status line both follow from that state, and a timer resets it after COPY_FEEDBACK_MS. The
 * contact page renders the component on the server and hydrates it in the browser, so the first
 * render must not touch browser objects.
 */
import { Check, Copy, ExternalLink, Globe, Mail } from 'lucide-preact';
import type { LucideIcon } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';

/**
 * These values also travel as island props on the contact page, so they should stay plain data
 * that survives JSON.
 */
export interface ContactChannelsProps {
  siteUrl: string;
  supportEmail: string;
  /** Smaller rows, for the contact panel of the information dialog. */
  compact?: boolean;
}

/** How long the "Copied" mark stays, as everywhere on the site. */
export const COPY_FEEDBACK_MS = 2000;

/** The two channel rows of the contact page: the website opens in a new window, the address is copied. */
export function ContactChannels({ siteUrl, supportEmail, compact = false }: ContactChannelsProps) {
  const row = compact ? COMPACT_ROW : ROW;
  // Null means no recent click: the copy icon shows and the status line is empty.
  const [copied, setCopied] = useState<'copied' | 'failed' | null>(null);
  // Kept in a ref because changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout>>();
  // Cancels a pending reset on unmount, so the timer does not set state on a component that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copyEmail = async () => {
    let outcome: 'copied' | 'failed' = 'copied';
    try {
      // Where the browser offers no clipboard object, reading writeText from undefined throws
      // inside the try, so that case ends as 'failed' just like a refused permission.
      await navigator.clipboard.writeText(supportEmail);
    } catch {
      outcome = 'failed';
    }
    setCopied(outcome);
    // Drop the earlier timer, or it would cut the new message short. With clicks at 0 and 1500 ms,
    // the first timer would clear the mark at 2000 ms; now it stays until 3500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(null), COPY_FEEDBACK_MS);
  };

  // The status paragraph stays in the tree while empty, because screen readers announce changes to
  // a live region that already exists. Its minimum height keeps the layout from jumping when the
  // message appears.
  return (
    <ul class="flex flex-col gap-4">
      <li>
        <a href={siteUrl} target="_blank" rel="noopener noreferrer" class={row}>
          <RowContent icon={Globe} label="Official Website" value={siteUrl} compact={compact} />
          <ExternalLink size={compact ? 18 : 22} class="shrink-0 text-slate-500" aria-hidden="true" />
          <span class="sr-only">(opens in a new window)</span>
        </a>
      </li>
      <li>
        <button type="button" onClick={copyEmail} class={`${row} w-full text-left`}>
          <RowContent icon={Mail} label="Email Support" value={supportEmail} compact={compact} />
          {copied === 'copied' ? (
            <Check size={compact ? 18 : 22} class="shrink-0 text-emerald-600" aria-hidden="true" />
          ) : (
            <Copy size={compact ? 18 : 22} class="shrink-0 text-slate-500" aria-hidden="true" />
          )}
          <span class="sr-only">(copy the address)</span>
        </button>
        <p
          role="status"
          aria-live="polite"
          class="mt-2 min-h-5 text-center text-xs font-bold text-emerald-700"
        >
          {copied === 'copied' && 'Email address copied'}
          {copied === 'failed' && (
            <span class="text-rose-700">Copying is not available here; select the address above</span>
          )}
        </p>
      </li>
    </ul>
  );
}

/**
 * These constants stand below the component that uses them, which works because they are read at
 * render time, after the module has been evaluated.
 */
const ROW_BASE =
  'flex items-center rounded-2xl border border-slate-100 bg-slate-50 transition hover:border-blue-200 hover:bg-blue-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600';
const ROW = `${ROW_BASE} gap-5 p-5`;
const COMPACT_ROW = `${ROW_BASE} gap-4 p-4`;

/**
 * The inner part shared by both rows. It uses spans throughout, since a button may hold only
 * phrasing content. The min-w-0 and break-all classes let a long address wrap instead of pushing
 * the trailing icon out of the row.
 */
function RowContent(props: { icon: LucideIcon; label: string; value: string; compact: boolean }) {
  const { icon: Icon, compact } = props;
  return (
    <>
      <span
        class={`flex shrink-0 items-center justify-center bg-white text-blue-600 shadow-sm ${compact ? 'h-10 w-10 rounded-xl' : 'h-14 w-14 rounded-2xl'}`}
      >
        <Icon size={compact ? 20 : 28} aria-hidden="true" />
      </span>
      <span class="flex min-w-0 flex-1 flex-col">
        <span class="text-[11px] font-black uppercase tracking-widest text-slate-600">{props.label}</span>
        <span class={`break-all font-bold text-slate-900 ${compact ? 'text-sm' : 'text-base sm:text-lg'}`}>
          {props.value}
        </span>
      </span>
    </>
  );
}
