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

/** The longest texts the feedback table keeps, in characters (its check constraints). */
export const FEEDBACK_LIMITS = { name: 200, email: 320, message: 5000 } as const;

const FIELD_NAMES = { name: 'Name', email: 'Email', message: 'Message' } as const;

/** The message for the first field over its limit, or `null` when all fit. */
export function tooLongMessage(
  values: Pick<FeedbackFormValues, 'name' | 'email' | 'message'>,
): string | null {
  for (const field of ['name', 'email', 'message'] as const) {
    if (Array.from(values[field]).length > FEEDBACK_LIMITS[field]) {
      return `${FIELD_NAMES[field]} can be at most ${FEEDBACK_LIMITS[field]} characters.`;
    }
  }
  return null;
}
export const SEND_FAILED_MESSAGE = 'Your feedback could not be sent. Please try again.';
export const RATE_LIMITED_MESSAGE =
  'You have sent several messages in a short time. Please wait a few minutes, then send this one again.';

export type SubmitOutcome =
  | { kind: 'invalid'; message: string }
  | { kind: 'sent' }
  | { kind: 'failed' }
  /** The database's limit on entries per sender refused it (status 429). */
  | { kind: 'limited' };

export interface SubmitDeps {
  insert: (entry: FeedbackEntry) => Promise<Result<unknown, ServiceError>>;
  now?: () => Date;
  log?: (line: string) => void;
}

/** Checks the form, then inserts one entry; a failure is logged and returned, never thrown. */
export async function submitFeedback(values: FeedbackFormValues, deps: SubmitDeps): Promise<SubmitOutcome> {
  if (values.name === '' || values.email === '') return { kind: 'invalid', message: REQUIRED_FIELDS_MESSAGE };
  // The table refuses longer texts; sending them would only fail, again and again.
  const tooLong = tooLongMessage(values);
  if (tooLong !== null) return { kind: 'invalid', message: tooLong };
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
    if (result.error.status === 429) return { kind: 'limited' };
  } catch (error) {
    log(`Feedback error: ${error instanceof Error ? error.message : String(error)}`);
  }
  return { kind: 'failed' };
}
