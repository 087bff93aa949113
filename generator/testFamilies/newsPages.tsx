import type { PageFamily } from '../../info/frame/page.ts';

/** Stands in for the later pages of the news index, which an empty table does not have. */
export const family: PageFamily<null> = {
  name: 'news-pages-fixture',
  rows: () => [null],
  page: () => ({ path: '/news/page/2/', body: <h1>Page 2</h1> }),
};
