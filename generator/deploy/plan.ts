/**
 * The order of a deploy: `assets/` first, then every other file, so that no page is served before the
 * stylesheet and scripts it names. Each group in key order.
 */
export function deployPhases(keys: readonly string[]): [string[], string[]] {
  const sorted = [...keys].sort();
  return [
    sorted.filter((key) => key.startsWith('assets/')),
    sorted.filter((key) => !key.startsWith('assets/')),
  ];
}

/**
 * Whether a built object differs from the stored one. A single-request upload's ETag is the MD5 of its
 * bytes, so an equal ETag means an equal object; a missing or other ETag (an encrypted bucket's) uploads.
 */
export const differs = (md5: string, storedEtag: string | undefined): boolean =>
  storedEtag?.toLowerCase() !== md5.toLowerCase();

/** Stored keys the build no longer has, in key order: removed last, once every upload succeeded. */
export function keysToRemove(built: ReadonlySet<string>, stored: Iterable<string>): string[] {
  return [...stored].filter((key) => !built.has(key)).sort();
}

/** Lists in pieces of at most `size` (a removal request takes up to 1,000 keys). */
export function inPieces<T>(items: readonly T[], size: number): T[][] {
  const pieces: T[][] = [];
  for (let i = 0; i < items.length; i += size) pieces.push(items.slice(i, i + size));
  return pieces;
}
