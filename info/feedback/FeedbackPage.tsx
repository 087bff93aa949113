/*
 * Lays out the frame of the feedback page: a link home above a card with a header, a slot for the
 * form and a footer. It has no state or handlers and does not know what fills the slot, so the
 * markup works without any script; the way home is an ordinary link for the same reason.
 */
import { ArrowLeft, Heart, MessageSquare, ShieldCheck } from 'lucide-preact';
import type { ComponentChildren } from 'preact';

/** The `/feedback/` page around its form; the form itself is the page's island. */
export function FeedbackPage({ children }: { children: ComponentChildren }) {
  // The form arrives as `children` and is placed in the padded middle of the card. The heart icon
  // carries the label "love" because it stands for a word in the sentence; the other icons only
  // decorate the text beside them and are hidden from screen readers.
  return (
    <div class="min-h-screen bg-gradient-to-b from-slate-50 to-blue-50/40 px-4 py-8 text-slate-900 sm:py-12">
      <div class="mx-auto flex w-full max-w-2xl flex-col gap-6">
        <a
          href="/"
          class="inline-flex w-fit items-center gap-2 rounded-full px-2 py-1 text-sm font-bold text-blue-700 transition hover:text-blue-900 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
        >
          <ArrowLeft size={18} aria-hidden="true" /> Back to Home
        </a>
        <article class="overflow-hidden rounded-3xl border border-slate-100 bg-white shadow-xl">
          <header class="flex items-center gap-4 bg-gradient-to-r from-blue-600 to-indigo-600 px-6 py-6 text-white sm:px-8">
            <span class="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-white/15">
              <MessageSquare size={24} aria-hidden="true" />
            </span>
            <div>
              <h1 class="text-2xl font-black tracking-tight">User Feedback</h1>
              <p class="text-sm text-blue-100">Help us improve India's Smartest Bank Finder</p>
            </div>
          </header>
          <div class="px-6 py-8 sm:px-8">{children}</div>
          <footer class="flex flex-col items-center justify-between gap-2 border-t border-slate-100 bg-slate-50 px-6 py-4 text-xs font-bold text-slate-500 sm:flex-row sm:px-8">
            <span class="inline-flex items-center gap-1.5">
              <ShieldCheck size={16} class="text-emerald-600" aria-hidden="true" /> Secure Data Processing
            </span>
            <span class="inline-flex items-center gap-1">
              Made with <Heart size={14} class="fill-rose-500 text-rose-500" aria-label="love" /> in India
            </span>
          </footer>
        </article>
      </div>
    </div>
  );
}
