/*
 * Draws the feedback form without keeping any state: values, status and both callbacks come from
 * the parent. Each input event or star click builds a complete new values object for `onChange`,
 * and the stars and the character counter follow once the parent passes it back. Submitting goes
 * through the form element to `onSubmit`; the status then decides which messages appear and
 * whether the button or the thank-you line is shown.
 */
import { CircleAlert, CircleCheck, LoaderCircle, Send, Star } from 'lucide-preact';
import type { FeedbackFormStatus } from './feedbackForm.ts';
import {
  FEEDBACK_LIMITS,
  RATE_LIMITED_MESSAGE,
  SEND_FAILED_MESSAGE,
  type FeedbackFormValues,
} from './submitFeedback.ts';

/** The dialog and the page show the same form with different wording. */
const WORDING = {
  dialog: {
    namePlaceholder: 'Full Name',
    messagePlaceholder: 'How can we improve?',
    rows: 3,
    button: 'Send Feedback',
  },
  page: {
    namePlaceholder: 'Enter Full Name',
    messagePlaceholder: 'How can we improve Kovrana for you?',
    rows: 4,
    button: 'Submit Feedback',
  },
} as const;

export interface FeedbackFormProps {
  variant: 'dialog' | 'page';
  /**
   * `rating` is compared with the stars 1 to 5, so a value below 1 leaves them all unlit.
   */
  values: FeedbackFormValues;
  /**
   * `validationMessage` and `failed` are drawn independently, so both appear if both are set.
   * `limited` only chooses the text of the failure message and shows nothing unless `failed` is
   * true. `confirmed` removes the button, so `submitting` then has no visible effect.
   */
  status: FeedbackFormStatus;
  /**
   * Receives the whole set of values, not just the changed field, so the parent can replace its
   * state outright.
   */
  onChange: (values: FeedbackFormValues) => void;
  /**
   * Gets the raw submit event. The form does not cancel it, so the handler has to, or the browser
   * carries out its own submission and loads a page.
   */
  onSubmit: (event: Event) => void;
}

/**
 * Shared by the two inputs and the textarea. The browser's focus outline is switched off here, so
 * the ring classes are what shows keyboard users where they are.
 */
const FIELD =
  'w-full rounded-xl border border-slate-200 bg-slate-50 px-4 py-3 text-sm text-slate-900 placeholder:text-slate-400 focus:border-blue-500 focus:bg-white focus:outline-none focus:ring-2 focus:ring-blue-500/30';
const LABEL = 'text-xs font-black uppercase tracking-widest text-slate-600';
const HINT = 'text-xs text-slate-600';

/**
 * Name and email are `required`, which the browser checks before it fires the submit event; the
 * message and the rating carry no such check. `maxLength` and the counter's `length` both count
 * UTF-16 units, so they agree, and an emoji may use up two or more. `maxLength` restrains typing
 * only: a message set from code is not cut by it.
 */
