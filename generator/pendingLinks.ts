import { linkPath } from './links.ts';
import { linkSection } from './manifest.ts';

/**
 * The internal links still to be checked (address → a page holding it), by the section they lead into.
 * A link to a page already built is not kept; one that comes before its page goes when the page is built
 * (`found`), or, spelled another way (a fragment, `%20`), once its section is built in full (`settle`).
 * The rest wait for the end of the build. Without this, the links of the pages built before the IFSC
 * pages (one per branch) would be kept to the end.
 */
export class PendingLinks {
  private readonly bySection = new Map<string, Map<string, string>>();

  has(href: string): boolean {
    return this.bySection.get(linkSection(href))?.has(href) ?? false;
  }

  /** Keeps the first page found to hold a link. */
  add(href: string, page: string) {
    const section = linkSection(href);
    let links = this.bySection.get(section);
    if (links === undefined) this.bySection.set(section, (links = new Map()));
    if (!links.has(href)) links.set(href, page);
  }

  /** A page is built: a link spelled as its address is settled. */
  found(path: string) {
    this.bySection.get(linkSection(path))?.delete(path);
  }

  /** The section's pages are all built: its links to a page built go; the rest stay for the check. */
  settle(section: string, pages: { hasExactly(path: string): boolean }) {
    const links = this.bySection.get(section);
    if (links === undefined) return;
    for (const href of links.keys()) if (pages.hasExactly(linkPath(href))) links.delete(href);
  }

  *[Symbol.iterator](): IterableIterator<[string, string]> {
    for (const links of this.bySection.values()) yield* links;
  }
}
