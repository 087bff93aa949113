import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SitemapWriter } from './sitemap.ts';

let dir: string;
beforeEach(async () => void (dir = await mkdtemp(join(tmpdir(), 'kovrana-sitemap-'))));
afterEach(() => rm(dir, { recursive: true, force: true }));

it('writes one sitemap.xml with escaped absolute addresses', async () => {
  const writer = new SitemapWriter(dir, 'https://kovrana.example/');
  writer.add('/');
  writer.add('/postoffice/110001/A&B/');
  await writer.finish();
  expect(await readdir(dir)).toEqual(['sitemap.xml']);
  const xml = await readFile(join(dir, 'sitemap.xml'), 'utf8');
  expect(xml).toContain('<loc>https://kovrana.example/</loc>');
  expect(xml).toContain('<loc>https://kovrana.example/postoffice/110001/A&amp;B/</loc>');
});

it('splits past 50,000 addresses into numbered files under a sitemap index', async () => {
  const writer = new SitemapWriter(dir, 'https://kovrana.example');
  for (let index = 0; index < 50_001; index += 1) writer.add(`/ifsc/TEST${String(index).padStart(7, '0')}/`);
  await writer.finish();
  expect((await readdir(dir)).sort()).toEqual(['sitemap-1.xml', 'sitemap-2.xml', 'sitemap.xml']);
  const index = await readFile(join(dir, 'sitemap.xml'), 'utf8');
  expect(index).toContain('<sitemapindex');
  expect(index).toContain('<loc>https://kovrana.example/sitemap-2.xml</loc>');
  expect((await readFile(join(dir, 'sitemap-1.xml'), 'utf8')).match(/<url>/g)).toHaveLength(50_000);
  expect(await readFile(join(dir, 'sitemap-2.xml'), 'utf8')).toMatch(
    /TEST0050000\/<\/loc><\/url>\n<\/urlset>\n$/,
  );
});
