import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { buildDatabaseClient } from '../generator/database.ts';
import { parseSettings, readSettingsSources, type Settings } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import { sectionOf } from '../generator/sections.ts';
import { routesWith, type Route } from '../info/routes.ts';
import { startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { startQuoteService, type RunningQuoteService } from '../local/quotes/server.ts';
import { startStaticServer, type StaticServer } from '../local/serve/staticServer.ts';
import { SECTIONS_TEST_PATH } from './sectionsFixture/page.tsx';

export interface NewsFixture {
  title: string;
  display_summary?: string;
  tag?: string;
  full_content?: string | null;
  seo_keywords?: string | null;
  full_link?: string;
  is_published?: boolean;
  /** Minutes before now; larger is older. */
  age: number;
}

export interface SectionsSite {
  url: string;
  settings: Settings;
  database: TestDatabase;
  quotes: RunningQuoteService;
  browser: Browser;
  /** Ids of the seeded items, by title. */
  newsIds: Map<string, string>;
  close(): Promise<void>;
}

/** Routes as built, with the feedback page and the test-only family of the sections. */
function siteRoutes(): Route[] {
  return [
    ...routesWith({ '/feedback/': 'info/feedback/page.tsx' }),
    {
      pattern: SECTIONS_TEST_PATH,
      page: 'Sections test page',
      module: 'e2e/sectionsFixture/page.tsx',
      sitemap: false,
    },
  ];
}

/**
 * The generated site in a temp folder, served like the static host, with the local database service
 * (seeded with `news`) and the quote stand-in on ephemeral ports, and a Chromium to drive it.
 */
export async function startSectionsSite(news: readonly NewsFixture[]): Promise<SectionsSite> {
  // The browser first: when it cannot start, no folder, server or database has been made yet.
  const browser = await launchChromium();
  const outDir = await mkdtemp(join(tmpdir(), 'kovrana-sections-'));
  const server: StaticServer = await startStaticServer({ root: outDir, port: 0 });
  const database = await startTestDatabase({ allowedOrigins: [server.url] });
  const quotes = await startQuoteService({ port: 0 });
  const newsIds = new Map<string, string>();
  for (const item of news) {
    const { rows } = await database.engine.query<{ id: string }>(
      `insert into public.news (title, display_summary, tag, image_url, full_content, seo_keywords, full_link, is_published, created_at)
       values ($1, $2, $3, $4, $5, $6, $7, $8, now() - make_interval(mins => $9)) returning id`,
      [
        item.title,
        item.display_summary ?? `${item.title} summary`,
        item.tag ?? '',
        `${server.url}/icon.png`,
        item.full_content ?? null,
        item.seo_keywords ?? null,
        item.full_link ?? '',
        item.is_published ?? true,
        item.age,
      ],
    );
    newsIds.set(item.title, rows[0]?.id ?? '');
  }

  const local = readSettingsSources([join(process.cwd(), 'local/local.env')], {});
  const parsed = parseSettings({
    ...local,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
    QUOTE_API_URL: quotes.url,
    FX_API_URL: quotes.url,
    SITE_URL: server.url,
  });
  if (!parsed.ok) throw new Error(parsed.problems.join('; '));
  const settings = parsed.settings;
  const built = await generateSite({
    outDir,
    settings,
    db: buildDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    routes: siteRoutes(),
    workers: 2,
    // What the section tests open; the post office dataset's pages are tested on their own.
    only: ['home', sectionOf(SECTIONS_TEST_PATH), 'feedback', 'news'],
    // A day with holidays still ahead, so the holiday notice is on the page whatever today's date.
    now: new Date(2026, 7, 1),
  });
  if (!built.ok) throw new Error(`site generation failed: ${built.error.join('; ')}`);

  return {
    url: server.url,
    settings,
    database,
    quotes,
    browser,
    newsIds,
    close: async () => {
      await browser.close();
      await server.close();
      await quotes.close();
      await database.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
