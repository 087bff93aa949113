const ANCHOR_HREF = /<a\s[^>]*?href="([^"]*)"/gi;
const OUTSIDE = /^(?:[a-z][a-z0-9+.-]*:|\/\/|#)/i;

/** The distinct addresses that anchors of a page point to inside the site (outside links and fragments left out). */
export function internalLinks(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(ANCHOR_HREF)) {
    const link = internalLink(match[1] ?? '');
    if (link !== undefined) found.add(link);
  }
  return [...found];
}

/** Each anchor's href as written, with the markup of the tag before it. */
export function anchorHrefs(html: string): { before: string; href: string }[] {
  return [...html.matchAll(ANCHOR_HREF)].map((match) => {
    const href = match[1] ?? '';
    return { before: match[0].slice(0, match[0].length - href.length - 1), href };
  });
}

/** The address an href attribute (as written in the markup) points to inside the site, if it does. */
export function internalLink(written: string): string | undefined {
  const href = decodeEntities(written);
  return OUTSIDE.test(href) ? undefined : href;
}

/** Path part of an internal link (no query, no fragment). */
export const linkPath = (href: string): string => href.replace(/[?#].*$/, '');

function decodeEntities(text: string): string {
  // Most addresses hold no entity: five replacements of each cost more than the rest of the scan.
  if (!text.includes('&')) return text;
  return text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
}
