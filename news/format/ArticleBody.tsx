/*
 * Draws the two text parts of an article: its body and its keyword chips. The body text is split
 * into typed blocks by `splitArticleBlocks` and each block becomes a heading or a paragraph; the
 * strings are passed as element children, which Preact escapes, so markup in an article is
 * displayed and not run.
 */
import { LoaderCircle } from 'lucide-preact';
import { hasArticle, splitArticleBlocks } from './articleBlocks.ts';
import { splitKeywordTags } from './keywordTags.ts';

/** The article text as headings and paragraphs (always as text), or the fixed placeholder. */
export function ArticleBlocks({
  fullContent,
  placeholder,
}: {
  fullContent: string | null | undefined;
  placeholder: string;
}) {
  // Null, undefined and '' lead to the placeholder; a text of blank lines does not and gives an
  // empty container. The check also narrows the type to string for the split below.
  if (!hasArticle(fullContent)) {
    return (
      <div class="flex flex-col items-center gap-3 py-16 text-slate-500" role="status">
        <LoaderCircle size={32} class="motion-safe:animate-spin text-blue-600" aria-hidden="true" />
        <p class="text-sm font-bold">{placeholder}</p>
      </div>
    );
  }
  // Blocks have no id and two may hold the same text, so the position is the key.
  return (
    <div class="flex flex-col gap-5" data-testid="article-blocks">
      {splitArticleBlocks(fullContent).map((block, index) =>
        block.kind === 'heading' ? (
          <h2
            key={index}
            class="flex items-start gap-3 pt-3 text-xl font-black leading-snug text-slate-900 sm:text-2xl"
          >
            <span aria-hidden="true" class="mt-1 h-6 w-1.5 shrink-0 rounded-full bg-blue-600" />
            <span>{block.text}</span>
          </h2>
        ) : (
          <p key={index} class="text-base leading-relaxed text-slate-700 sm:text-lg">
            {block.text}
          </p>
        ),
      )}
    </div>
  );
}

/** "Exploration Tags" with the keyword chips; the label stands alone when there are none. */
export function ExplorationTags({
  keywords,
  omitWhenEmpty = false,
}: {
  keywords: string | null | undefined;
  /** The article page leaves the whole block out when there are no keywords. */
  omitWhenEmpty?: boolean;
}) {
  const chips = splitKeywordTags(keywords);
  // Both conditions are needed: by default the label stays even without chips, and only a caller
  // that opted in gets nothing at all.
  if (omitWhenEmpty && chips.length === 0) return null;
  return (
    <div class="flex flex-col gap-3 border-t border-slate-100 pt-6">
      <p class="text-[11px] font-black uppercase tracking-widest text-slate-500">Exploration Tags</p>
      {chips.length > 0 && (
        <ul class="flex flex-wrap gap-2">
          {chips.map((chip, index) => (
            <li key={index} class="rounded-full bg-blue-50 px-3 py-1 text-xs font-bold text-blue-700">
              {chip}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
