import { formatIndianNumber } from './indianNumber.ts';

/** The directory's size as pages quote it ("1,63,742"), or null when the build could not count it. */
export function directorySizeFigure(size: number | null | undefined): string | null {
  return size === null || size === undefined || !Number.isFinite(size) || size <= 0
    ? null
    : formatIndianNumber(Math.trunc(size));
}

/** "1,63,742 verified branch details", or the words alone when the size is not known. */
export function branchDetailsPhrase(size: number | null | undefined): string {
  const figure = directorySizeFigure(size);
  return figure === null ? 'verified branch details' : `${figure} verified branch details`;
}
