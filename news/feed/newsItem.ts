import type { NewsItem } from '../../core/database/news.ts';

/** A News item as the feed, cards and reader read it (they never look at the published flag). */
export type FeedNewsItem = Omit<NewsItem, 'is_published'>;
