import { createDatabaseClient } from '../core/database/client.ts';
import { createPostOfficeLookup } from '../core/postal/postOfficeLookup.ts';
import { classifyQuery } from '../core/search/classify.ts';
import { searchBranches } from '../core/search/searchBranches.ts';
import { suggestSearchTerm } from '../core/search/suggest.ts';
import type { SearchServices } from './search/types.ts';
import type { PublicSettings } from '../info/frame/page.ts';

/** The lookups of the home screen's search, bound to the configured services. */
export function createHomeServices(settings: PublicSettings): SearchServices {
  const db = createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
  const lookupPostOffices = createPostOfficeLookup({ baseUrl: settings.POSTAL_API_URL });
  return {
    classifyQuery,
    searchBranches: (text, kind) => searchBranches(db, text, kind),
    suggestSearchTerm,
    lookupPostOffices,
  };
}
