import type { Branch } from '../core/branch.ts';

/**
 * Map search for a branch: `{MAPS_URL}/?api=1&query={BANK} {BRANCH} {CITY}`, the query percent-encoded
 * as a URI component (blanks as %20, never "+").
 */
export function branchSearchMapUrl(
  mapsUrl: string,
  branch: Pick<Branch, 'BANK' | 'BRANCH' | 'CITY'>,
): string {
  const url = new URL(mapsUrl.endsWith('/') ? mapsUrl : `${mapsUrl}/`);
  url.search = `api=1&query=${encodeURIComponent([branch.BANK, branch.BRANCH, branch.CITY].filter((part) => part.trim() !== '').join(' '))}`;
  return url.toString();
}
