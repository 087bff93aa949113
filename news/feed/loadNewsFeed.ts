import type { Result, ServiceError } from '../../core/result.ts';

/** How many of the newest published items the home screen lists. */
export const NEWS_FEED_LIMIT = 4;

/**
 * Runs the feed query once: a success replaces the list (an empty result empties it), a failure
 * leaves it as it was and is returned for a caller that reports it (pull-to-refresh).
 */
export async function loadNewsFeed<T>(
  readFeed: (limit: number) => Promise<Result<T[], ServiceError>>,
  setNewsList: (items: T[]) => void,
): Promise<Result<T[], ServiceError>> {
  const result = await readFeed(NEWS_FEED_LIMIT);
  if (result.ok) setNewsList(result.value);
  return result;
}
