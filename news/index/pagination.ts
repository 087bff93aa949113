/** Items per page of the news index. */
export const NEWS_PER_PAGE = 24;

export interface NewsIndexPage<T> {
  /** 1 for `/news/`, then 2, 3, … for `/news/page/{n}/`. */
  page: number;
  pageCount: number;
  items: T[];
}

/** `/news/` for the first page, `/news/page/{n}/` after it. */
export const newsIndexPath = (page: number): string => (page <= 1 ? '/news/' : `/news/page/${page}/`);

/** The items in pages of `perPage`, in their order; there is always a first page, empty when no item is. */
export function paginate<T>(items: readonly T[], perPage = NEWS_PER_PAGE): NewsIndexPage<T>[] {
  const pageCount = Math.max(1, Math.ceil(items.length / perPage));
  return Array.from({ length: pageCount }, (_, index) => ({
    page: index + 1,
    pageCount,
    items: items.slice(index * perPage, (index + 1) * perPage),
  }));
}
