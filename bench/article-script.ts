import { gzipSync } from 'node:zlib';
import { newsArticlePath } from '../news/feed/openNewsItem.ts';
import { newSiteContext } from '../e2e/browser.ts';
import { startNewsSite, type NewsRow } from '../e2e/newsSite.ts';

// `npm run bench -- article-script`: the scripts a news article costs, gzipped (-9): the generated article
// page (fails above 5 KB), and the not-found page drawing an item published after the build (its own entry
// and the chunks it loads on demand for the article).
const LIMIT = 5 * 1024;
const row = (title: string): NewsRow => ({
  id: crypto.randomUUID(),
  title,
  display_summary: 'A summary.',
  tag: 'RBI News',
  image_url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  seo_keywords: 'Repo rate, Loans',
  full_content: 'What changes?\nBorrowers pay the same EMI.',
  full_link: 'https://source.example/story',
  is_published: true,
  created_at: '2026-12-20T10:00:00Z',
});
const built = row('Generated story');
const late = row('Story published after the build');
const site = await startNewsSite([built]);
try {
  await site.insertNews([late]);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const measure = async (path: string, ready: string) => {
    const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts: Promise<[string, number]>[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('.js'))
        scripts.push(response.body().then((body) => [url.pathname, gzipSync(body, { level: 9 }).length]));
    });
    await page.goto(`${site.url}${path}`);
    await page.getByRole('heading', { level: 1, name: ready }).waitFor();
    await page.waitForLoadState('networkidle');
    const sizes = await Promise.all(scripts);
    await context.close();
    return sizes;
  };
  const report = (what: string, sizes: [string, number][]) => {
    const total = sizes.reduce((sum, [, size]) => sum + size, 0);
    console.log(`${what}: ${kb(total)} in ${sizes.length} script(s)`);
    for (const [file, size] of sizes) console.log(`  ${kb(size).padStart(9)}  ${file}`);
    return total;
  };
  const generated = report('Generated article page', await measure(newsArticlePath(built), built.title));
  const lateSizes = await measure(newsArticlePath(late), late.title);
  report('Not-found page drawing a late article', lateSizes);
  // The limit is for the article page itself; the late path is printed for the record: the not-found
  // page's own entry serves every unknown address, and its chunks load only when the address names an item.
  console.log(`Article page's own script: ${kb(generated)} (limit ${kb(LIMIT)})`);
  if (generated > LIMIT) process.exitCode = 1;
} finally {
  await site.close();
}
