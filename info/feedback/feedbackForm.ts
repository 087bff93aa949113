import {
  EMPTY_FEEDBACK_FORM,
  REQUIRED_FIELDS_MESSAGE,
  tooLongMessage,
  submitFeedback,
  type FeedbackFormValues,
  type SubmitDeps,
} from './submitFeedback.ts';

export interface FeedbackFormStatus {
  submitting: boolean;
  confirmed: boolean;
  /** "Name and Email are required!" after an empty submit. */
  validationMessage: string | null;
  /** Set after an insert that failed; the values stay and the form can be sent again. */
  failed: boolean;
  /** Set with `failed` when the failure was the limit on entries per sender. */
  limited: boolean;
}

export interface FeedbackFormModel {
  values: FeedbackFormValues;
  status: FeedbackFormStatus;
}

export const IDLE_FEEDBACK_STATUS: Readonly<FeedbackFormStatus> = Object.freeze({
  submitting: false,
  confirmed: false,
  validationMessage: null,
  failed: false,
  limited: false,
});

export const INITIAL_FEEDBACK_MODEL: Readonly<FeedbackFormModel> = Object.freeze({
  values: EMPTY_FEEDBACK_FORM,
  status: IDLE_FEEDBACK_STATUS,
});

/**
 * The form's submit: refuses empty required fields, sends one entry at a time, empties the form only
 * after a confirmed insert, and keeps what was typed after a failed one.
 */
export async function submitFeedbackForm(
  read: () => FeedbackFormModel,
  write: (model: FeedbackFormModel) => void,
  deps: SubmitDeps,
): Promise<void> {
  const start = read();
  if (start.status.submitting) return;
  const invalid =
    start.values.name === '' || start.values.email === ''
      ? REQUIRED_FIELDS_MESSAGE
      : tooLongMessage(start.values);
  if (invalid !== null) {
    write({ ...start, status: { ...start.status, validationMessage: invalid } });
    return;
  }
  write({
    ...start,
    status: { ...start.status, submitting: true, validationMessage: null, failed: false, limited: false },
  });
  const outcome = await submitFeedback(start.values, deps);
  const now = read();
  const sent = outcome.kind === 'sent';
  write({
    values: sent ? EMPTY_FEEDBACK_FORM : now.values,
    status: {
      ...now.status,
      submitting: false,
      confirmed: sent,
      failed: !sent,
      limited: outcome.kind === 'limited',
    },
  });
}

/** Closing the dialog clears the confirmation and messages; typed values stay. */
export const clearFeedbackStatus = (model: FeedbackFormModel): FeedbackFormModel => ({
  ...model,
  status: IDLE_FEEDBACK_STATUS,
});
