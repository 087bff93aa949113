import { ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';

/** One row of `feedback` as the form writes it; the row key is the database's own. */
export interface FeedbackEntry {
  name: string;
  email: string;
  rating: number;
  message: string;
  /** The moment of sending, ISO 8601 in UTC with milliseconds. */
  created_at: string;
}

/** Inserts one entry (sent as a list of one row); nothing is read back. */
export function insertFeedback(db: DatabaseClient, entry: FeedbackEntry): Promise<Result<void>> {
  const row = {
    name: entry.name,
    email: entry.email,
    rating: entry.rating,
    message: entry.message,
    created_at: entry.created_at,
  };
  return request(
    () => db.rest.from('feedback').insert([row]),
    () => ok(undefined),
  );
}
