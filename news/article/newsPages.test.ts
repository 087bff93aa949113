/*
 * Generates a small news site from a test database with the real generator, then checks the HTML
 * files it wrote. The setup runs once, and the tests share the database, the settings, the output
 * folder and the list of published rows; they only read them, so their order does not matter. The
 * empty-state test needs other data and makes its own database and folder.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabaseClient } from '../../core/database/client.ts';
import type { NewsItem } from '../../core/database/news.ts';
import { loadLocalSettings, type Settings } from '../../core/settings.ts';
import { generateSite } from '../../generator/generate.ts';
import { internalLinks } from '../../generator/links.ts';
import { routesWith } from '../../info/routes.ts';
import { startTestDatabase, type TestDatabase } from '../../local/database/testing.ts';
import { render } from 'preact-render-to-string';
import { publicSettingsOf } from '../../info/frame/page.ts';
import { newsArticlePath } from '../feed/openNewsItem.ts';
import { find } from './latePage.tsx';

/**
 * The id is left out because the setup adds a random one to each row as it inserts it.
 */
type Row = Omit<NewsItem, 'id' | 'keywords'>;
/**
 * The number n runs through the title, summary, picture and date, so a test can tell from the text
 * which row it sees. Each row has its own day, which leaves no ties in the newest-first order.
 */
const row = (n: number, fields: Partial<Row> = {}): Row => ({
  title: `Story number ${n}`,
  display_summary: `Summary ${n}`,
  tag: 'RBI News',
  image_url: `https://images.example/${n}.png`,
  seo_keywords: 'Repo rate, Loans',
  full_content: `Body of ${n}.\nKya hai naya?\nMore text.`,
  full_link: `https://source.example/${n}`,
  is_published: true,
  // One a day, back from 1 December 2026 noon UTC: story 1 is the newest.
  created_at: new Date(Date.UTC(2026, 11, 1, 12) - n * 86_400_000).toISOString(),
  ...fields,
});

/**
 * 30 rows: three special ones and stories 4 to 30. One is a draft, so 29 are published, enough for
 * a full index page of 24 and a second one of 5. Adding or removing a row here changes the counts
 * the tests expect.
 */
const ROWS: Row[] = [
  row(1, { title: 'Graduation ke baad EMI?', full_content: null }),
  row(2, { title: 'आरबीआई का नियम: UPI </script> limit', seo_keywords: '' }),
  row(3, { title: 'Draft story', is_published: false }),
  ...Array.from({ length: 27 }, (_, i) => row(i + 4)),
];

let database: TestDatabase;
let settings: Settings;
let outDir: string;
let published: NewsItem[];

/**
 * Takes folder and database as arguments so that the empty-state test can reuse it. Only the news
 * routes are generated. A failed build throws with its messages, so the test stops there and not
 * later at a missing file.
 */
async function generate(into: string, db: TestDatabase) {
  const result = await generateSite({
    outDir: into,
    settings: { ...settings, SUPABASE_URL: db.url, SUPABASE_ANON_KEY: db.anonKey },
    db: createDatabaseClient({ url: db.url, anonKey: db.anonKey }),
    routes: routesWith(
      {
        '/news/': 'news/index/page.tsx',
        '/news/page/{page}/': 'news/index/page.tsx',
        '/news/{slug}-{id}/': 'news/article/page.tsx',
      },
      { only: true },
    ),
    workers: 2,
    bundle: false,
  });
  if (!result.ok) throw new Error(result.error.join('\n'));
  return result.value;
}
/**
 * Article paths can hold percent escapes while the folders on disk have the decoded names. The
 * default folder is read at each call, so it is the one the setup has made by then.
 */
const page = (path: string, dir = outDir) =>
  readFile(join(dir, decodeURIComponent(path), 'index.html'), 'utf8');

