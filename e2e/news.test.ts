/*
 * Drives the generated news pages in a real browser to tell apart an item present at the build,
 * one published later and a draft. The tests share one site: BUILT seeds it, while LATE and DRAFT
 * go into its database once generation is done, so neither has a page file. Each test opens its
 * own browser context through open and closes it at the end. On the not-found page the tests wait
 * for the page's late marker before judging what is absent.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newsArticlePath } from '../news/feed/openNewsItem.ts';
import { newSiteContext } from './browser.ts';
import { startNewsSite, type NewsRow, type NewsSite } from './newsSite.ts';

/**
 * The overrides are spread last, so a row names just what differs from a published article with
 * keywords and a body. The id is random per call, which keeps the addresses of two items apart
 * even under equal titles.
 */
const item = (title: string, fields: Partial<NewsRow> = {}): NewsRow => ({
  id: crypto.randomUUID(),
  title,
  display_summary: `${title}: the short version.`,
  tag: 'RBI News',
  image_url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  seo_keywords: 'Repo rate, Loans',
  full_content: 'What changes?\nBorrowers pay the same EMI this quarter.',
  full_link: 'https://source.example/story',
  is_published: true,
  created_at: '2026-12-20T10:00:00Z',
  ...fields,
});

const BUILT = item('Repo rate stays at 6.5 per cent');
/**
 * The Devanagari word adds no letters to the slug, which therefore starts with a hyphen, and the
 * empty keywords must leave the tags section out.
 */
const LATE = item('आरबीआई: UPI limit for hospitals raised', {
  created_at: '2026-12-23T10:00:00Z',
  seo_keywords: '',
});
const DRAFT = item('Draft about card rewards', { is_published: false });

let site: NewsSite;
beforeAll(async () => {
  site = await startNewsSite([BUILT]);
  await site.insertNews([LATE, DRAFT]);
});
// If startNewsSite fails, site is still undefined here, and the optional call keeps that first
// error as the one reported.
afterAll(() => site?.close());

async function open(path: string, viewport = { width: 390, height: 844 }) {
  const context = await newSiteContext(site.browser, { viewport });
  const page = await context.newPage();
  // The listener is attached before the navigation, so errors thrown while the page loads are
  // collected too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto(`${site.url}${path}`);
  return { page, status: response?.status(), errors };
}
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * A count or title is read at once, so a check that something is absent could pass too early
 * without this wait.
 */
const lateSettled = (page: Page) =>
  page.waitForFunction(() => document.documentElement.dataset.latePage === 'settled');

describe('news pages in the browser', () => {
  it('opens an article from its card on the news index, with share and home links', async () => {
    const { page, errors } = await open('/news/');
    await page.getByRole('link', { name: /Repo rate stays at 6\.5 per cent/ }).click();
    await page.waitForURL(`${site.url}${newsArticlePath(BUILT)}`);
    expect(await page.title()).toBe('Repo rate stays at 6.5 per cent | Kovrana');
    expect(await heading(page).textContent()).toBe(BUILT.title);
    await page.getByRole('heading', { name: 'What changes?', level: 2 }).waitFor();
    const share = page.getByRole('link', { name: 'Share on WhatsApp' });
    // The address is shared without its trailing slash, hence the slice, and title, separator and
    // address are encoded as one text value.
    expect(await share.getAttribute('href')).toBe(
      `https://wa.me/?text=${encodeURIComponent(`${BUILT.title} - ${site.url}${newsArticlePath(BUILT).slice(0, -1)}`)}`,
    );
    await page.getByRole('link', { name: 'Dashboard', exact: true }).click();
    await page.waitForURL(`${site.url}/`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows an item published after the build on the not-found page at its address', async () => {
    const path = newsArticlePath(LATE);
    expect(path.startsWith('/news/-upi-limit-for-hospitals-raised-')).toBe(true);
    const { page, status, errors } = await open(path);
    // The server has no file for the item and answers 404; the article is then drawn in the
    // browser.
    expect(status).toBe(404);
    await heading(page).getByText(LATE.title).waitFor();
    await lateSettled(page);
    expect(await page.title()).toBe(`${LATE.title} | Kovrana`);
    expect(await page.getByText('This page could not be found.').count()).toBe(0);
    expect(await page.getByText('Borrowers pay the same EMI this quarter.').isVisible()).toBe(true);
    expect(await page.getByText('Exploration Tags').count()).toBe(0);
    expect(await page.getByRole('link', { name: 'Share on WhatsApp' }).getAttribute('href')).toContain(
      encodeURIComponent(`${site.url}${path.slice(0, -1)}`),
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The draft's id exists in the table and the random one does not, yet both must end in the same
  // text, so a visitor cannot tell that a draft is there.
  it.each([
    ['a draft', () => newsArticlePath(DRAFT)],
    ['an unknown id', () => newsArticlePath({ title: 'Nothing here', id: crypto.randomUUID() })],
  ])('keeps the not-found text for %s', async (_, path) => {
    const { page, status } = await open(path());
    expect(status).toBe(404);
    await lateSettled(page);
    expect(await page.getByText('This page could not be found.').isVisible()).toBe(true);
    expect(await page.title()).toBe('404: This page could not be found.');
    expect(await page.getByTestId('news-article').count()).toBe(0);
    await page.context().close();
  });
});
