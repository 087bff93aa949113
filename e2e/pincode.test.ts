/*
 * Follows a visitor through the generated PIN code, district and post office pages of Delhi,
 * starting from the search box, the state list, the home screen's cards or an address that has no
 * page. The tests share one site, built with just these routes and the not-found page, and each
 * opens its own browser context. Movement between pages is confirmed by the path first and, in
 * most cases, the heading after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routesWith } from '../info/routes.ts';
import { DELHI_PINCODE_FAMILIES } from '../generator/testFamilies/pincode/routes.ts';
import { newSiteContext } from './browser.ts';
import { startHomeSite, type HomeSite } from './homeSite.ts';

// The home page with the PIN code index, PIN code, district and post office pages of Delhi beside it.
let site: HomeSite;
// The only option limits the build to the routes named here. The two minutes allow for generating
// the site before the first test.
beforeAll(async () => {
  site = await startHomeSite({
    routes: routesWith(
      {
        '/': 'home/page.tsx',
        '/404/': 'info/notFound/notFound.tsx',
        '/_not-found/': 'info/notFound/notFound.tsx',
        ...DELHI_PINCODE_FAMILIES,
      },
      { only: true },
    ),
  });
}, 120_000);
afterAll(async () => {
  await site?.close();
});

async function open(path: string, viewport = { width: 1280, height: 800 }) {
  const context = await newSiteContext(site.browser, { viewport });
  // A missing element fails a test after 10 seconds instead of Playwright's default of 30.
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const response = await page.goto(new URL(path, site.url).toString());
  return { context, page, status: response?.status() };
}

const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'PIN code or place name' });

describe('the PIN code search box', () => {
  it('lists the offices of a typed PIN code as soon as it is complete, each leading to its page', async () => {
    const { context, page } = await open('/pincode/', { width: 390, height: 844 });
    // Keys are sent one by one and neither Enter nor the button follows, so the sixth digit alone
    // must start the search.
    await searchBox(page).pressSequentially('110001');
    const found = page.getByText(/post offices found for “110001”/);
    // count below reads the page at once and does not wait, so the result line has to be there
    // first.
    await found.waitFor();
    // The result list lies outside the search landmark, so the locator steps up to the parent
    // before looking for items.
    const results = page.getByRole('search', { name: 'Post offices' }).locator('..').getByRole('listitem');
    expect(await results.count()).toBeGreaterThan(10);
    await results.getByRole('link', { name: 'Connaught Place' }).click();
    await page.waitForURL((url) => url.pathname === '/postoffice/110001/connaught-place/');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Connaught Place');
    await context.close();
  });

  it('says when nothing is found, and when the text is too short to search', async () => {
    const { context, page } = await open('/pincode/');
    await searchBox(page).fill('Qqzzxx');
    await searchBox(page).press('Enter');
    await page.getByText('No post office found for “Qqzzxx”').waitFor();
    // Two letters are one short of the minimum, so the hint must replace a search.
    await searchBox(page).fill('ab');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByText('Type a 6-digit PIN code or at least 3 letters of a place name.').waitFor();
    await context.close();
  });

  it('a state opens its districts, which lead to their PIN codes', async () => {
    const { context, page } = await open('/pincode/');
    // Exact matching is needed because getByText otherwise accepts parts of a text, and "Delhi" is
    // also part of "New Delhi".
    await page.getByText('Delhi', { exact: true }).click();
    // The pattern is tied to the start alone, so the link may carry more text after the district's
    // name.
    await page.getByRole('link', { name: /^Central Delhi/ }).click();
    await page.waitForURL((url) => url.pathname === '/pincode/delhi/central-delhi/');
    await page.getByRole('link', { name: '110001' }).click();
    await page.waitForURL((url) => url.pathname === '/pincode/110001/');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('110001');
    await context.close();
  });
});

describe('the home screen’s post office cards', () => {
  it('lead to the generated page of their office', async () => {
    const { context, page } = await open('/');
    // Waits for the home page's script to report itself live, since a click on the tab before that
    // could go unanswered.
    await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
    await page.getByRole('tab', { name: 'Post Offices' }).click();
    await page.getByRole('searchbox').fill('110001');
    const cards = page.getByRole('region', { name: 'Search results' }).getByRole('listitem');
    const card = cards.filter({ hasText: 'Parliament House' });
    await card.waitFor();
    // The wait for the response is set up before the click; started afterwards, it could miss a
    // quick reply. The path with its closing slash picks out the page's own request.
    const [response] = await Promise.all([
      page.waitForResponse((reply) => reply.url().endsWith('/postoffice/110001/parliament-house/')),
      card.getByRole('link').click(),
    ]);
    expect(response.status()).toBe(200);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Parliament House');
    await page.getByRole('link', { name: 'All about PIN code 110001' }).click();
    await page.waitForURL((url) => url.pathname === '/pincode/110001/');
    await context.close();
  });
});

describe('post office addresses with no page of their own', () => {
  it('go on to the office of the PIN code whose name matches: new-delhi-gpo reaches New Delhi', async () => {
    // No office page has this name. The browser must end up at new-delhi, the name left once
    // "-gpo" is dropped.
    const { context, page } = await open('/postoffice/110001/new-delhi-gpo/');
    await page.waitForURL((url) => url.pathname === '/postoffice/110001/new-delhi/');
    // textContent reads the heading once, so it is polled until the new page's heading is in
    // place.
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('New Delhi');
    await context.close();
  });

  it("list the PIN code's offices when no name matches, each leading to its page", async () => {
    const { context, page, status } = await open('/postoffice/110001/no-such-office-so/');
    // The server still answers 404 here; the list of offices is added to that page in the browser.
    expect(status).toBe(404);
    // The attribute carries the PIN code, so the list is known to belong to 110001 from the
    // address.
    const list = page.locator('[data-pincode-offices="110001"]');
    await list.waitFor();
    expect(await list.getByRole('listitem').count()).toBeGreaterThan(10);
    await list.getByRole('link', { name: 'Connaught Place' }).click();
    await page.waitForURL((url) => url.pathname === '/postoffice/110001/connaught-place/');
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Connaught Place');
    await context.close();
  });
});
