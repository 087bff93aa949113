/*
 * Walks through the branch pages of a running site in a browser: arriving from the home screen,
 * copying and sharing, moving on to the bank's pages, and what the not-found page turns into for
 * codes that have no page of their own. The tests share one site and its database, and each gets a
 * fresh context through open, which also collects uncaught page errors. Pages reached with status
 * 404 change after loading, so those tests wait for a sign that this is over before they check
 * what is missing.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertBranches } from '../local/database/testing.ts';
import { newSiteContext } from './browser.ts';
import { startIfscSite, type IfscSite } from './ifscSite.ts';

let site: IfscSite;

beforeAll(async () => {
  site = await startIfscSite();
});

afterAll(() => site?.close());

/**
 * Resolves once the page has loaded, without waiting for later changes made by its scripts. A 404
 * does not make goto reject, so callers can check the status themselves. Each caller closes the
 * context through page.context().
 */
async function open(path: string, viewport = { width: 390, height: 844 }) {
  const context = await newSiteContext(site.browser, { viewport });
  // Without this grant, reading the clipboard back in the copy test could be refused or held up by
  // a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: site.url });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto so that errors thrown during loading are caught. The returned array keeps
  // filling while the test goes on, so it is checked last.
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto(`${site.url}${path}`);
  return { page, status: response?.status(), errors };
}

const card = (page: Page) => page.getByRole('article');
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Needed before asserting that something is absent, because such a check would pass too early
 * while the page is still changing.
 */
const lateSettled = (page: Page) =>
  page.waitForFunction(() => document.documentElement.dataset.latePage === 'settled');

