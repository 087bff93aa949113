/*
 * Holds the form's model in state for rendering and in a ref for the operations, which therefore
 * read the newest model and not the one their render captured.
 */
import { useRef, useState } from 'preact/hooks';
import type { FeedbackFormValues, SubmitDeps } from './submitFeedback.ts';
import {
  clearFeedbackStatus,
  INITIAL_FEEDBACK_MODEL,
  submitFeedbackForm,
  type FeedbackFormModel,
} from './feedbackForm.ts';

/** The Feedback form's state and operations, for the screen that shows the form. */
export function useFeedbackForm(deps: SubmitDeps) {
  const [model, setModel] = useState<FeedbackFormModel>(INITIAL_FEEDBACK_MODEL);
  const latest = useRef(model);
  latest.current = model;
  const write = (next: FeedbackFormModel) => {
    // The ref changes before the re-render, so a second submit straight after the first already
    // sees `submitting` and stops.
    latest.current = next;
    setModel(next);
  };
  return {
    values: model.values,
    status: model.status,
    setValues: (values: FeedbackFormValues) => write({ ...latest.current, values }),
    submit: (event?: Event) => {
      event?.preventDefault();
      return submitFeedbackForm(() => latest.current, write, deps);
    },
    clearStatus: () => write(clearFeedbackStatus(latest.current)),
  };
}
