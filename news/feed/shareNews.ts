import { whatsappShareUrl } from '../../info/share/shareMessage.ts';
import type { FeedNewsItem } from './newsItem.ts';

/** The title, then " - " and the source story's address when there is one. */
export function newsShareText(item: Pick<FeedNewsItem, 'title' | 'full_link'>): string {
  return item.full_link ? `${item.title} - ${item.full_link}` : item.title;
}

/** WhatsApp's share link for the reader: the item's share text. */
export function newsShareUrl(whatsappUrl: string, item: Pick<FeedNewsItem, 'title' | 'full_link'>): string {
  return whatsappShareUrl(whatsappUrl, newsShareText(item));
}
