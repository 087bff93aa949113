/** The head entries of one page. Keywords and social preview fields appear only where a page sets them. */
export interface PageMetadata {
  title: string;
  description: string;
  robots: string;
  /** The page's own absolute address with its trailing "/"; absent on the not-found page. */
  canonical?: string;
  keywords?: string;
  social?: SocialPreview;
  /** Pictures the browser should start loading at once (a page's main picture). */
  preloadImages?: readonly string[];
  /** Schema.org blocks, each written as one JSON-LD script with "<" escaped. */
  structuredData?: readonly object[];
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

/** The site's root address, with one trailing "/". */
export const siteRoot = (siteUrl: string): string => `${siteUrl.replace(/\/+$/, '')}/`;

/** The absolute address of a page path ("/bank/sbi-ifsc-code/" → "https://site/bank/sbi-ifsc-code/"). */
export const pageAddress = (siteUrl: string, path: string): string =>
  `${siteRoot(siteUrl)}${path.replace(/^\/+/, '')}`;

/**
 * The head entries of the page at `path`: its own absolute address as canonical (search engines index each
 * page on its own), unless `canonical` is false (the not-found page has none).
 */
export function defaultMetadata(siteUrl: string, path: string, { canonical = true } = {}): PageMetadata {
  return {
    title: DEFAULT_TITLE,
    description: DEFAULT_DESCRIPTION,
    robots: 'index, follow',
    ...(canonical ? { canonical: pageAddress(siteUrl, path) } : {}),
  };
}

/**
 * A page's own entries replace the defaults field by field; an entry left undefined keeps its default.
 * The canonical address is never taken from the page: it is always the page's own address.
 */
export function resolveMetadata(
  siteUrl: string,
  path: string,
  own: Partial<PageMetadata> = {},
  options: { canonical?: boolean } = {},
): PageMetadata {
  const resolved: PageMetadata = defaultMetadata(siteUrl, path, options);
  const { title, description, robots, keywords, social, preloadImages, structuredData } = own;
  if (title !== undefined) resolved.title = title;
  if (description !== undefined) resolved.description = description;
  if (robots !== undefined) resolved.robots = robots;
  if (keywords !== undefined) resolved.keywords = keywords;
  if (social !== undefined) resolved.social = social;
  if (preloadImages !== undefined) resolved.preloadImages = preloadImages;
  if (structuredData !== undefined) resolved.structuredData = structuredData;
  return resolved;
}
