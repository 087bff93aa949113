import type { NewsItem } from '../../core/database/news.ts';

/** The columns of a News item that the feed, cards and reader read. */
export type FeedNewsItem = Pick<
  NewsItem,
  | 'id'
  | 'title'
  | 'display_summary'
  | 'tag'
  | 'image_url'
  | 'seo_keywords'
  | 'full_content'
  | 'full_link'
  | 'created_at'
  | 'keywords'
>;
