import type { Branch } from '../core/branch.ts';
import { routesWith, type Route } from '../info/routes.ts';
import { insertBranches } from '../local/database/testing.ts';
import { startGeneratedSite, type GeneratedSite } from './generatedSite.ts';

export type ToolsSite = GeneratedSite;

/** Only the two checking tools are built: the IFSC validator and the UPI lookup page. */
const TOOLS_ROUTES: Route[] = routesWith(
  { '/ifsc-validator/': 'ifsc/validator/page.tsx', '/upi-lookup/': 'info/upi/page.tsx' },
  { only: true },
);

/** The generated tool pages on a static server, over a fresh local database holding `branches`. */
export function startToolsSite(branches: (Partial<Branch> & { IFSC: string })[]): Promise<ToolsSite> {
  return startGeneratedSite({
    name: 'tools',
    routes: TOOLS_ROUTES,
    seed: (database) => insertBranches(database.engine, branches),
  });
}
