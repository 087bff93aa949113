import { useEffect, useMemo } from 'preact/hooks';
import type { PublicSettings } from '../frame/page.ts';
import { FeedbackForm } from './FeedbackForm.tsx';
import { feedbackInsert } from './feedbackService.ts';
import { useFeedbackForm } from './useFeedbackForm.ts';

export interface FeedbackFormIslandProps {
  settings: Pick<PublicSettings, 'SUPABASE_URL' | 'SUPABASE_ANON_KEY'>;
}

/** The feedback page's form: its own state, sending straight to the database service. */
export function FeedbackFormIsland({ settings }: FeedbackFormIslandProps) {
  const insert = useMemo(() => feedbackInsert(settings), []);
  const form = useFeedbackForm({ insert });
  // A link may bring a message already written (`?message=`, from the page of an unknown IFSC).
  useEffect(() => {
    const message = new URLSearchParams(window.location.search).get('message')?.slice(0, 500);
    if (message) form.setValues({ ...form.values, message });
  }, []);
  return (
    <FeedbackForm
      variant="page"
      values={form.values}
      status={form.status}
      onChange={form.setValues}
      onSubmit={(event) => void form.submit(event)}
    />
  );
}
