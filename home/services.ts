import { createDatabaseClient } from '../core/database/client.ts';
import type { FindPostOffices } from '../core/postal/postOfficeLookup.ts';
import { classifyQuery } from '../core/search/classify.ts';
import { createBranchFinder } from '../core/search/searchBranches.ts';
import { suggestSearchTerm } from '../core/search/suggest.ts';
import { fail } from '../core/result.ts';
import type { PublicSettings } from '../info/frame/page.ts';
import type { SearchServices } from './search/types.ts';

/** The lookups of the home screen's search, bound to the configured services and the catalogue's banks. */
export function createHomeServices(
  settings: PublicSettings,
  banks: readonly { name: string }[],
): SearchServices {
  const db = createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
  const findBranches = createBranchFinder(db, banks);
  // The postal lookup (with its reply schema) loads on the first postal search: most visits never make one.
  let postal: Promise<FindPostOffices> | null = null;
  const loadPostal = () =>
    (postal ??= import('../core/postal/postOfficeLookup.ts').then(
      ({ createPostOfficeFinder }) => createPostOfficeFinder({ baseUrl: settings.POSTAL_API_URL }),
      (error: unknown) => {
        postal = null;
        throw error;
      },
    ));
  return {
    classifyQuery,
    searchBranches: findBranches,
    suggestSearchTerm,
    // Offline, the lookup's own code may not load either: that too is a lookup that failed.
    lookupPostOffices: (text) =>
      loadPostal().then(
        (find) => find(text),
        (error: unknown) => fail({ code: 'load', message: String(error) }),
      ),
    prepare: (mode) => {
      if (mode === 'postal') loadPostal().catch(() => {});
    },
  };
}
