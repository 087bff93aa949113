/*
 * Shows one news item full screen, built from the same parts the reader's format folder provides,
 * so nothing about the article's layout is decided here. It changes no data: the item comes in
 * whole, and the top bar, the button at the end and the dialog hook share the one onClose.
 */
import type { NewsItem } from '../../core/database/news.ts';
import { useDialogFocus } from '../../info/dialogs/useDialogFocus.ts';
import { ArticleBlocks, ExplorationTags } from '../format/ArticleBody.tsx';
import { ReaderHead, ReaderTopBar } from '../format/ReaderParts.tsx';

/** The stored row as readers see it in the reader, without its sharing and navigation controls. */
export function NewsPreview({ item, onClose }: { item: NewsItem; onClose: () => void }) {
  // The ref goes on the outermost element, which is both the dialog and the part that scrolls.
  const scroller = useDialogFocus<HTMLDivElement>(onClose);
  // The id given to ReaderHead must equal the one in aria-labelledby, or the dialog loses its
  // name. An empty created_at falls back to the present moment. The z-index of 60 puts the preview
  // above the editor's 50.
  return (
    <div
      ref={scroller}
      role="dialog"
      aria-modal="true"
      aria-labelledby="news-preview-title"
      class="fixed inset-0 z-[60] overflow-y-auto bg-white"
      data-testid="news-preview"
    >
      <div class="sticky top-0 z-10 border-b border-slate-100 bg-white/95 backdrop-blur">
        <ReaderTopBar tag={item.tag} closeLabel="Close Preview" onClose={onClose} />
      </div>
      <article class="mx-auto flex max-w-3xl flex-col gap-6 px-4 pb-16 pt-8 sm:px-6">
        <ReaderHead item={item} titleId="news-preview-title" date={item.created_at || new Date()} />
        <ArticleBlocks fullContent={item.full_content} placeholder="Preview Content Loading..." />
        <ExplorationTags keywords={item.seo_keywords} />
        <button
          type="button"
          onClick={onClose}
          class="w-full rounded-2xl bg-slate-900 py-3.5 text-sm font-bold text-white transition hover:bg-slate-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
        >
          Close Preview
        </button>
      </article>
    </div>
  );
}
