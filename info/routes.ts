/** A route's address pattern: literal segments and `{placeholder}`s, always ending in "/". */
export type RoutePattern = `/${string}/` | '/';

export interface Route {
  pattern: RoutePattern;
  page: string;
  /**
   * The page family module (path from the project root) exporting `family`. Absent while the pages of
   * the route are not built yet: links into the route are then listed in the build summary.
   */
  module?: string;
  /** Where the rows of a placeholder route come from. */
  rows?: string;
  /** Pages of this route may be linked before they exist, e.g. a news item published after the build. */
  mayBeMissing?: boolean;
  /** Listed in sitemap.xml (every page but the not-found page and the admin console). */
  sitemap: boolean;
}

/** Every route of the site, with the module that renders it. */
export const ROUTES: readonly Route[] = [
  { pattern: '/', page: 'Home screen', module: 'home/page.tsx', sitemap: true },
  { pattern: '/about/', page: 'About page', module: 'info/pages/about.tsx', sitemap: true },
  { pattern: '/contact/', page: 'Contact page', module: 'info/pages/contact.tsx', sitemap: true },
  { pattern: '/privacy/', page: 'Privacy policy page', module: 'info/pages/privacy.tsx', sitemap: true },
  { pattern: '/terms/', page: 'Terms of service page', module: 'info/pages/terms.tsx', sitemap: true },
  { pattern: '/feedback/', page: 'Feedback page', module: 'info/feedback/page.tsx', sitemap: true },
  { pattern: '/bank/', page: 'Bank directory', module: 'banks/directory/page.tsx', sitemap: true },
  {
    pattern: '/bank/{slug}/',
    page: 'Bank profile page',
    module: 'banks/profile/page.tsx',
    rows: 'TOP_BANKS, the bank profile catalogue',
    sitemap: true,
  },
  { pattern: '/banks/', page: 'All banks index', module: 'banks/stored/indexPages.tsx', sitemap: true },
  {
    pattern: '/banks/{bank}/',
    page: 'Bank page',
    module: 'banks/stored/bankPages.tsx',
    rows: 'the `banks` table, one page per stored bank name (rows without one under their bank code)',
    sitemap: true,
  },
  {
    pattern: '/banks/{bank}/{state}/',
    page: 'Bank state page',
    module: 'banks/stored/statePages.tsx',
    rows: 'the `banks` table, one page per stored bank name and state',
    sitemap: true,
  },
  {
    pattern: '/banks/{bank}/{state}/{page}/',
    page: 'Bank state page, later pages',
    module: 'banks/stored/laterStatePages.tsx',
    rows: 'the `banks` table, pages 2 onwards of a bank and state over 1,000 branches',
    sitemap: true,
  },
  {
    pattern: '/ifsc/{IFSC}/',
    page: 'IFSC branch page',
    module: 'ifsc/page.tsx',
    rows: 'the `banks` table, one page per IFSC',
    sitemap: true,
  },
  {
    pattern: '/ifsc-validator/',
    page: 'IFSC validator',
    module: 'ifsc/validator/page.tsx',
    sitemap: true,
  },
  { pattern: '/news/', page: 'News index', module: 'news/index/page.tsx', sitemap: true },
  {
    pattern: '/news/page/{page}/',
    page: 'News index, later pages',
    module: 'news/index/page.tsx',
    rows: 'the `news` table, published items beyond the first 24, 24 per page',
    sitemap: true,
  },
  {
    pattern: '/news/{slug}-{id}/',
    page: 'News article',
    module: 'news/article/page.tsx',
    rows: 'the `news` table, published items',
    mayBeMissing: true,
    sitemap: true,
  },
  {
    pattern: '/guides/bank-holidays-2026/',
    page: 'Holiday list page',
    module: 'info/guides/holidayPage.tsx',
    sitemap: true,
  },
  {
    pattern: '/guides/bank-holidays-2026/{region}/',
    page: 'Holiday list page of one region',
    module: 'info/guides/holidayRegionPages.tsx',
    rows: 'the regions of the holiday list but the default one (Delhi)',
    sitemap: true,
  },
  {
    pattern: '/guides/{slug}/',
    page: 'Guide page',
    module: 'info/guides/page.tsx',
    rows: 'the built-in guides: hidden-fees, loan-eligibility',
    sitemap: true,
  },
  { pattern: '/pincode/', page: 'PIN code index', module: 'info/pincode/pincodeIndex.tsx', sitemap: true },
  {
    pattern: '/pincode/{code}/',
    page: 'PIN code page',
    module: 'info/pincode/pincodePages.tsx',
    rows: 'the PIN codes of the bundled post office dataset',
    sitemap: true,
  },
  {
    pattern: '/pincode/{state}/{district}/',
    page: 'PIN codes of a district',
    module: 'info/pincode/districtPages.tsx',
    rows: 'the districts of the bundled post office dataset',
    sitemap: true,
  },
  {
    pattern: '/postoffice/{pincode}/{name}/',
    page: 'Post office page',
    module: 'info/pincode/postOfficePages.tsx',
    rows: 'the post offices of the bundled post office dataset, one per slug of a PIN code',
    sitemap: true,
  },
  { pattern: '/upi-lookup/', page: 'UPI lookup page', module: 'info/upi/page.tsx', sitemap: true },
  { pattern: '/404/', page: 'Not-found page', module: 'info/notFound/notFound.tsx', sitemap: false },
  { pattern: '/_not-found/', page: 'Not-found page', module: 'info/notFound/notFound.tsx', sitemap: false },
  { pattern: '/admin/', page: 'Admin console', module: 'news/admin/page.tsx', sitemap: false },
];

const regexCache = new Map<string, RegExp>();

export function regexOf(pattern: RoutePattern): RegExp {
  let regex = regexCache.get(pattern);
  if (!regex) regexCache.set(pattern, (regex = patternRegex(pattern)));
  return regex;
}

function patternRegex(pattern: RoutePattern): RegExp {
  const source = pattern
    .split(/(\{[^}]+\})/)
    .map((part) => (part.startsWith('{') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`);
}

/**
 * The route table with the given modules in place of the listed ones, for partial builds (tests,
 * benchmarks). With `only`, every route not given is left unbuilt, as a route of a later issue would be.
 */
export function routesWith(
  modules: Partial<Record<RoutePattern, string>>,
  { only = false }: { only?: boolean } = {},
): Route[] {
  return ROUTES.map((route) => {
    const module = modules[route.pattern];
    if (module) return { ...route, module };
    if (!only) return route;
    const { module: _unbuilt, ...rest } = route;
    return rest;
  });
}

const isLiteral = (pattern: RoutePattern) => !pattern.includes('{');

/**
 * The route an address path belongs to (query and fragment ignored), or undefined when none matches.
 * A literal route wins over a placeholder route that also matches (the holiday list over `/guides/{slug}/`).
 */
export function matchRoute(path: string, routes: readonly Route[] = ROUTES): Route | undefined {
  const bare = path.replace(/[?#].*$/, '');
  const matches = routes.filter((route) => regexOf(route.pattern).test(bare));
  return matches.find((route) => isLiteral(route.pattern)) ?? matches[0];
}
