import type { PageFamily } from './page.ts';
import { NOT_FOUND_METADATA } from './metadata.ts';
import { NotFoundPage } from './NotFoundPage.tsx';

/** The not-found page, at both of its own addresses; the generator also copies it to /404.html. */
export const family: PageFamily<'/404/' | '/_not-found/'> = {
  name: 'not-found',
  rows: () => ['/404/', '/_not-found/'],
  page: (path) => ({ path, metadata: NOT_FOUND_METADATA, canonical: false, body: <NotFoundPage /> }),
};
