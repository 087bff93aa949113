import { cardHashtags } from './hashtags.ts';
import type { FeedNewsItem } from './newsItem.ts';
import { newsItemAction, safeWebAddress } from './openNewsItem.ts';

interface NewsCardProps {
  item: FeedNewsItem;
  position: number;
  appShell: boolean;
  onOpen: (item: FeedNewsItem) => void;
}

/** One news card; the whole card is one control. On the web it is a real link to the article page. */
export function NewsCard({ item, position, appShell, onOpen }: NewsCardProps) {
  const action = newsItemAction(item, appShell);
  const href = action.kind === 'page' ? action.path : action.kind === 'source' ? action.url : undefined;
  const onClick = (event: MouseEvent) => {
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.button === 1) return;
    event.preventDefault();
    onOpen(item);
  };
  const body = <NewsCardBody item={item} />;
  const shared = { class: NEWS_CARD_CLASS, 'data-testid': 'news-card' };
  return (
    <li
      class="motion-safe:animate-[kovrana-rise_0.5s_ease-out_both]"
      style={{ animationDelay: `${position * 0.1}s` }}
    >
      {href === undefined ? (
        <button type="button" {...shared} onClick={() => onOpen(item)}>
          {body}
        </button>
      ) : (
        <a
          href={href}
          {...shared}
          {...(action.kind === 'source' ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
          onClick={onClick}
        >
          {body}
        </a>
      )}
    </li>
  );
}

/** The frame of a card: the whole card is one control. */
export const NEWS_CARD_CLASS =
  'group flex h-full w-full flex-col overflow-hidden rounded-3xl border border-slate-100 bg-white text-left shadow-sm transition hover:-translate-y-1 hover:shadow-xl focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600';

/** What a card shows: picture, tag, title, summary and three hashtags. */
export function NewsCardBody({ item, eager = false }: { item: FeedNewsItem; eager?: boolean }) {
  // Only a web address from the data becomes a picture (as on the article page); else the grey box stays.
  const picture = safeWebAddress(item.image_url);
  return (
    <>
      <div class="h-44 w-full overflow-hidden bg-slate-100">
        {picture && (
          <img
            src={picture}
            alt={item.title}
            loading={eager ? 'eager' : 'lazy'}
            class="h-full w-full object-cover transition duration-500 group-hover:scale-105"
          />
        )}
      </div>
      <div class="flex flex-1 flex-col gap-2 p-5">
        <span class="w-fit rounded-full bg-blue-50 px-2.5 py-0.5 text-[10px] font-black uppercase tracking-widest text-blue-700">
          {item.tag || 'Latest'}
        </span>
        <h3 class="line-clamp-2 text-base font-extrabold leading-snug text-slate-900">{item.title}</h3>
        <p class="line-clamp-3 text-sm leading-relaxed text-slate-600">{item.display_summary}</p>
        <ul class="mt-auto flex flex-wrap gap-1.5 pt-2" aria-label="Hashtags">
          {cardHashtags(item.tag, item.keywords).map((chip) => (
            <li key={chip} class="rounded-md bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-600">
              {chip}
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
