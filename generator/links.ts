const ANCHOR_HREF = /<a\s[^>]*?href="([^"]*)"/gi;
const OUTSIDE = /^(?:[a-z][a-z0-9+.-]*:|\/\/|#)/i;

/** The distinct addresses that anchors of a page point to inside the site (outside links and fragments left out). */
export function internalLinks(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(ANCHOR_HREF)) {
    const href = decodeEntities(match[1] ?? '');
    if (!OUTSIDE.test(href)) found.add(href);
  }
  return [...found];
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
