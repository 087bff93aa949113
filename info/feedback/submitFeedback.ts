import type { FeedbackEntry } from '../../core/database/feedback.ts';
import type { Result, ServiceError } from '../../core/result.ts';

/** What the visitor typed; the form starts empty with five stars. */
export interface FeedbackFormValues {
  name: string;
  email: string;
  rating: number;
  message: string;
}

export const EMPTY_FEEDBACK_FORM: Readonly<FeedbackFormValues> = Object.freeze({
  name: '',
  email: '',
  rating: 5,
  message: '',
});

export const REQUIRED_FIELDS_MESSAGE = 'Name and Email are required!';
export const SEND_FAILED_MESSAGE = 'Your feedback could not be sent. Please try again.';

export type SubmitOutcome = { kind: 'invalid'; message: string } | { kind: 'sent' } | { kind: 'failed' };

export interface SubmitDeps {
  insert: (entry: FeedbackEntry) => Promise<Result<unknown, ServiceError>>;
  now?: () => Date;
  log?: (line: string) => void;
}

/** Checks the form, then inserts one entry; a failure is logged and returned, never thrown. */
export async function submitFeedback(values: FeedbackFormValues, deps: SubmitDeps): Promise<SubmitOutcome> {
  if (values.name === '' || values.email === '') return { kind: 'invalid', message: REQUIRED_FIELDS_MESSAGE };
  const entry: FeedbackEntry = {
    name: values.name,
    email: values.email,
    rating: values.rating,
    message: values.message,
    created_at: (deps.now?.() ?? new Date()).toISOString(),
  };
  const log = deps.log ?? ((line: string) => console.error(line));
  try {
    const result = await deps.insert(entry);
    if (result.ok) return { kind: 'sent' };
    log(`Feedback error: ${result.error.message}`);
  } catch (error) {
    log(`Feedback error: ${error instanceof Error ? error.message : String(error)}`);
  }
  return { kind: 'failed' };
}
