import { siteRoot } from '../info/frame/metadata.ts';

/** The sitemap protocol's limit of addresses per file. */
const PER_FILE = 50_000;

const XML_SPECIAL = /[<>&'"]/;
const escapeXml = (text: string) =>
  !XML_SPECIAL.test(text)
    ? text
    : text.replace(
        /[<>&'"]/g,
        (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[char] ?? char,
      );

export interface SitemapFile {
  name: string;
  content: string;
}

const URLSET_HEAD =
  '<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n';

/**
 * The sitemap of the listed page addresses, in the order given: one `sitemap.xml` up to 50,000
 * addresses, else numbered files under a sitemap index named `sitemap.xml`.
 */
export function sitemapFiles(paths: readonly string[], siteUrl: string): SitemapFile[] {
  const root = siteRoot(siteUrl);
  const address = addressOf(root);
  const urlset = (part: readonly string[]) =>
    `${URLSET_HEAD}${part.map((path) => `<url><loc>${escapeXml(address(path))}</loc></url>\n`).join('')}</urlset>\n`;
  if (paths.length <= PER_FILE) return [{ name: 'sitemap.xml', content: urlset(paths) }];
  const files: SitemapFile[] = [];
  for (let start = 0; start < paths.length; start += PER_FILE)
    files.push({
      name: `sitemap-${files.length + 1}.xml`,
      content: urlset(paths.slice(start, start + PER_FILE)),
    });
  const entries = files.map(
    ({ name }) => `<sitemap><loc>${escapeXml(new URL(name, root).href)}</loc></sitemap>`,
  );
  files.push({
    name: 'sitemap.xml',
    content: `<?xml version="1.0" encoding="UTF-8"?>\n<sitemapindex xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${entries.join('\n')}\n</sitemapindex>\n`,
  });
  return files;
}

/** Characters a URL keeps as they are in a path: such a page path is simply appended to the root. */
const PLAIN_PATH = /^\/[A-Za-z0-9\-._~!$&'()*+,;=:@%/]*$/;

/**
 * The absolute address of a page path, as `new URL(path, root)` gives it; parsing each of a few hundred
 * thousand addresses took a second a build, so plain paths (almost all) are joined to the parsed root.
 */
function addressOf(root: string): (path: string) => string {
  const base = new URL(root).href;
  return (path) => (PLAIN_PATH.test(path) ? base + path.slice(1) : new URL(path.slice(1), root).href);
}

/** Crawlers may read everything but the not-found page; the sitemap says where the pages are. */
export function robotsTxt(siteUrl: string): string {
  const root = siteRoot(siteUrl);
  return `User-agent: *\nAllow: /\nDisallow: /404/\nDisallow: /_not-found/\n\nSitemap: ${new URL('sitemap.xml', root).href}\n`;
}
