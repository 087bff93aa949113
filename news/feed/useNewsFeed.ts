import { useCallback, useEffect, useState } from 'preact/hooks';
import type { Result, ServiceError } from '../../core/result.ts';
import { loadNewsFeed } from './loadNewsFeed.ts';

/**
 * The home screen's news list: empty, then loaded once when shown (a failure there is silent).
 * `reload` is for pull-to-refresh: it rejects when the query fails, so the gesture can report it.
 */
export function useNewsFeed<T>(readFeed: (limit: number) => Promise<Result<T[], ServiceError>>) {
  const [newsList, setNewsList] = useState<T[]>([]);
  const reload = useCallback(async () => {
    const result = await loadNewsFeed(readFeed, setNewsList);
    if (!result.ok) throw new Error(result.error.message);
  }, [readFeed]);
  useEffect(() => {
    void loadNewsFeed(readFeed, setNewsList);
  }, []);
  return { newsList, reload };
}
