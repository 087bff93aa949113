/*
 * Drives the generated home page in a browser to check the names its result cards expose, where a
 * card leads, and how a page whose address already holds a search looks before and after its
 * scripts run. One site is started up front and shared by the tests, while each test opens and
 * closes its own browser context. The card tests go through search, which types a query and waits
 * for results, and then cardLinkNames, which reads the names from the same page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newSiteContext } from './browser.ts';
import { startHomeSite, type HomeSite } from './homeSite.ts';

// The home screen's results: names a screen reader can tell apart, and a page that keeps still as they come.
let site: HomeSite;
beforeAll(async () => {
  site = await startHomeSite();
});
afterAll(async () => {
  // When startHomeSite rejects, site is still unset, and the optional call keeps teardown from
  // adding a second error.
  await site?.close();
});

async function search(mode: 'Banks' | 'Post Offices', text: string) {
  const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  await page.goto(site.url);
  // The page is painted before its scripts run, so text typed before this flag is set could go
  // unanswered.
  await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
  if (mode !== 'Banks') await page.getByRole('tab', { name: mode }).click();
  await page.getByRole('searchbox').fill(text);
  const cards = page.getByRole('region', { name: 'Search results' }).getByRole('listitem');
  // Waits for the first card only. The caller owns the returned context and has to close it.
  await cards.first().waitFor();
  return { context, page, cards };
}

/** The accessible names of the links inside the cards, as the accessibility tree gives them. */
async function cardLinkNames(page: Page): Promise<string[]> {
  const links = page.getByRole('region', { name: 'Search results' }).getByRole('listitem').getByRole('link');
  const names: string[] = [];
  for (const link of await links.all()) {
    const snapshot = await link.ariaSnapshot();
    // A snapshot starts like link "NAME", and the quoted part is kept. Without a match the whole
    // snapshot is returned, so a failed assertion shows what was there.
    names.push(/link "([^"]*)"/.exec(snapshot)?.[1] ?? snapshot);
  }
  return names;
}

describe('result card names', () => {
  it('names each branch card by its bank, branch and city, and each profile button by its bank', async () => {
    const { context, page, cards } = await search('Banks', 'patna');
    // The fixture holds 45 branches in PATNA, and the list stops at 40.
    expect(await cards.count()).toBe(40);
    const names = await cardLinkNames(page);
    const branchNames = names.filter((name) => !name.startsWith('View Bank Profile'));
    expect(branchNames).toHaveLength(40);
    // Bank and city are the same on all of these cards, so only the numbered branch can make the
    // names differ.
    expect(new Set(branchNames).size).toBe(40);
    expect(branchNames).toContain('PUNJAB NATIONAL BANK, KANKARBAGH 1, PATNA');
    // Each name starts with the words shown, so a voice user can say what they see.
    for (const name of branchNames) expect(name.startsWith('PUNJAB NATIONAL BANK')).toBe(true);
    expect(names.filter((name) => name.startsWith('View Bank Profile'))).toEqual(
      Array(40).fill('View Bank Profile: Punjab National Bank'),
    );

    await page.getByRole('link', { name: 'PUNJAB NATIONAL BANK, KANKARBAGH 1, PATNA', exact: true }).click();
    // KANKARBAGH 1 is built with i = 0, which gives the code PUNB0000000 and the path
    // /ifsc/PUNB0000000/.
    await page.waitForURL((url) => /^\/ifsc\/[A-Z0-9]{11}\/$/.test(url.pathname));
    expect(await page.locator('p').first().textContent()).toBe('PUNJAB NATIONAL BANK');
    await context.close();
  });

  it('names each post office card by its office, district and PIN code', async () => {
    const { context, page, cards } = await search('Post Offices', '110001');
    const count = await cards.count();
    expect(count).toBeGreaterThan(5);
    const names = await cardLinkNames(page);
    // A post office card holds a single link, unlike a branch card with its extra profile link.
    expect(names).toHaveLength(count);
    expect(new Set(names).size).toBe(count);
    for (const name of names) expect(name).toMatch(/^[^,]+, [^,]+, 110001$/);
    expect(names).toContain('Connaught Place, Central Delhi, 110001');
    await context.close();
  });
});

describe('an address with a search', () => {
  it('is painted without the guide cards and with room for the results, before any module runs', async () => {
    const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 844 } });
    // No module script loads: what shows is the page as first painted.
    await context.route('**/assets/*.js', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(`${site.url}?q=patna&mode=banks`);
    expect(await page.getByRole('region', { name: 'Guides' }).isVisible()).toBe(false);
    const results = page.getByRole('region', { name: 'Search results' });
    // 844 is the viewport height, so the empty results region must fill at least one screen.
    expect((await results.boundingBox())?.height).toBeGreaterThanOrEqual(844);
    // Scripts are still blocked here, so the guides' return depends on the address alone.
    await page.goto(site.url);
    expect(await page.getByRole('region', { name: 'Guides' }).isVisible()).toBe(true);
    await context.close();
  });

  it('gives the guide cards back once its search is cleared', async () => {
    const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    await page.goto(`${site.url}?q=patna&mode=banks`);
    const cards = page.getByRole('region', { name: 'Search results' }).getByRole('listitem');
    await cards.first().waitFor();
    expect(await page.getByRole('searchbox').inputValue()).toBe('patna');
    await page.getByRole('searchbox').fill('');
    await page.getByRole('region', { name: 'Guides' }).waitFor();
    // Polled, since the attribute may go a moment after the guides appear.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-addressed-search')))
      .toBe(false);
    await context.close();
  });
});
