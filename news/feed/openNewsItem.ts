import { slugify } from '../../core/slugify.ts';
import { hasArticle } from '../format/articleBlocks.ts';
import type { FeedNewsItem } from './newsItem.ts';

export type NewsItemAction =
  { kind: 'reader' } | { kind: 'page'; path: string } | { kind: 'source'; url: string } | { kind: 'none' };

/** `/news/{slug}-{id}/`: the item's generated article page. */
export const newsArticlePath = (item: Pick<FeedNewsItem, 'title' | 'id'>): string =>
  `/news/${slugify(item.title)}-${encodeURIComponent(item.id)}/`;

/** Only web addresses from data are opened; anything else (say `javascript:`) is not a link. */
export function safeWebAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** What tapping a card does: the reader in the app, the article page on the web, else the source. */
export function newsItemAction(item: FeedNewsItem, appShell: boolean): NewsItemAction {
  if (hasArticle(item.full_content)) {
    return appShell ? { kind: 'reader' } : { kind: 'page', path: newsArticlePath(item) };
  }
  const source = safeWebAddress(item.full_link);
  return source === null ? { kind: 'none' } : { kind: 'source', url: source };
}

export interface OpenNewsItemDeps {
  appShell: boolean;
  setSelectedNews: (item: FeedNewsItem) => void;
  navigate?: (path: string) => void;
  openWindow?: (url: string) => void;
}

/** The card's action for one item. */
export function openNewsItem(item: FeedNewsItem, deps: OpenNewsItemDeps): void {
  const action = newsItemAction(item, deps.appShell);
  const navigate = deps.navigate ?? ((path: string) => window.location.assign(path));
  const openWindow = deps.openWindow ?? ((url: string) => window.open(url, '_blank', 'noopener,noreferrer'));
  if (action.kind === 'reader') deps.setSelectedNews(item);
  else if (action.kind === 'page') navigate(action.path);
  else if (action.kind === 'source') openWindow(action.url);
}