describe('IFSC branch pages in the browser', () => {
  it('opens from a home screen card', async () => {
    const { page } = await open('/');
    await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
    // Typed in lower case although the code is stored in capitals, so the search has to ignore
    // case.
    await page.getByRole('searchbox').fill('sbin0000001');
    // Anchored at the start so that a link which names the bank later in its text, such as a
    // profile button, does not match too.
    await page.getByRole('link', { name: /^STATE BANK OF INDIA/ }).click();
    await page.waitForURL(`${site.url}/ifsc/SBIN0000001/`);
    expect(await page.title()).toBe('STATE BANK OF INDIA CIVIL LINES Branch IFSC Code SBIN0000001 - Kovrana');
    // The exact match keeps longer texts containing the same words, such as an address, out of the
    // count.
    expect(await card(page).getByText('CIVIL LINES', { exact: true }).count()).toBe(1);
    await page.context().close();
  });

  it('copies the IFSC and says so, then goes back to the button', async () => {
    const { page, errors } = await open('/ifsc/SBIN0000001/');
    await page.getByRole('button', { name: 'Copy IFSC' }).click();
    await page.getByRole('button', { name: 'IFSC copied' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SBIN0000001');
    // The label has to change back by itself within four seconds.
    await page.getByRole('button', { name: 'Copy IFSC' }).waitFor({ timeout: 4000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['narrow', { width: 390, height: 844 }, false],
    ['wide', { width: 1280, height: 800 }, true],
  ])(
    'shares through WhatsApp from a %s screen, the label shown from the small width up',
    async (_what, viewport, labelled) => {
      const { page } = await open('/ifsc/SBIN0000001/', viewport);
      // Set on the context because the share opens a new page, which a route on this page alone
      // would not cover. It also keeps the test off the network.
      await page.context().route(/^https:\/\/wa\.me\//, (route) => route.fulfill({ body: 'WhatsApp' }));
      const share = page.getByRole('button', { name: 'Share Info' });
      const width = (await share.boundingBox())?.width ?? 0;
      // 60 px divides a button showing only its icon from one with its label. The measured width
      // goes into the failure message.
      expect(width > 60, `share button ${width} px wide`).toBe(labelled);
      // The wait starts before the click, otherwise the popup could open before anything listens
      // for it.
      const [popup] = await Promise.all([page.waitForEvent('popup'), share.click()]);
      await popup.waitForLoadState();
      const text = new URL(popup.url()).searchParams.get('text') ?? '';
      expect(text).toContain('IFSC: SBIN0000001');
      // The closing $ requires the link to be the last thing in the shared text.
      expect(text).toMatch(new RegExp(`Link: ${site.url}/ifsc/SBIN0000001/$`));
      await page.context().close();
    },
  );

  it('leads a bank without a profile to its page among all banks, which lists its states', async () => {
    const { page } = await open('/ifsc/CIUB0000321/');
    await heading(page).getByRole('link').click();
    await page.waitForURL(`${site.url}/banks/city-union-bank/`);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('CITY UNION BANK');
    await page
      .getByRole('link', { name: /branch/ })
      .first()
      .click();
    // The list opened by the first matching link must lead back to the branch the test began at.
    await page.getByRole('link', { name: 'CIUB0000321' }).waitFor();
    await page.context().close();
  });

  it('draws the card of a row imported after the build on the not-found page, status kept', async () => {
    // The site was built in beforeAll, so this row is in the database but has no generated page.
    // It stays there for the tests that follow.
    await insertBranches(site.database.engine, [
      {
        IFSC: 'KKBK0000958',
        BANK: 'KOTAK MAHINDRA BANK',
        BRANCH: 'BANER',
        CITY: 'PUNE',
        STATE: 'MAHARASHTRA',
        DISTRICT: 'PUNE',
        ADDRESS: 'BANER ROAD, PUNE',
        NEFT: true,
      },
    ]);
    // The address is in lower case and the stored code in capitals, yet the row must be found.
    const { page, status, errors } = await open('/ifsc/kkbk0000958/');
    expect(status).toBe(404);
    await heading(page).getByText('KOTAK MAHINDRA BANK').waitFor();
    await lateSettled(page);
    expect(await page.title()).toBe('KOTAK MAHINDRA BANK BANER Branch IFSC Code KKBK0000958 - Kovrana');
    expect(await page.getByText('This page could not be found.').count()).toBe(0);
    expect(await card(page).getByText('NOT AVAILABLE').count()).toBe(1);
    expect(await page.getByRole('link', { name: 'Explore Bank Details & Offers' }).getAttribute('href')).toBe(
      '/bank/kotak-ifsc-code/',
    );
    await page.getByRole('button', { name: 'Copy IFSC' }).click();
    await page.getByRole('button', { name: 'IFSC copied' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The same code with and without the closing slash, as both forms must end at the same text.
  it.each(['/ifsc/ZZZZ0000000/', '/ifsc/ZZZZ0000000'])(
    'keeps the not-found text at %s, whose code has no row',
    async (path) => {
      const { page, status } = await open(path);
      expect(status).toBe(404);
      await lateSettled(page);
      expect(await page.getByText('This page could not be found.').isVisible()).toBe(true);
      expect(await page.title()).toBe('404: This page could not be found.');
      // Counted after lateSettled, so a card drawn late would still be noticed.
      expect(await card(page).count()).toBe(0);
      await page.context().close();
    },
  );

  it('says at a well-formed unknown code that it is not in the directory, with where to go next', async () => {
    const { page, status, errors } = await open('/ifsc/ABCD0123456/');
    const consoleErrors: string[] = [];
    // The page's own 404 is logged by the browser too; only what the page's requests log counts.
    page.on('console', (message) => {
      const { url } = message.location();
      if (message.type() === 'error' && !url.endsWith('/ifsc/ABCD0123456/')) {
        consoleErrors.push(`${message.text()} (${url})`);
      }
    });
    expect(status).toBe(404);
    const line = page.locator('[data-unknown-ifsc="ABCD0123456"]');
    await line.waitFor();
    expect(await line.textContent()).toContain('The IFSC ABCD0123456 is not in our directory.');
    expect(await page.getByText('This page could not be found.').isVisible()).toBe(true);
    expect(await page.title()).toBe('404: This page could not be found.');
    // The search keeps the first five characters of the code: ABCD0123456 becomes ABCD0.
    expect(await line.getByRole('link', { name: 'branches of ABCD' }).getAttribute('href')).toBe('/?q=ABCD0');

    await line.getByRole('link', { name: 'IFSC validator' }).click();
    await page.waitForURL(`${site.url}/ifsc-validator/`);
    await page.getByRole('heading', { name: /IFSC Code/ }).waitFor();
    await page.goBack();
    // A locator is looked up again at each use, so line still works on the page restored by
    // goBack.
    await line.getByRole('link', { name: 'tell us about it' }).click();
    await page.waitForURL(/\/feedback\/\?message=/);
    // Reads the live value of each field, and polls because the message may be filled in after the
    // address has changed.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('textarea')].some((field) => field.value.includes('ABCD0123456')),
    );
    // The same page object made the whole trip, so this also covers errors from the validator and
    // feedback pages.
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await page.context().close();
  });
});
