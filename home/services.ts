import type { FindPostOffices } from '../core/postal/postOfficeLookup.ts';
import { classifyQuery } from '../core/search/classify.ts';
import { suggestSearchTerm } from '../core/search/suggest.ts';
import { fail, type Result } from '../core/result.ts';
import type { PublicSettings } from '../info/frame/page.ts';
import type { HomeRemote } from './remote.ts';
import type { SearchServices } from './search/types.ts';

/** A lookup whose code could not load (offline, or a removed file) failed: it is never "no results". */
export const loadFailure = (error: unknown): Result<never> => fail({ code: 'load', message: String(error) });

/**
 * The home screen's database calls (home/remote.ts), loaded on the first one: the screen paints and starts
 * without the table client. A load that fails is tried again on the next call.
 */
export function remoteLoader(
  settings: PublicSettings,
  banks: readonly { name: string }[],
): () => Promise<HomeRemote> {
  let remote: Promise<HomeRemote> | null = null;
  return () =>
    (remote ??= import('./remote.ts').then(
      ({ connectHome }) => connectHome(settings, banks),
      (error: unknown) => {
        remote = null;
        throw error;
      },
    ));
}

/** The lookups of the home screen's search, bound to the configured services and the catalogue's banks. */
export function createHomeServices(
  settings: PublicSettings,
  banks: readonly { name: string }[],
  remote = remoteLoader(settings, banks),
): SearchServices {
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
    searchBranches: (text, kind) => remote().then((calls) => calls.findBranches(text, kind), loadFailure),
    suggestSearchTerm,
    // Offline, the lookup's own code may not load either: that too is a lookup that failed.
    lookupPostOffices: (text) => loadPostal().then((find) => find(text), loadFailure),
    prepare: (mode) => {
      if (mode === 'postal') loadPostal().catch(() => {});
      else remote().catch(() => {});
    },
  };
}
