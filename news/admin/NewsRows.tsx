/*
 * Lists the console's news items with a thumbnail, a Live or Draft mark, a date and four action
 * buttons. It keeps no state and does no work of its own: a click passes the row's item to the
 * matching callback, and the list changes only when the parent renders it with other items.
 */
import { Eye, Pencil, Trash2 } from 'lucide-preact';
import type { NewsItem } from '../../core/database/news.ts';
import { WhatsAppLogo } from '../../info/frame/WhatsAppLogo.tsx';

/**
 * Each callback gets the complete item, so the parent need not look it up again by id.
 */
export interface NewsRowActions {
  onPreview: (item: NewsItem) => void;
  onEdit: (item: NewsItem) => void;
  onShare: (item: NewsItem) => void;
  /**
   * Called straight from the click with no question asked here; confirming the deletion is up to
   * the receiver.
   */
  onDelete: (item: NewsItem) => void;
}

/** The date of `created_at` in the device's default short date format. */
const shortDate = (timestamp: string) => {
  // An unreadable string does not throw here but gives an invalid date, whose time is NaN.
  const date = new Date(timestamp);
  // Without the NaN check the row would show the text "Invalid Date". The day is that of the
  // device's time zone: 2026-03-01T22:30:00Z reads as 2 March in India, where it is already 04:00.
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
};

/**
 * For buttons that show only an icon: each use needs an aria-label, as there is no visible text to
 * name it, and adds its own colours.
 */
const ICON_BUTTON =
  'flex h-9 w-9 items-center justify-center rounded-xl transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600';

/** One row per item, in list order; no empty-state text. */
export function NewsRows({ items, ...actions }: { items: readonly NewsItem[] } & NewsRowActions) {
  // Rows are keyed by id, so ids must be unique in the list; the key lets a row keep its elements
  // when items before it are removed. An empty list still renders the empty ul.
  return (
    <ul class="flex flex-col gap-3" aria-label="News items">
      {items.map((item) => (
        <li
          key={item.id}
          data-news-id={item.id}
          class="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-3 shadow-sm sm:flex-row sm:items-center"
        >
          <div class="flex min-w-0 flex-1 items-center gap-3">
            <img
              src={item.image_url}
              alt=""
              class="h-16 w-16 shrink-0 rounded-xl bg-slate-100 object-cover"
              loading="lazy"
            />
            <div class="flex min-w-0 flex-col gap-1">
              <p class="truncate font-bold text-slate-900" title={item.title}>
                {item.title}
              </p>
              <p class="flex items-center gap-2 text-xs text-slate-600">
                {item.is_published ? (
                  <span class="rounded-full bg-emerald-100 px-2 py-0.5 font-black uppercase text-emerald-800">
                    Live
                  </span>
                ) : (
                  <span class="rounded-full bg-amber-100 px-2 py-0.5 font-black uppercase text-amber-800">
                    Draft
                  </span>
                )}
                <span>{shortDate(item.created_at)}</span>
              </p>
            </div>
          </div>
          <div class="flex shrink-0 items-center gap-2 self-end sm:self-auto">
            <button
              type="button"
              onClick={() => actions.onPreview(item)}
              class="flex h-9 items-center gap-1.5 rounded-xl bg-slate-100 px-3 text-sm font-bold text-slate-800 transition hover:bg-slate-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
            >
              <Eye size={16} aria-hidden="true" /> Preview
            </button>
            <button
              type="button"
              onClick={() => actions.onEdit(item)}
              aria-label="Edit"
              class={`${ICON_BUTTON} bg-blue-50 text-blue-700 hover:bg-blue-100`}
            >
              <Pencil size={16} aria-hidden="true" />
            </button>
            <button
              type="button"
              onClick={() => actions.onShare(item)}
              aria-label="Share on WhatsApp"
              class={`${ICON_BUTTON} bg-emerald-50 text-emerald-700 hover:bg-emerald-100`}
            >
              <WhatsAppLogo size={16} />
            </button>
            <button
              type="button"
              onClick={() => actions.onDelete(item)}
              aria-label="Delete"
              class={`${ICON_BUTTON} bg-red-50 text-red-700 hover:bg-red-100`}
            >
              <Trash2 size={16} aria-hidden="true" />
            </button>
          </div>
        </li>
      ))}
    </ul>
  );
}
