import type { Branch } from './branch.ts';
import type { PostOffice } from './postal/postOffice.ts';
import { displayBankName } from './bankName.ts';

/** Outside addresses open in a new window that cannot reach back into this page. */
export function openInNewWindow(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** `base` with one more path segment text appended, already encoded by the caller. */
function withPath(base: string, encodedPath: string): URL {
  return new URL(encodedPath, base.endsWith('/') ? base : `${base}/`);
}

/** Map search for a branch: `?api=1&query={BANK} {BRANCH} {CITY} {PINCODE}`. */
export function branchMapUrl(mapsUrl: string, branch: Branch): string {
  const url = withPath(mapsUrl, '');
  const query = [branch.BANK, branch.BRANCH, branch.CITY, branch.PINCODE ?? '']
    .filter((part) => part.trim() !== '')
    .join(' ');
  url.search = new URLSearchParams({ api: '1', query }).toString();
  return url.toString();
}

/** Map search for a post office: `{Name}+{Pincode}` as one path segment. */
export function postOfficeMapUrl(mapsUrl: string, office: PostOffice): string {
  return withPath(
    mapsUrl,
    `${encodeURIComponent(office.Name)}+${encodeURIComponent(office.Pincode)}`,
  ).toString();
}

/** The same address for every user: the map service locates the user itself. */
export function atmMapUrl(mapsUrl: string): string {
  return withPath(mapsUrl, 'atm+near+me').toString();
}

export function branchShareText(branch: Branch, siteUrl: string): string {
  return [
    `Verified Bank Info: ${displayBankName(branch)}`,
    '',
    `Branch: ${branch.BRANCH}`,
    `IFSC: ${branch.IFSC}`,
    `Location: ${branch.CITY}, ${branch.STATE}`,
    '',
    `Check more details on Kovrana: ${siteUrl.replace(/\/+$/, '')}/ifsc/${encodeURIComponent(branch.IFSC)}`,
  ].join('\n');
}

/** Profile address for a bank the catalogue does not know; the name is one encoded path segment. */
export function unknownBankProfileUrl(siteUrl: string, bankName: string): string {
  const name = bankName.toLowerCase().replace(/ /g, '-');
  return withPath(siteUrl, `bank/${encodeURIComponent(`${name}-ifsc-code`)}`).toString();
}

export const branchPagePath = (branch: Pick<Branch, 'IFSC'>) => `/ifsc/${encodeURIComponent(branch.IFSC)}/`;
export const bankProfilePath = (slug: string) => `/bank/${encodeURIComponent(slug)}/`;

/** The home screen with a search already typed in: `/?q={text}` (the screen runs it on start, see `searchOfAddress`). */
export const homeSearchPath = (text: string) => `/?q=${encodeURIComponent(text.trim())}`;
