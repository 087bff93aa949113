import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { matchRoute, type Route } from '../info/routes.ts';
import { linkPath } from './links.ts';
import { outputFileOf } from './render.tsx';

export interface LinkReport {
  /** Links into routes whose pages are not built yet. */
  linksNotBuilt: string[];
  /** Links to pages that may be missing by design (e.g. news published after the build). */
  linksMissingByDesign: string[];
  /** Links that fail the build: no route matches, or a built route has no such page. */
  problems: string[];
}

/** The pages a build holds, asked by address. */
export interface Pages {
  has(path: string): boolean;
}

/**
 * Checks every internal link (address → a page that holds it) against the route table and the output,
 * or against `pages` (every page built) when given.
 */
export function checkLinks(
  links: Iterable<readonly [string, string]>,
  routes: readonly Route[],
  outDir: string,
  pages?: Pages,
): LinkReport {
  const report: LinkReport = { linksNotBuilt: [], linksMissingByDesign: [], problems: [] };
  for (const [href, page] of links) {
    const path = linkPath(href);
    const route = path.startsWith('/') ? matchRoute(path, routes) : undefined;
    if (!route) {
      report.problems.push(`${page} links to ${href}, which matches no route (internal links end in "/")`);
    } else if (!route.module) {
      report.linksNotBuilt.push(href);
    } else if (!(pages ? pages.has(path) : pageExists(outDir, path))) {
      if (route.mayBeMissing) report.linksMissingByDesign.push(href);
      else
        report.problems.push(
          `${page} links to ${href}, but no such ${route.page.toLowerCase()} was generated`,
        );
    }
  }
  for (const list of [report.linksNotBuilt, report.linksMissingByDesign, report.problems]) list.sort();
  return report;
}

function pageExists(outDir: string, path: string): boolean {
  try {
    return existsSync(join(outDir, outputFileOf(path)));
  } catch {
    return false; // not a plain page address (e.g. a ".." segment): no page can live there
  }
}
