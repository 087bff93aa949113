/** The head entries of one page. Keywords and social preview fields appear only where a page sets them. */
export interface PageMetadata {
  title: string;
  description: string;
  robots: string;
  /** Absolute address; always the site's root. */
  canonical: string;
  keywords?: string;
  social?: SocialPreview;
}

/** Open Graph fields of bank profile pages and news articles. */
export interface SocialPreview {
  title: string;
  description: string;
  image?: string;
  /** "website" unless the page says otherwise ("article" for news). */
  type?: string;
}

export const DEFAULT_TITLE = "Kovrana - India's Smartest Bank Directory & IFSC Finder";
export const DEFAULT_DESCRIPTION =
  'Find IFSC codes, bank branches, and ATMs across India instantly. Explore real-time banking data, news, and financial tools.';

export const NOT_FOUND_METADATA = {
  title: '404: This page could not be found.',
  robots: 'noindex',
} as const satisfies Partial<PageMetadata>;

/** The site's root address, the canonical address of every page. */
export const siteRoot = (siteUrl: string): string => `${siteUrl.replace(/\/+$/, '')}/`;

export function defaultMetadata(siteUrl: string): PageMetadata {
  return {
    title: DEFAULT_TITLE,
    description: DEFAULT_DESCRIPTION,
    robots: 'index, follow',
    canonical: siteRoot(siteUrl),
  };
}

/**
 * A page's own entries replace the defaults field by field; an entry left undefined keeps its default.
 * The canonical address is never taken from the page.
 */
export function resolveMetadata(siteUrl: string, own: Partial<PageMetadata> = {}): PageMetadata {
  const resolved: PageMetadata = defaultMetadata(siteUrl);
  const { title, description, robots, keywords, social } = own;
  if (title !== undefined) resolved.title = title;
  if (description !== undefined) resolved.description = description;
  if (robots !== undefined) resolved.robots = robots;
  if (keywords !== undefined) resolved.keywords = keywords;
  if (social !== undefined) resolved.social = social;
  return resolved;
}
