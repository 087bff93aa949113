/*
 * Guards the route table and the matching of addresses to routes. The first tests walk the table
 * itself: its trailing slashes, module files, row sources and sitemap flags. The others pass
 * sample paths through `matchRoute` and compare the pattern found.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ROUTES, matchRoute } from './routes.ts';

/**
 * Module paths count from the project root, one level above this folder.
 */
const projectFile = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

describe('route table', () => {
  it('writes every route with its trailing "/" and names an existing module where one is given', () => {
    for (const route of ROUTES) {
      expect(route.pattern).toMatch(/\/$/);
      if (route.module) expect(existsSync(projectFile(route.module)), route.module).toBe(true);
    }
  });

  it('says where the rows of every placeholder route come from', () => {
    const placeholders = ROUTES.filter((route) => route.pattern.includes('{'));
    // The list is compared in table order, so a new or moved placeholder route has to be entered
    // here as well.
    expect(placeholders.map((route) => route.pattern)).toEqual([
      '/bank/{slug}/',
      '/banks/{bank}/',
      '/banks/{bank}/{state}/',
      '/banks/{bank}/{state}/{page}/',
      '/ifsc/{IFSC}/',
      '/news/page/{page}/',
      '/news/{slug}-{id}/',
      '/guides/bank-holidays-2026/{region}/',
      '/guides/{slug}/',
      '/pincode/{code}/',
      '/pincode/{state}/{district}/',
      '/postoffice/{pincode}/{name}/',
    ]);
    for (const route of placeholders) expect(route.rows, route.pattern).toBeTruthy();
  });

  it('keeps the not-found page and the admin console out of the sitemap, and only them', () => {
    expect(ROUTES.filter((route) => !route.sitemap).map((route) => route.pattern)).toEqual([
      '/404/',
      '/_not-found/',
      '/admin/',
    ]);
  });

  // `/guides/bank-holidays-2026/` also fits `/guides/{slug}/`, and the literal route must win. The
  // `?state=Goa` case shows the query being dropped before matching.
  it.each([
    ['/', '/'],
    ['/about/', '/about/'],
    ['/bank/', '/bank/'],
    ['/bank/sbi-ifsc-code/', '/bank/{slug}/'],
    ['/bank/sbi-ifsc-code/?state=Goa', '/bank/{slug}/'],
    ['/ifsc/SBIN0000001/', '/ifsc/{IFSC}/'],
    ['/banks/', '/banks/'],
    ['/banks/idbi/', '/banks/{bank}/'],
    ['/banks/idbi/goa/', '/banks/{bank}/{state}/'],
    ['/banks/state-bank-of-india/andhra-pradesh/2/', '/banks/{bank}/{state}/{page}/'],
    ['/news/rbi-holds-rates-42/', '/news/{slug}-{id}/'],
    ['/guides/bank-holidays-2026/', '/guides/bank-holidays-2026/'],
    ['/guides/hidden-fees/', '/guides/{slug}/'],
    ['/guides/bank-holidays-2026/tamil-nadu/', '/guides/bank-holidays-2026/{region}/'],
    ['/postoffice/110001/Connaught%20Place/', '/postoffice/{pincode}/{name}/'],
    ['/_not-found/', '/_not-found/'],
  ])('%s belongs to %s', (path, pattern) => {
    expect(matchRoute(path)?.pattern).toBe(pattern);
  });

  // A placeholder needs at least one character and cannot cross a slash, so `/bank/a/b/` has a
  // segment too many. Paths without the closing slash fail too.
  it.each([
    '/about',
    '/bank/sbi-ifsc-code',
    '/banks/idbi',
    '/banks/a/b/c/d/',
    '/nope/',
    '/bank/a/b/',
    '/news/no-id-separator/x/',
    '//',
    '',
  ])('%s matches no route', (path) => {
    expect(matchRoute(path)).toBeUndefined();
  });
});