// The order matters: the settings and rows must be in place before the site is generated, because
// the pages are a snapshot of the table at that moment.
beforeAll(async () => {
  database = await startTestDatabase();
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  settings = { ...local.settings, SITE_URL: 'https://kovrana.example', WHATSAPP_URL: 'https://wa.example/' };
  // The function turns JSON keys into table columns. A column without a key is inserted as null,
  // not as its default, which is why the id is made here.
  await database.engine.query(
    `insert into public.news select * from json_populate_recordset(null::public.news, $1::text::json)`,
    [JSON.stringify(ROWS.map((item) => ({ ...item, id: crypto.randomUUID() })))],
  );
  // Fetches four columns, enough to find a row by title and build its path; the other fields of
  // these objects are undefined. The sort matches the index pages, so slices of this list can be
  // compared with their cards.
  const { rows } = await database.engine.query<NewsItem>(
    'select id::text, title, created_at, is_published from public.news where is_published order by created_at desc',
  );
  published = rows;
  outDir = await mkdtemp(join(tmpdir(), 'kovrana-news-'));
  await generate(outDir, database);
});
// The guards let the cleanup run even when the setup failed before the database or the folder
// existed.
afterAll(async () => {
  await database?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('news pages', () => {
  it('gives every published item a page at its address, and a draft none', async () => {
    expect(published).toHaveLength(29);
    for (const item of published)
      expect(existsSync(join(outDir, decodeURIComponent(newsArticlePath(item)))), item.title).toBe(true);
    // The draft's id has to be looked up because the shared list holds published rows only. With
    // it the test tries the exact address the draft would have had, and a failed read becomes
    // null.
    const { rows } = await database.engine.query<{ id: string }>(
      "select id::text from public.news where title = 'Draft story'",
    );
    const draft = await readFile(join(outDir, 'news', `draft-story-${rows[0]?.id}`, 'index.html')).catch(
      () => null,
    );
    expect(draft).toBeNull();
  });

  it('writes the head entries, the article blocks, the tags and the share links of an article', async () => {
    const item = published.find((entry) => entry.title === 'Story number 4')!;
    const path = newsArticlePath(item);
    const html = await page(path);
    const address = `https://kovrana.example${path}`;
    expect(html).toContain('<title>Story number 4 | Kovrana</title>');
    expect(html).toContain('<meta name="description" content="Summary 4"/>');
    expect(html).toContain(`<link rel="canonical" href="${address}"/>`);
    expect(html).toContain('<meta property="og:image" content="https://images.example/4.png"/>');
    expect(html).toContain('<meta name="twitter:card" content="summary_large_image"/>');
    expect(html).toContain(
      '<link rel="preload" as="image" href="https://images.example/4.png" fetchPriority="high"/>',
    );
    expect(html).toContain('<h2 class="flex items-start');
    expect(html).toContain('Kya hai naya?</span></h2>');
    expect(html).toContain('Exploration Tags');
    expect(html).toContain('#Repo rate');
    // The slice drops the final "/", since the address is shared without it.
    const share = `https://wa.example/?text=${encodeURIComponent(`Story number 4 - ${address.slice(0, -1)}`)}`;
    // Splitting at a text that occurs twice gives three pieces, so this proves exactly two share
    // links, both opening a new window.
    expect(
      html.split(`href="${share.replaceAll('&', '&amp;')}" target="_blank" rel="noopener noreferrer"`),
    ).toHaveLength(3);
    // The page links to "/" three times, yet the list holds it once. A link to any other page of
    // the site would fail here.
    expect(internalLinks(html).sort()).toEqual(['/']);
    expect(html).not.toContain('<script type="module"');
  });

  it('shows the fixed placeholder without an article and leaves the tags out without keywords', async () => {
    // These are rows 1 and 2: one has null content, the other empty keywords and a title with a
    // closing script tag.
    const [noArticle, noKeywords] = ['Graduation ke baad EMI?', 'आरबीआई का नियम: UPI </script> limit'].map(
      (title) => published.find((entry) => entry.title === title)!,
    );
    expect(newsArticlePath(noArticle!)).toBe(`/news/graduation-ke-baad-emi-${noArticle!.id}/`);
    const placeholder = await page(newsArticlePath(noArticle!));
    expect(placeholder).toContain('Preparing Official Release...');
    expect(placeholder).not.toContain('data-testid="article-blocks"');
    expect(newsArticlePath(noKeywords!)).toMatch(/^\/news\/-upi-script-limit-/);
    const untagged = await page(newsArticlePath(noKeywords!));
    expect(untagged).not.toContain('Exploration Tags');
    expect(untagged).not.toContain('</script> limit');
    expect(untagged).toContain('"headline":"आरबीआई का नियम: UPI \\u003c/script\\u003e limit"');
  });

  it('lists 24 cards per index page, newest first, each leading to a generated article page', async () => {
    const first = await page('/news/');
    const second = await page('/news/page/2/');
    // Collects card addresses in page order. The pattern depends on href, class and data-testid
    // standing in that order and on the class starting with "group".
    const cards = (html: string) =>
      [...html.matchAll(/<a href="(\/news\/[^"]+)" class="group[^"]*" data-testid="news-card"/g)].map(
        (m) => m[1],
      );
    expect(cards(first)).toEqual(published.slice(0, 24).map(newsArticlePath));
    expect(cards(second)).toEqual(published.slice(24).map(newsArticlePath));
    for (const href of [...cards(first), ...cards(second)])
      expect(await page(href!)).toContain('data-testid="news-article"');
    expect(first).toContain(
      '<h1 class="text-3xl font-black tracking-tight text-slate-900 sm:text-4xl">Banking Insights</h1>',
    );
    expect(first).toContain('href="/news/page/2/" rel="next"');
    expect(second).toContain('href="/news/" rel="prev"');
    expect(second).toContain('<span aria-current="page"');
    // 29 items fill page 1 and part of page 2, so a third folder would mean an empty page was
    // written.
    expect(existsSync(join(outDir, 'news', 'page', '3'))).toBe(false);
  });

  it('draws a published item newer than the build exactly as its generated page, and no draft or unknown id', async () => {
    // Uses the public settings, as the late-page lookup would get them, pointed at the test
    // database. The bank list can be empty because the lookup reads only the settings.
    const context = {
      settings: publicSettingsOf({
        ...settings,
        SUPABASE_URL: database.url,
        SUPABASE_ANON_KEY: database.anonKey,
      }),
      banks: [],
    };
    const item = published.find((entry) => entry.title === 'Story number 5')!;
    const late = await find(item.id, context);
    expect(late?.title).toBe('Story number 5 | Kovrana');
    const generated = await page(newsArticlePath(item));
    // Compares the markup character by character, so a difference between the two ways of drawing
    // an item shows up here.
    expect(generated).toContain(`<main class="min-h-screen">${render(late!.body)}</main>`);

    const { rows } = await database.engine.query<{ id: string }>(
      'select id::text from public.news where not is_published',
    );
    // The draft is a real row and the random id is not, yet both must give null, so a draft's
    // content does not leak through its id.
    expect(await find(rows[0]!.id, context)).toBeNull();
    expect(await find(crypto.randomUUID(), context)).toBeNull();
  });

  it('shows a clear empty state when nothing is published', async () => {
    const empty = await startTestDatabase();
    const dir = await mkdtemp(join(tmpdir(), 'kovrana-news-empty-'));
    try {
      const summary = await generate(dir, empty);
      // Without rows the article family writes nothing, but the index still writes its first page,
      // so /news/ exists.
      expect(summary.pagesByFamily).toEqual({ 'news-index': 1, 'news-article': 0 });
      const html = await page('/news/', dir);
      expect(html).toContain('No news published yet');
      // The finally block closes the second database and removes its folder even when an
      // expectation fails.
      expect(html).not.toContain('News pages');
    } finally {
      await empty.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
