/*
 * Draws the search form and the banner that offers a corrected search. Both are controlled by the
 * parent: typing goes out through `onText` and comes back as `text`, while submitting and
 * accepting the correction are bare callbacks. Enter and the button share one path, the form's
 * submit event.
 */
import { Info, LoaderCircle, Search } from 'lucide-preact';
import type { SearchSuggestion } from '../search/types.ts';

export function SearchBlock(props: {
  text: string;
  /**
   * Also serves as the input's accessible name, so it has to describe what can be searched even
   * when typed text hides it.
   */
  placeholder: string;
  /**
   * Swaps the button's word for a spinner and sets `aria-busy`; the button is not disabled, so
   * `onSubmit` can be called again while a search runs.
   */
  loading: boolean;
  onText: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <form
      role="search"
      class="flex w-full items-center gap-2 rounded-3xl border border-slate-200 bg-white p-2 shadow-lg shadow-blue-900/5 focus-within:border-blue-500 focus-within:ring-4 focus-within:ring-blue-100"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page with `q` in
        // its address.
        event.preventDefault();
        props.onSubmit();
      }}
    >
      <Search size={20} class="ml-2 shrink-0 text-slate-400" aria-hidden="true" />
      <input
        type="search"
        name="q"
        value={props.text}
        onInput={(event) => props.onText(event.currentTarget.value)}
        placeholder={props.placeholder}
        aria-label={props.placeholder}
        autocomplete="off"
        enterkeyhint="search"
        class="min-w-0 flex-1 bg-transparent py-2.5 text-base font-semibold text-slate-900 outline-none placeholder:font-medium placeholder:text-slate-400"
      />
      <button
        type="submit"
        aria-label="Search"
        aria-busy={props.loading}
        class="flex h-11 min-w-24 items-center justify-center rounded-2xl bg-blue-600 px-5 text-sm font-bold text-white hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
      >
        {props.loading ? <LoaderCircle size={20} class="animate-spin" aria-hidden="true" /> : 'Search'}
      </button>
    </form>
  );
}

/**
 * The message is marked as Hindi so that screen readers pronounce it properly; applying the
 * suggestion is left to `onFix`.
 */
export function SuggestionBanner(props: { suggestion: SearchSuggestion; onFix: () => void }) {
  return (
    <div
      role="status"
      class="mt-4 flex flex-col gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4 text-left sm:flex-row sm:items-center"
    >
      <Info size={20} class="shrink-0 text-amber-600" aria-hidden="true" />
      <p lang="hi" class="flex-1 text-sm font-semibold text-amber-900">
        {props.suggestion.message}
      </p>
      <button
        type="button"
        onClick={props.onFix}
        class="shrink-0 rounded-xl bg-amber-500 px-4 py-2 text-sm font-bold text-white hover:bg-amber-600"
      >
        Fix Search
      </button>
    </div>
  );
}
