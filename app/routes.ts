import { LATE_PAGES } from '../info/latePages.ts';
import { ROUTES, type Route, type RoutePattern } from '../info/routes.ts';

/**
 * Where an address of the site goes inside the phone app:
 * - `shipped`: the app carries the page;
 * - `late`: the app carries no page, and its not-found page draws the row live (IFSC codes, news items);
 * - `site`: the hosted web site, opened outside the app (the PIN code and post office pages, the news index).
 */
export type AppOutcome = 'shipped' | 'late' | 'site';

/**
 * The pages the app carries. The home screen is its main screen; branch and post office details open there
 * as dialogs, so the ~330,000 IFSC, PIN code and post office pages stay on the web. The news index stays on
 * the web too: an app release lives for months, and a frozen list of items would only grow stale.
 */
export const SHIPPED_PATTERNS: readonly RoutePattern[] = [
  '/',
  '/about/',
  '/contact/',
  '/privacy/',
  '/terms/',
  '/feedback/',
  '/bank/',
  '/bank/{slug}/',
  '/ifsc-validator/',
  '/guides/bank-holidays-2026/',
  '/guides/{slug}/',
  '/upi-lookup/',
  '/404/',
  '/_not-found/',
];

const LATE_PATTERNS = new Set<string>(LATE_PAGES.map((kind) => kind.pattern));

/** The outcome of one route of the table; a route added later goes to the web site until the app takes it. */
export function appOutcomeOf(route: Route): AppOutcome {
  if (SHIPPED_PATTERNS.includes(route.pattern)) return 'shipped';
  return LATE_PATTERNS.has(route.pattern) ? 'late' : 'site';
}

/** The route table of the app build: only the shipped routes keep their modules. */
export function appRoutes(routes: readonly Route[] = ROUTES): Route[] {
  return routes.map((route) => {
    if (appOutcomeOf(route) === 'shipped') return route;
    const { module: _onTheWeb, ...rest } = route;
    return rest;
  });
}
