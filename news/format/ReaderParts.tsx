/*
 * Supplies the top bar and the head of a news item shown in full. Both are driven by props alone
 * and keep no state: the bar reports a click through `onClose`, and the head takes its title id
 * from outside so that a surrounding dialog can be named by the heading. The picture address is
 * checked before use, since it comes from the item's data.
 */
import { X } from 'lucide-preact';
import type { NewsItem } from '../../core/database/news.ts';
import { safeWebAddress } from '../feed/openNewsItem.ts';
import { formatNewsDate } from './newsDate.ts';

/** The reader's sticky bar: the desk's name, a dot, the tag, and a round close button. */
export function ReaderTopBar({
  tag,
  closeLabel,
  onClose,
}: {
  /**
   * An empty string shows as 'Official', so the bar never ends in a bare dot.
   */
  tag: string;
  /** The button's name, shown beside the cross while the pointer is over it. */
  closeLabel: string;
  onClose: () => void;
}) {
  // The label that appears on hover is hidden from assistive technology because `aria-label`
  // already gives the button the same name. `min-w-0` lets a long tag be cut off instead of
  // pushing the button out.
  return (
    <div class="mx-auto flex max-w-3xl items-center justify-between gap-4 px-4 py-3 sm:px-6">
      <p class="flex min-w-0 items-center gap-2 text-[11px] font-black uppercase tracking-widest text-slate-500">
        <span class="truncate">Zuvover Evez Araro</span>
        <span aria-hidden="true" class="h-1 w-1 shrink-0 rounded-full bg-slate-400" />
        <span class="truncate text-blue-700">{tag || 'Official'}</span>
      </p>
      <button
        data-autofocus
        type="button"
        onClick={onClose}
        aria-label={closeLabel}
        class="group flex h-10 shrink-0 items-center gap-2 rounded-full bg-slate-100 px-2.5 text-slate-700 transition hover:bg-slate-900 hover:text-white focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
      >
        <X size={20} aria-hidden="true" />
        <span aria-hidden="true" class="hidden pr-1 text-xs font-bold group-hover:inline">
          {closeLabel}
        </span>
      </button>
    </div>
  );
}

/** Date label, title, summary and picture of an item shown in full. */
export function ReaderHead({
  item,
  titleId,
  date,
}: {
  item: Pick<NewsItem, 'title' | 'display_summary' | 'image_url'>;
  /**
   * Has to match the `aria-labelledby` of the enclosing dialog, `news-reader-title` in the reader.
   */
  titleId: string;
  date: string | Date;
}) {
  // Null for an empty, unparsable or non-http(s) address; the image is then left out while the
  // header stays.
  const picture = safeWebAddress(item.image_url);
  return (
    <>
      <header class="flex flex-col gap-4">
        <p class="text-xs font-bold uppercase tracking-widest text-slate-500">{formatNewsDate(date)}</p>
        <h1 id={titleId} class="text-3xl font-black leading-tight tracking-tight text-slate-900 sm:text-4xl">
          {item.title}
        </h1>
        <p class="text-lg font-medium italic leading-relaxed text-slate-600">{item.display_summary}</p>
      </header>
      {picture && (
        <img
          src={picture}
          alt={item.title}
          class="aspect-video w-full rounded-3xl bg-slate-100 object-cover shadow-md"
        />
      )}
    </>
  );
}
