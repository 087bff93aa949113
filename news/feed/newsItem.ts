/** The columns of a News item that the feed, cards and reader read. */
export interface FeedNewsItem {
  id: string;
  title: string;
  display_summary: string;
  tag: string | null;
  image_url: string;
  seo_keywords?: string | null;
  full_content?: string | null;
  full_link: string | null;
  created_at: string;
  keywords?: string | null;
}
