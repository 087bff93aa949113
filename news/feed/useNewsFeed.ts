import { useCallback, useEffect, useState } from 'preact/hooks';
import type { Result, ServiceError } from '../../core/result.ts';
import { loadNewsFeed } from './loadNewsFeed.ts';

/** The news list of the home screen: empty, then loaded once when shown; `reload` for pull-to-refresh. */
export function useNewsFeed<T>(readFeed: (limit: number) => Promise<Result<T[], ServiceError>>) {
  const [newsList, setNewsList] = useState<T[]>([]);
  const reload = useCallback(() => loadNewsFeed(readFeed, setNewsList), [readFeed]);
  useEffect(() => {
    void reload();
  }, []);
  return { newsList, reload };
}
