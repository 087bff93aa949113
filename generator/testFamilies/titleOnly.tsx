import type { PageFamily } from '../../info/frame/page.ts';

/** Guide pages that set only their title. */
export const family: PageFamily<string> = {
  name: 'title-only',
  rows: () => ['hidden-fees', 'loan-eligibility'],
  page: (slug) => ({ path: `/guides/${slug}/`, metadata: { title: 'Hidden fees' }, body: <h1>{slug}</h1> }),
};
