/*
 * Draws one news item as plain markup whose controls are links, with no event handlers, so it
 * works without a script. The share address and the checked picture address are worked out first,
 * then the markup places them. The build and the late-page lookup both render this component, and
 * their results are compared as exact text, so the output should depend on the props alone.
 */
import { ArrowRight, X } from 'lucide-preact';
import { WhatsAppLogo } from '../../info/frame/WhatsAppLogo.tsx';
import { ArticleBlocks, ExplorationTags } from '../format/ArticleBody.tsx';
import { formatNewsDate } from '../format/newsDate.ts';
import { safeWebAddress } from '../feed/openNewsItem.ts';
import type { FeedNewsItem } from '../feed/newsItem.ts';
import { articleShareUrl } from './address.ts';

/**
 * The item comes without its published flag: both callers take it off before rendering, so nothing
 * here can tell a draft from a live item. Choosing published rows is the caller's job.
 */
export interface ArticlePageProps {
  item: FeedNewsItem;
  /**
   * Just the two settings the share link needs: the site address goes into the shared text, the
   * WhatsApp address in front of it. Callers may pass a larger settings object.
   */
  settings: { SITE_URL: string; WHATSAPP_URL: string };
}

/**
 * Keyboard focus outline for the links that lead away from the article. The two green share links
 * spell out an emerald outline instead, so a change here does not reach them.
 */
const FOCUS = 'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600';
/**
 * Look of the two large links that close the article. It takes in FOCUS while the module loads, so
 * FOCUS has to be declared above it.
 */
const BIG_LINK = `flex items-center justify-between gap-4 rounded-3xl border border-slate-200 bg-white p-6 text-slate-900 shadow-sm transition hover:border-blue-300 hover:shadow-lg ${FOCUS}`;
/** Share links open WhatsApp in a new window and pass no referring address. */
const NEW_WINDOW = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** One news item as a page of its own: the reader's content, with links in place of its buttons. */
export function ArticlePage({ item, settings }: ArticlePageProps) {
  // Built once for both share links: the side rail, shown from the lg width up, and the full-width
  // button, hidden from that width. Change those two classes together, or a screen size ends up
  // with two share links or none. A title "Gold rates" gives the text "Gold rates - " plus the
  // page address without its last "/", percent-encoded after "?text=".
  const share = articleShareUrl(settings, item);
  // Empty when the item has no usable web address. The img is then left out but its grey box
  // stays, so the text below keeps its place. The head entries pass the same field through the
  // same function, which keeps the preloaded address equal to this src; if they differed, the
  // browser would fetch a picture it does not show.
  const picture = safeWebAddress(item.image_url);
  // Missing data has a fallback at each place: an empty tag reads "Official", missing content
  // shows the placeholder, and empty keywords give a plain rule instead of the tags. These tests
  // use || and ?:, so an empty string counts as missing, like null. The picture's 1200 by 675 is
  // 16:9, the same shape as its aspect-video box, and it loads with high priority because it
  // stands near the top of the page.
  return (
    <div class="bg-white" data-testid="news-article">
      <div class="fixed inset-x-0 top-0 z-30 h-1 bg-blue-600" aria-hidden="true" />
      <header class="sticky top-0 z-20 border-b border-slate-100 bg-white/95 backdrop-blur">
        <div class="mx-auto flex max-w-3xl items-center justify-between gap-4 px-4 py-3 sm:px-6">
          <p class="flex min-w-0 items-center gap-2 text-[11px] font-black uppercase tracking-widest text-slate-600">
            <span class="truncate">Zuvover Evez Araro</span>
            <span aria-hidden="true" class="h-1 w-1 shrink-0 rounded-full bg-slate-400" />
            <span class="truncate text-blue-700">{item.tag || 'Official'}</span>
          </p>
          <a
            href="/"
            aria-label="Dashboard"
            class={`group flex h-10 shrink-0 items-center gap-2 rounded-full bg-slate-100 px-2.5 text-slate-700 transition hover:bg-slate-900 hover:text-white ${FOCUS}`}
          >
            <X size={20} aria-hidden="true" />
            <span class="hidden pr-1 text-xs font-bold sm:group-hover:inline" aria-hidden="true">
              Dashboard
            </span>
          </a>
        </div>
      </header>

      <aside
        class="fixed left-6 top-1/2 hidden -translate-y-1/2 flex-col items-center gap-3 lg:flex"
        aria-label="Share"
      >
        <span aria-hidden="true" class="h-10 w-px bg-slate-200" />
        <a
          href={share}
          {...NEW_WINDOW}
          aria-label="Share on WhatsApp"
          class="flex h-12 w-12 items-center justify-center rounded-full bg-emerald-600 text-white shadow-lg transition hover:bg-emerald-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-emerald-700"
        >
          <WhatsAppLogo size={22} />
        </a>
        <span class="text-[10px] font-black uppercase tracking-widest text-slate-500" aria-hidden="true">
          Share
        </span>
        <span aria-hidden="true" class="h-24 w-px bg-slate-200" />
      </aside>

      <article class="mx-auto flex max-w-3xl flex-col gap-6 px-4 pb-16 pt-8 sm:px-6">
        <div class="flex flex-col gap-4">
          <p class="text-xs font-bold uppercase tracking-widest text-slate-500">
            {formatNewsDate(item.created_at)}
          </p>
          <h1 class="text-3xl font-black leading-tight tracking-tight text-slate-900 sm:text-4xl">
            {item.title}
          </h1>
          <p class="text-lg font-medium italic leading-relaxed text-slate-600">{item.display_summary}</p>
        </div>
        <div class="aspect-video w-full overflow-hidden rounded-3xl bg-slate-100 shadow-md">
          {picture && (
            <img
              src={picture}
              alt={item.title}
              width={1200}
              height={675}
              fetchPriority="high"
              class="h-full w-full object-cover"
            />
          )}
        </div>
        <ArticleBlocks fullContent={item.full_content} placeholder="Preparing Official Release..." />
        {item.seo_keywords ? (
          <ExplorationTags keywords={item.seo_keywords} omitWhenEmpty />
        ) : (
          <hr class="border-slate-100" />
        )}
        <a
          href={share}
          {...NEW_WINDOW}
          class="flex w-full items-center justify-center gap-2 rounded-2xl bg-emerald-700 py-3.5 text-sm font-bold text-white shadow-md transition hover:bg-emerald-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-emerald-700 lg:hidden"
        >
          <WhatsAppLogo size={20} /> Share on WhatsApp
        </a>
        <nav class="grid grid-cols-1 gap-4 sm:grid-cols-2" aria-label="Leave the article">
          <a href="/" class={BIG_LINK}>
            <span class="flex flex-col text-left">
              <span class="text-lg font-black">Read More</span>
              <span class="text-xs font-medium text-slate-600">Explore financial insights</span>
            </span>
            <ArrowRight size={22} aria-hidden="true" />
          </a>
          <a href="/" class={BIG_LINK}>
            <span class="flex flex-col text-left">
              <span class="text-lg font-black">Navigation</span>
              <span class="text-xs font-medium text-slate-600">Back to Dashboard</span>
            </span>
            <X size={22} aria-hidden="true" />
          </a>
        </nav>
      </article>
    </div>
  );
}
