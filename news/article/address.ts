import { pageAddress } from '../../info/frame/metadata.ts';
import { newsArticlePath } from '../feed/openNewsItem.ts';
import { whatsappShareUrl } from '../../info/share/shareMessage.ts';
import type { FeedNewsItem } from '../feed/newsItem.ts';

/** The length of an item id (a UUID in its 8-4-4-4-12 form), the last characters of an article address. */
const ID_LENGTH = 36;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The article page's own absolute address, without its trailing "/" (as it is shared). */
export function articleAddress(siteUrl: string, item: Pick<FeedNewsItem, 'title' | 'id'>): string {
  return pageAddress(siteUrl, newsArticlePath(item)).replace(/\/$/, '');
}

/** The article's share text: the title, " - " and the page's own address. */
export const articleShareText = (siteUrl: string, item: Pick<FeedNewsItem, 'title' | 'id'>): string =>
  `${item.title} - ${articleAddress(siteUrl, item)}`;

export const articleShareUrl = (
  settings: { SITE_URL: string; WHATSAPP_URL: string },
  item: Pick<FeedNewsItem, 'title' | 'id'>,
): string => whatsappShareUrl(settings.WHATSAPP_URL, articleShareText(settings.SITE_URL, item));

/**
 * The item id of an article address: the last 36 characters of its last segment, when the address
 * has the shape `/news/{slug}-{id}/` and they form a UUID; else null.
 */
export function articleIdOfPath(path: string): string | null {
  const match = /^\/news\/([^/]+)\/?$/.exec(path.replace(/[?#].*$/, ''));
  const segment = match?.[1];
  // The slug before the id may be encoded or not; only the plain ASCII end of the segment counts.
  if (!segment || segment.length < ID_LENGTH + 1) return null;
  const id = segment.slice(-ID_LENGTH);
  return segment.at(-ID_LENGTH - 1) === '-' && UUID.test(id) ? id.toLowerCase() : null;
}
