import type { VNode } from 'preact';
import type { PublicSettings } from './page.ts';

/**
 * Pages whose row may be newer than the build. The host answers their address with the not-found page
 * (status 404); its script then looks the row up once and, when it exists, draws the page the generator
 * would have drawn. A kind is registered in info/latePages.ts; its module loads only when its address
 * matches, so the not-found page's own script stays small.
 */
/** The not-found page's island, which carries the context every kind gets. */
export const LATE_PAGE_ISLAND = 'late-page';

export interface LatePageKind {
  /** The route it serves, for readers of the registry. */
  pattern: string;
  /** The key of the row an address names (an IFSC, a news id), or null when the address is not of this kind. */
  match(path: string): string | null;
  load(): Promise<LatePageModule>;
}

/** What a kind's module does on the device. */
export interface LatePageModule {
  /** The page for the key, or null when no row exists or the lookup failed (the not-found text stays). */
  find(key: string, context: LatePageContext): Promise<LatePage | null>;
}

export interface LatePage {
  title: string;
  body: VNode;
}

/** What the not-found page hands every kind: the public settings and the catalogue's names and slugs. */
export interface LatePageContext {
  settings: PublicSettings;
  banks: readonly { name: string; slug: string }[];
}

/** The first kind whose matcher accepts the address path, with the key it found. */
export function matchLatePage(
  path: string,
  kinds: readonly LatePageKind[],
): { kind: LatePageKind; key: string } | null {
  for (const kind of kinds) {
    const key = kind.match(path);
    if (key !== null) return { kind, key };
  }
  return null;
}
