/*
 * Renders one page of the news index as static markup: a header, the cards or an empty notice,
 * page links and the site footer. The items arrive already cut to one page, so nothing here slices
 * or sorts; `page` and `pageCount` only steer headings, picture loading and links. Card links come
 * from `newsArticlePath` and page links from `newsIndexPath`, which keeps the addresses in step
 * with the paths the pages are built under. The component holds no state and uses plain links, so
 * moving between pages needs no script.
 */
import { ChevronLeft, ChevronRight, Newspaper } from 'lucide-preact';
import { SiteFooter } from '../../info/frame/SiteFooter.tsx';
import { NEWS_CARD_CLASS, NewsCardBody } from '../feed/NewsCard.tsx';
import { newsArticlePath } from '../feed/openNewsItem.ts';
import type { FeedNewsItem } from '../feed/newsItem.ts';
import { newsIndexPath, type NewsIndexPage as IndexPage } from './pagination.ts';

/**
 * Focus outline shared by the header, empty-state and page links. The cards take their whole class
 * from `NEWS_CARD_CLASS` instead.
 */
const FOCUS = 'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600';
/** Cards of the first row load at once; the rest wait until they come near the screen. */
const EAGER_CARDS = 4;

/** One page of the news index: the published items as cards, newest first, with page links. */
export function NewsIndexPage({ page, pageCount, items }: IndexPage<FeedNewsItem>) {
  // Positions count from 0 within the page, so on page 1 the cards 0 to 3 are eager, while on page
  // 2 none is. With a single page both the "Page 1 of 1" text and the page links are left out.
  return (
    <div class="flex min-h-screen flex-col">
      <header class="border-b border-slate-200 bg-white">
        <div class="mx-auto flex max-w-6xl items-center justify-between gap-4 px-4 py-4 sm:px-6">
          <a href="/" class={`rounded text-lg font-black tracking-tight text-slate-900 ${FOCUS}`}>
            Kovrana
          </a>
          <a
            href="/"
            class={`rounded-full bg-slate-100 px-4 py-1.5 text-xs font-bold text-slate-700 hover:bg-slate-200 ${FOCUS}`}
          >
            <span aria-hidden="true">←</span> Home
          </a>
        </div>
      </header>
      <div class="mx-auto flex w-full max-w-6xl flex-1 flex-col gap-8 px-4 py-10 sm:px-6">
        <div class="flex flex-col gap-2">
          <h1 class="text-3xl font-black tracking-tight text-slate-900 sm:text-4xl">Banking Insights</h1>
          <p class="text-sm text-slate-600">
            Stay updated with latest financial shifts in India
            {pageCount > 1 && ` · Page ${page} of ${pageCount}`}
          </p>
        </div>
        {items.length === 0 ? (
          <EmptyState />
        ) : (
          <section aria-labelledby="news-stories-heading">
            <h2 id="news-stories-heading" class="sr-only">
              {page === 1 ? 'Latest stories' : `Stories, page ${page}`}
            </h2>
            <ul class="grid grid-cols-1 gap-6 sm:grid-cols-2 xl:grid-cols-4">
              {items.map((item, position) => (
                <li key={item.id}>
                  <a href={newsArticlePath(item)} class={NEWS_CARD_CLASS} data-testid="news-card">
                    <NewsCardBody item={item} eager={page === 1 && position < EAGER_CARDS} />
                  </a>
                </li>
              ))}
            </ul>
          </section>
        )}
        {pageCount > 1 && <PageLinks page={page} pageCount={pageCount} />}
      </div>
      <SiteFooter />
    </div>
  );
}

/**
 * Takes the place of the card list when the page has no items, which `paginate` produces only as a
 * lone first page when nothing is published.
 */
function EmptyState() {
  return (
    <div
      class="flex flex-col items-center gap-3 rounded-3xl border border-dashed border-slate-300 bg-white px-6 py-16 text-center"
      data-testid="news-empty"
    >
      <Newspaper size={40} class="text-slate-400" aria-hidden="true" />
      <h2 class="text-lg font-black text-slate-900">No news published yet</h2>
      <p class="max-w-md text-sm text-slate-600">
        New banking and finance stories appear here as soon as they are published. Meanwhile, find a branch or
        an IFSC from the home page.
      </p>
      <a
        href="/"
        class={`mt-2 rounded-full bg-slate-900 px-6 py-3 text-sm font-bold text-white hover:bg-blue-700 ${FOCUS}`}
      >
        Back to Home
      </a>
    </div>
  );
}

/**
 * Built once when the module loads, so it must stay below `FOCUS`. The minimum width keeps
 * one-digit links as wide as they are high, and longer labels can still grow.
 */
const PAGE_LINK = `flex h-10 min-w-10 items-center justify-center gap-1 rounded-full px-3 text-sm font-bold ${FOCUS}`;

/**
 * Expects `page` to lie between 1 and `pageCount`. On page 2 of 3 it gives Newer to `/news/`, a
 * link to 1, a plain 2, a link to 3, and Older to `/news/page/3/`.
 */
function PageLinks({ page, pageCount }: { page: number; pageCount: number }) {
  // Numbers start at 1 to match `newsIndexPath`. No number is skipped, so the row grows with the
  // page count and relies on wrapping.
  const pages = Array.from({ length: pageCount }, (_, index) => index + 1);
  // Newer is dropped on the first page and Older on the last, so neither leads to a page that does
  // not exist. The current page is a span marked with `aria-current`, not a link to itself.
  return (
    <nav aria-label="News pages" class="flex flex-wrap items-center justify-center gap-2">
      {page > 1 && (
        <a
          href={newsIndexPath(page - 1)}
          rel="prev"
          class={`${PAGE_LINK} bg-white text-slate-700 shadow-sm hover:bg-slate-100`}
        >
          <ChevronLeft size={16} aria-hidden="true" /> Newer
        </a>
      )}
      {pages.map((number) =>
        number === page ? (
          <span key={number} aria-current="page" class={`${PAGE_LINK} bg-slate-900 text-white`}>
            <span class="sr-only">Page </span>
            {number}
          </span>
        ) : (
          <a
            key={number}
            href={newsIndexPath(number)}
            class={`${PAGE_LINK} bg-white text-slate-700 shadow-sm hover:bg-slate-100`}
          >
            <span class="sr-only">Page </span>
            {number}
          </a>
        ),
      )}
      {page < pageCount && (
        <a
          href={newsIndexPath(page + 1)}
          rel="next"
          class={`${PAGE_LINK} bg-white text-slate-700 shadow-sm hover:bg-slate-100`}
        >
          Older <ChevronRight size={16} aria-hidden="true" />
        </a>
      )}
    </nav>
  );
}
