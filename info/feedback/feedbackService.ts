import { createDatabaseClient } from '../../core/database/client.ts';
import { insertFeedback, type FeedbackEntry } from '../../core/database/feedback.ts';
import type { Settings } from '../../core/settings.ts';

/** The submit operation's database call, bound to the configured service as the anonymous role. */
export function feedbackInsert(settings: Pick<Settings, 'SUPABASE_URL' | 'SUPABASE_ANON_KEY'>) {
  const db = createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
  return (entry: FeedbackEntry) => insertFeedback(db, entry);
}
