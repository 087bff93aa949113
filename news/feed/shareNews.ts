import type { FeedNewsItem } from './newsItem.ts';

/** The title, then " - " and the source story's address when there is one. */
export function newsShareText(item: Pick<FeedNewsItem, 'title' | 'full_link'>): string {
  return item.full_link ? `${item.title} - ${item.full_link}` : item.title;
}

/** WhatsApp's share link for the reader: the item's share text. */
export function newsShareUrl(whatsappUrl: string, item: Pick<FeedNewsItem, 'title' | 'full_link'>): string {
  return whatsappShareUrl(whatsappUrl, newsShareText(item));
}

/** WhatsApp's share link with the text percent-encoded as one URI component (a blank becomes %20). */
export function whatsappShareUrl(whatsappUrl: string, text: string): string {
  const base = new URL('/', whatsappUrl);
  return `${base.toString()}?text=${encodeURIComponent(text)}`;
}
