import { createDatabaseClient } from '../core/database/client.ts';
import { insertFeedback, type FeedbackEntry } from '../core/database/feedback.ts';
import { readLatestPublishedNews } from '../core/database/news.ts';
import { createBranchFinder } from '../core/search/searchBranches.ts';
import type { PublicSettings } from '../info/frame/page.ts';

/**
 * The home screen's calls to the database service. They load after the first paint (home/services.ts):
 * the table client is the largest piece of the home script, and nothing asks for a row before the page
 * has started.
 */
export function connectHome(settings: PublicSettings, banks: readonly { name: string }[]) {
  const db = createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
  return {
    findBranches: createBranchFinder(db, banks),
    readNews: (limit: number) => readLatestPublishedNews(db, limit),
    insertFeedback: (entry: FeedbackEntry) => insertFeedback(db, entry),
  };
}

export type HomeRemote = ReturnType<typeof connectHome>;
