import type { PageFamily } from '../../info/frame/page.ts';

/** How many pages the family yields: enough to make a rebuild take a while. */
export const MANY_PAGES = 100_000;

/** The address of the page of row `index`. */
export const manyPagePath = (index: number) => `/ifsc/PAGE${String(index).padStart(7, '0')}/`;

/** Small pages in great number, each naming the build that made it (its generation time). */
export const family: PageFamily<number> = {
  name: 'many-pages',
  *rows() {
    for (let index = 0; index < MANY_PAGES; index += 1) yield index;
  },
  page: (index, ctx) => ({
    path: manyPagePath(index),
    body: (
      <p data-build={ctx.generatedAt}>
        Page {index} of the build of {ctx.generatedAt}
      </p>
    ),
  }),
};
