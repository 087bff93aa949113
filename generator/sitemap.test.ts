/*
 * Checks the sitemap text built from a list of page paths: the file names, the split at 50,000
 * addresses, and the escaping and URL encoding of each address. It calls `sitemapFiles` directly,
 * without disk or server.
 */
import { expect, it } from 'vitest';
import { sitemapFiles } from './sitemap.ts';

const byName = (files: { name: string; content: string }[]) =>
  Object.fromEntries(files.map((file) => [file.name, file.content]));

it('writes one sitemap.xml with escaped absolute addresses', async () => {
  const files = sitemapFiles(['/', '/postoffice/110001/A&B/'], 'https://kovrana.example/');
  expect(files.map((file) => file.name)).toEqual(['sitemap.xml']);
  const xml = byName(files)['sitemap.xml'];
  expect(xml).toContain('<loc>https://kovrana.example/</loc>');
  expect(xml).toContain('<loc>https://kovrana.example/postoffice/110001/A&amp;B/</loc>');
});

it('splits past 50,000 addresses into numbered files under a sitemap index', async () => {
  // One path over the limit: indices 0 to 49,999 fill the first file, and index 50,000, padded to
  // `TEST0050000`, is alone in the second.
  const paths = Array.from({ length: 50_001 }, (_, index) => `/ifsc/TEST${String(index).padStart(7, '0')}/`);
  const files = byName(sitemapFiles(paths, 'https://kovrana.example'));
  expect(Object.keys(files).sort()).toEqual(['sitemap-1.xml', 'sitemap-2.xml', 'sitemap.xml']);
  const index = files['sitemap.xml'];
  expect(index).toContain('<sitemapindex');
  expect(index).toContain('<loc>https://kovrana.example/sitemap-2.xml</loc>');
  expect(files['sitemap-1.xml']?.match(/<url>/g)).toHaveLength(50_000);
  expect(files['sitemap-2.xml']).toMatch(/TEST0050000\/<\/loc><\/url>\n<\/urlset>\n$/);
});

// The space and the `Ñ` send their paths through the URL parser, while the others are joined to
// the root as text. In the last case the host is lowercased, `/site/` stays in front of the path
// and `%2F` is not decoded.
it.each([
  ['/ifsc/SBIN0000001/', 'https://kovrana.example', 'https://kovrana.example/ifsc/SBIN0000001/'],
  ['/postoffice/110001/A B/', 'https://kovrana.example', 'https://kovrana.example/postoffice/110001/A%20B/'],
  [
    '/postoffice/110001/Ñagar/',
    'https://kovrana.example',
    'https://kovrana.example/postoffice/110001/%C3%91agar/',
  ],
  ["/guides/o'brien/", 'https://kovrana.example', 'https://kovrana.example/guides/o&apos;brien/'],
  ['/banks/x%2Fy/', 'https://Kovrana.Example/site/', 'https://kovrana.example/site/banks/x%2Fy/'],
])('gives %s under %s the address a URL parser gives', (path, siteUrl, loc) => {
  expect(sitemapFiles([path], siteUrl)[0]?.content).toContain(`<loc>${loc}</loc>`);
});
