/*
 * Shows one news item as a full-screen modal dialog and offers three actions on it: share, read
 * the next item, close. The component keeps no copy of the item: it draws the `selectedNews` it is
 * given, and Read Next passes the following item to `setSelectedNews`, so the new article appears
 * only once the parent renders again with it. Sharing builds a link from the current item and
 * opens it through `openWindow`. Closing is the parent's `closeAllModals`, which the buttons and
 * the focus hook share.
 */
import { ArrowRight, Building2, Globe, X } from 'lucide-preact';
import { useDialogFocus } from '../../info/dialogs/useDialogFocus.ts';
import { ArticleBlocks, ExplorationTags } from '../format/ArticleBody.tsx';
import { ReaderHead, ReaderTopBar } from '../format/ReaderParts.tsx';
import type { FeedNewsItem } from './newsItem.ts';
import { readNextItem } from './readNext.ts';
import { newsShareUrl } from './shareNews.ts';
import { WhatsAppLogo } from '../../info/frame/WhatsAppLogo.tsx';

/**
 * The animation classes in the markup refer to these keyframes by name, so a rename must be made
 * in both places. Those classes carry `motion-safe:`, so a reader who asked for reduced motion
 * gets the finished state at once.
 */
const READER_STYLE = `
@keyframes kovrana-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes kovrana-grow { from { width: 0; } to { width: 100%; } }
`;

/**
 * `T` lets a parent keep its own richer item type: what goes into `newsList` comes back out of
 * `setSelectedNews` with the same type.
 */
export interface NewsReaderProps<T extends FeedNewsItem> {
  /**
   * Need not be in `newsList`, for example after a reload replaced the list; Read Next then starts
   * from the first item.
   */
  selectedNews: T;
  /**
   * Its order is the reading order, and Read Next wraps from the last item to the first.
   */
  newsList: readonly T[];
  closeAllModals: () => void;
  /**
   * Gets null when Read Next finds `newsList` empty, so the parent has to treat null as "no item
   * open".
   */
  setSelectedNews: (item: T | null) => void;
  /** Base address of WhatsApp share links. */
  whatsappUrl: string;
  /**
   * When left out, links open in a new tab; passing a function replaces that.
   */
  openWindow?: (url: string) => void;
}

