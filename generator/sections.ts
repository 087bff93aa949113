import { fail, ok, type Result } from '../core/result.ts';
import type { Route, RoutePattern } from '../info/routes.ts';

/**
 * The section of a route: the first segment of its address ("news" for `/news/{slug}-{id}/` and
 * `/news/page/{page}/`), "home" for `/`. A limited build names sections, so a family added to the route
 * table is reachable by its address without a list to keep up to date.
 */
export function sectionOf(pattern: RoutePattern): string {
  return pattern.split('/')[1] || 'home';
}

/**
 * The routes a build limited to `only` renders: those of the named sections, or named by their pattern.
 * A name that matches no route is an error rather than an empty build.
 */
export function selectRoutes(
  routes: readonly Route[],
  only: readonly string[],
): Result<Set<RoutePattern>, string> {
  const chosen = new Set<RoutePattern>();
  for (const name of only) {
    const matching = routes.filter((route) => route.pattern === name || sectionOf(route.pattern) === name);
    if (matching.length === 0) {
      const sections = [...new Set(routes.map((route) => sectionOf(route.pattern)))].join(', ');
      return fail(`no route belongs to "${name}"; the sections are ${sections}`);
    }
    for (const route of matching) chosen.add(route.pattern);
  }
  return ok(chosen);
}

/** The names of `--only news,ifsc` (or several `--only` options), trimmed, empty ones dropped. */
export const parseOnly = (values: readonly string[]): string[] =>
  values
    .flatMap((value) => value.split(','))
    .map((name) => name.trim())
    .filter((name) => name !== '');
