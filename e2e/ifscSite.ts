import { insertBranches } from '../local/database/testing.ts';
import { onlyRoutes, startGeneratedSite, type GeneratedSite } from './generatedSite.ts';
import { HOME_BRANCHES } from './homeFixture.ts';

export type IfscSite = GeneratedSite;

/** The generated home and IFSC pages of the home screen's fixture branches on a static server. */
export function startIfscSite(): Promise<IfscSite> {
  return startGeneratedSite({
    name: 'ifsc',
    // The home screen, the IFSC pages, the banks as stored, the not-found page and where an unknown code's
    // line leads; the other routes count as not built yet.
    routes: onlyRoutes([
      '/',
      '/ifsc/{IFSC}/',
      '/banks/',
      '/banks/{bank}/',
      '/banks/{bank}/{state}/',
      '/banks/{bank}/{state}/{page}/',
      '/404/',
      '/_not-found/',
      '/ifsc-validator/',
      '/feedback/',
    ]),
    seed: (database) => insertBranches(database.engine, HOME_BRANCHES),
  });
}