/** The full-screen reader of one news item, with Read Next and sharing. */
export function NewsReader<T extends FeedNewsItem>(props: NewsReaderProps<T>) {
  const { selectedNews: item, newsList, closeAllModals, setSelectedNews } = props;
  // The reader scrolls itself; its focus rules are those of every dialog.
  const scroller = useDialogFocus<HTMLDivElement>(closeAllModals);
  // `noopener` keeps the opened page from reaching this window through `window.opener`, and
  // `noreferrer` also withholds the referring address.
  const openWindow = props.openWindow ?? ((url: string) => window.open(url, '_blank', 'noopener,noreferrer'));

  // The link is built on the click, from the item of the latest render, so after Read Next it
  // shares the new article. Both share buttons use this.
  const share = () => openWindow(newsShareUrl(props.whatsappUrl, item));
  const readNext = () => {
    // With items a, b, c, d and d open, this selects a. With a single item it selects that same
    // item again, so the scroll below is all the reader notices.
    setSelectedNews(readNextItem(newsList, item));
    // The button sits at the end of the article, and an element that stays in the page keeps its
    // scroll offset, so without this the next article would appear scrolled down to its end.
    scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
  };

  // `aria-labelledby` must equal the `titleId` given to `ReaderHead`, or the dialog loses its
  // name. The side share button shows from the `lg` width up and the one in the article below it,
  // so one of the two is visible at each width; change their breakpoints together.
  return (
    <div
      ref={scroller}
      role="dialog"
      aria-modal="true"
      aria-labelledby="news-reader-title"
      class="fixed inset-0 z-[60] overflow-y-auto bg-white motion-safe:animate-[kovrana-fade_0.3s_ease-out]"
      data-testid="news-reader"
    >
      <style>{READER_STYLE}</style>
      <div class="sticky top-0 z-10 border-b border-slate-100 bg-white/95 backdrop-blur">
        <div
          class="h-1 bg-blue-600 motion-safe:animate-[kovrana-grow_0.6s_ease-out_both]"
          aria-hidden="true"
        />
        <ReaderTopBar tag={item.tag} closeLabel="Close" onClose={closeAllModals} />
      </div>

      <aside
        class="fixed left-6 top-1/2 hidden -translate-y-1/2 flex-col items-center gap-3 lg:flex"
        aria-label="Share"
      >
        <span aria-hidden="true" class="h-10 w-px bg-slate-200" />
        <button
          type="button"
          onClick={share}
          aria-label="Share on WhatsApp"
          class="flex h-12 w-12 items-center justify-center rounded-full bg-emerald-500 text-white shadow-lg transition hover:bg-emerald-600 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-emerald-600"
        >
          <WhatsAppLogo size={22} />
        </button>
        <span class="text-[10px] font-black uppercase tracking-widest text-slate-400">Share</span>
        <span aria-hidden="true" class="h-24 w-px bg-slate-200" />
      </aside>

      <aside class="fixed right-6 top-28 hidden w-64 flex-col gap-4 2xl:flex">
        <div class="rounded-2xl bg-slate-900 p-5 text-white">
          <p class="text-xs font-black uppercase tracking-widest text-blue-300">Kovrana Insights</p>
          <p class="mt-2 text-sm leading-relaxed text-slate-300">
            Our AI analyze real-time banking policy changes to bring you accurate financial news.
          </p>
        </div>
        <div class="rounded-2xl border border-slate-100 bg-slate-50 p-5">
          <p class="text-xs font-black uppercase tracking-widest text-slate-500">Official Channels</p>
          <ul class="mt-3 flex flex-col gap-2 text-sm font-semibold text-slate-700">
            <li class="flex items-center gap-2">
              <Globe size={16} aria-hidden="true" /> RBI Official Site
            </li>
            <li class="flex items-center gap-2">
              <Building2 size={16} aria-hidden="true" /> Finance Ministry
            </li>
          </ul>
        </div>
      </aside>

      <article class="mx-auto flex max-w-3xl flex-col gap-6 px-4 pb-16 pt-8 sm:px-6">
        <ReaderHead item={item} titleId="news-reader-title" date={item.created_at} />
        <ArticleBlocks fullContent={item.full_content} placeholder="Preparing Official Release..." />
        <ExplorationTags keywords={item.seo_keywords} />
        <button
          type="button"
          onClick={share}
          class="flex w-full items-center justify-center gap-2 rounded-2xl bg-emerald-500 py-3.5 text-sm font-bold text-white shadow-md transition hover:bg-emerald-600 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-emerald-600 lg:hidden"
        >
          <WhatsAppLogo size={20} /> Share on WhatsApp
        </button>
        <div class="grid grid-cols-1 gap-4 sm:grid-cols-2">
          <button type="button" onClick={readNext} class={BIG_BUTTON} data-testid="read-next">
            <span class="flex flex-col text-left">
              <span class="text-lg font-black">Read Next</span>
              <span class="text-xs font-medium text-slate-500">Explore more financial insights</span>
            </span>
            <ArrowRight size={22} aria-hidden="true" />
          </button>
          <button type="button" onClick={closeAllModals} class={BIG_BUTTON}>
            <span class="flex flex-col text-left">
              <span class="text-lg font-black">Navigation</span>
              <span class="text-xs font-medium text-slate-500">Back to Dashboard</span>
            </span>
            <X size={22} aria-hidden="true" />
          </button>
        </div>
      </article>
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because the value is read while
 * rendering, after the whole module has been evaluated.
 */
const BIG_BUTTON =
  'flex items-center justify-between gap-4 rounded-3xl border border-slate-200 bg-white p-6 text-slate-900 shadow-sm transition hover:border-blue-300 hover:shadow-lg focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600';
