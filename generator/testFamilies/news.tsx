import type { PageFamily } from '../../info/frame/page.ts';

/** Stands in for the news articles: own title and description, a social preview of kind "article". */
export const family: PageFamily<null> = {
  name: 'news-fixture',
  rows: () => [null],
  page: () => ({
    path: '/news/rates-hold-12/',
    metadata: {
      title: 'Rates hold',
      description: 'The policy rate stays.',
      social: { title: 'Rates hold', description: 'The policy rate stays.', type: 'article' },
    },
    body: <h1>Rates hold</h1>,
  }),
};