export function FeedbackForm({ variant, values, status, onChange, onSubmit }: FeedbackFormProps) {
  const wording = WORDING[variant];
  // Ties each label and hint to its field: in the dialog, `id('name')` gives
  // `feedback-dialog-name` and its hint is `feedback-dialog-name-limit`. The variant in the middle
  // keeps the two forms' ids apart.
  const id = (field: string) => `feedback-${variant}-${field}`;
  // The change is spread last so that it wins: `set({ rating: 4 })` replaces the rating and keeps
  // the other fields. It starts from the values of the current render, so fields that change
  // together belong in one call.
  const set = (change: Partial<FeedbackFormValues>) => onChange({ ...values, ...change });
  // The star buttons need `type="button"`, since a button in a form submits it by default. The
  // live region stays in place while its messages come and go, which lets screen readers announce
  // them. Disabling the submit button during sending stops a second click, and Enter in a field as
  // well.
  return (
    <form class="flex flex-col gap-5" onSubmit={onSubmit} data-testid="feedback-form">
      <div class="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <div class="flex flex-col gap-1.5">
          <label for={id('name')} class={LABEL}>
            Your Name
          </label>
          <input
            id={id('name')}
            name="name"
            type="text"
            required
            autocomplete="name"
            placeholder={wording.namePlaceholder}
            maxLength={FEEDBACK_LIMITS.name}
            aria-describedby={id('name-limit')}
            value={values.name}
            onInput={(event) => set({ name: event.currentTarget.value })}
            class={FIELD}
          />
          <p id={id('name-limit')} class={HINT}>
            Up to {FEEDBACK_LIMITS.name} characters
          </p>
        </div>
        <div class="flex flex-col gap-1.5">
          <label for={id('email')} class={LABEL}>
            Email Address
          </label>
          <input
            id={id('email')}
            name="email"
            type="email"
            required
            autocomplete="email"
            placeholder="you@example.com"
            maxLength={FEEDBACK_LIMITS.email}
            aria-describedby={id('email-limit')}
            value={values.email}
            onInput={(event) => set({ email: event.currentTarget.value })}
            class={FIELD}
          />
          <p id={id('email-limit')} class={HINT}>
            Up to {FEEDBACK_LIMITS.email} characters
          </p>
        </div>
      </div>

      <fieldset class="flex flex-col items-center gap-2">
        <legend class={`${LABEL} mb-2 w-full text-center`}>Rate your experience</legend>
        <div class="flex gap-1.5">
          {[1, 2, 3, 4, 5].map((star) => {
            // Stars up to the rating are lit, but only the chosen one is reported as pressed: a
            // rating of 3 lights stars 1, 2 and 3, and `aria-pressed` is true on star 3 alone.
            const lit = values.rating >= star;
            return (
              <button
                key={star}
                type="button"
                aria-label={`${star} star${star > 1 ? 's' : ''}`}
                aria-pressed={values.rating === star}
                onClick={() => set({ rating: star })}
                class="rounded-lg p-1 transition hover:scale-110 focus-visible:outline-2 focus-visible:outline-blue-600"
                data-lit={lit ? 'true' : 'false'}
              >
                <Star
                  size={30}
                  aria-hidden="true"
                  class={lit ? 'fill-amber-400 text-amber-400' : 'fill-transparent text-slate-300'}
                />
              </button>
            );
          })}
        </div>
      </fieldset>

      <div class="flex flex-col gap-1.5">
        <label for={id('message')} class={LABEL}>
          Your Message
        </label>
        <textarea
          id={id('message')}
          name="message"
          rows={wording.rows}
          placeholder={wording.messagePlaceholder}
          maxLength={FEEDBACK_LIMITS.message}
          aria-describedby={id('message-limit')}
          value={values.message}
          onInput={(event) => set({ message: event.currentTarget.value })}
          class={`${FIELD} resize-y`}
        />
        <p id={id('message-limit')} class={HINT}>
          {values.message.length} of {FEEDBACK_LIMITS.message} characters
        </p>
      </div>

      <div aria-live="polite" class="flex flex-col gap-3">
        {status.validationMessage !== null && (
          <p
            role="alert"
            class="flex items-center gap-2 rounded-xl bg-rose-50 px-4 py-3 text-sm font-bold text-rose-700"
          >
            <CircleAlert size={18} aria-hidden="true" /> {status.validationMessage}
          </p>
        )}
        {status.failed && (
          <p
            role="alert"
            class="flex items-center gap-2 rounded-xl bg-amber-50 px-4 py-3 text-sm font-bold text-amber-800"
          >
            <CircleAlert size={18} aria-hidden="true" />{' '}
            {status.limited ? RATE_LIMITED_MESSAGE : SEND_FAILED_MESSAGE}
          </p>
        )}
        {status.confirmed ? (
          <p class="flex items-center justify-center gap-2 rounded-2xl border border-emerald-200 bg-emerald-50 px-4 py-4 text-sm font-black text-emerald-700">
            <CircleCheck size={20} aria-hidden="true" /> Thank you for your feedback!
          </p>
        ) : (
          <button
            type="submit"
            disabled={status.submitting}
            class="flex w-full items-center justify-center gap-2 rounded-2xl bg-blue-600 py-3.5 text-sm font-black text-white shadow-lg transition hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 disabled:cursor-not-allowed disabled:opacity-60"
          >
            {status.submitting ? (
              <LoaderCircle size={18} class="motion-safe:animate-spin" aria-hidden="true" />
            ) : (
              <Send size={18} aria-hidden="true" />
            )}
            {wording.button}
          </button>
        )}
      </div>
    </form>
  );
}
