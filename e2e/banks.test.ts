/*
 * Generates a small bank site once from five seeded branches and drives its pages in a browser,
 * with script on and off. beforeAll starts the site that open and the tests share, and afterAll
 * closes it. Each open call makes a context of its own, so typed text and script settings don't
 * carry over, and the tests close that context when they finish.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertBranches } from '../local/database/testing.ts';
import { newSiteContext } from './browser.ts';
import { onlyRoutes, startGeneratedSite, type GeneratedSite } from './generatedSite.ts';
import { axeFindings } from './axe.ts';

// The pages of the banks as stored, in Chromium: the index with its filter, a bank page and a state page.
const row = (IFSC: string, BANK: string, STATE: string, DISTRICT: string, BRANCH: string) => ({
  IFSC,
  BANK,
  BRANCH,
  CITY: DISTRICT,
  DISTRICT,
  STATE,
  ADDRESS: `1 MAIN ROAD, ${DISTRICT}`,
});
/**
 * Five rows make four index entries, because the two IDBI rows belong to one bank. The row with an
 * empty BANK is listed under the first four letters of its IFSC: ADBK0000001 gives "Bank code
 * ADBK" with the slug bank-code-adbk.
 */
const ROWS = [
  row('IBKL0000001', 'IDBI', 'MAHARASHTRA', 'MUMBAI', 'NARIMAN POINT'),
  row('IBKL0000002', 'IDBI', 'GOA', 'NORTH GOA', 'PANAJI'),
  row('ICIC00MDCC1', 'Mumbai District Central Co-operative Bank', 'MAHARASHTRA', 'MUMBAI', 'FORT'),
  row('ICIC00PDCC1', 'Pune District Central Co-operative Bank', 'MAHARASHTRA', 'PUNE', 'SHIVAJINAGAR'),
  row('ADBK0000001', '', 'DELHI', 'NEW DELHI', 'KAROL BAGH'),
];

let site: GeneratedSite;
beforeAll(async () => {
  site = await startGeneratedSite({
    name: 'banks',
    routes: onlyRoutes(['/banks/', '/banks/{bank}/', '/banks/{bank}/{state}/', '/ifsc/{IFSC}/']),
    seed: (database) => insertBranches(database.engine, ROWS),
  });
}, 240_000);
// The optional call matters when beforeAll failed: site was never assigned then, and a second
// error here would only add noise.
afterAll(() => site?.close());

async function open(path: string, options: { javaScriptEnabled?: boolean } = {}) {
  const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 844 }, ...options });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  await page.goto(new URL(path, site.url).toString());
  return { context, page };
}

/**
 * Matches visible entries only, so the count drops whether the filter removes entries from the
 * page or just hides them.
 */
const entries = (page: Page) => page.locator('[data-bank-entry]:visible');

describe('the index of all banks', () => {
  it('filters the list as a name is typed, and shows every bank again when the box is emptied', async () => {
    const { context, page } = await open('/banks/');
    const filter = page.getByRole('searchbox', { name: 'Filter banks by name' });
    await filter.fill('district central');
    await page.getByText('2 banks match').waitFor();
    await expect
      .poll(() => entries(page).allTextContents())
      .toEqual([
        'Mumbai District Central Co-operative Bank 1 branch',
        'Pune District Central Co-operative Bank 1 branch',
      ]);
    await filter.fill('');
    await expect.poll(() => entries(page).count()).toBe(4);
    await context.close();
  });

  it('without script lists every bank with a letter bar and no dead filter box', async () => {
    const { context, page } = await open('/banks/', { javaScriptEnabled: false });
    expect(await entries(page).count()).toBe(4);
    expect(await page.getByRole('searchbox').count()).toBe(0);
    await page
      .getByRole('navigation', { name: 'Banks by first letter' })
      .getByRole('link', { name: 'P' })
      .click();
    // With script off the letter bar has to work as plain fragment links. Pune is the one bank
    // here under P.
    expect(new URL(page.url()).hash).toBe('#letter-P');
    // The pattern is anchored at the start only, because the link's text goes on after the name
    // with the branch count.
    await page.getByRole('link', { name: /^Bank code ADBK/ }).click();
    await page.waitForURL((url) => url.pathname === '/banks/bank-code-adbk/');
    await page.getByRole('link', { name: /^DELHI/ }).click();
    await page.waitForURL((url) => url.pathname === '/banks/bank-code-adbk/delhi/');
    await page.getByRole('link', { name: 'ADBK0000001' }).click();
    await page.waitForURL((url) => url.pathname === '/ifsc/ADBK0000001/');
    await context.close();
  });

  it.each(['/banks/', '/banks/idbi/', '/banks/idbi/maharashtra/'])(
    'has no serious accessibility faults on %s',
    async (path) => {
      const { context, page } = await open(path);
      expect(await axeFindings(page)).toEqual([]);
      await context.close();
    },
  );
});
