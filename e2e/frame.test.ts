/*
 * Generates a few pages of the site against a test database, serves them from a static server and
 * checks them in Chromium: styling, scripts, not-found answers, a date taken from the clock and
 * copying to the clipboard. beforeAll builds everything once, and the tests share the server and
 * the browser. Each test works in a browser context of its own and closes it at the end.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDatabaseClient } from '../generator/database.ts';
import { loadLocalSettings } from '../core/settings.ts';
import { generateSite } from '../generator/generate.ts';
import { startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { startStaticServer, type StaticServer } from '../local/serve/staticServer.ts';

let outDir: string;
let server: StaticServer;
let database: TestDatabase;
let browser: Browser;
const SUPPORT_EMAIL = 'help@kovrana.test';

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'kovrana-frame-'));
  // The server starts on the still empty folder, before anything is generated, because its address
  // is needed first: the database must allow it as an origin and the settings carry it as
  // SITE_URL. Port 0 lets the system pick a free port, so the address is known only after the
  // start.
  server = await startStaticServer({ root: outDir, port: 0 });
  database = await startTestDatabase({ allowedOrigins: [server.url] });
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  const settings = {
    ...local.settings,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
    SITE_URL: server.url,
    SUPPORT_EMAIL,
  };
  const built = await generateSite({
    outDir,
    settings,
    db: buildDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    workers: 2,
    // The pages under test and their links; the data-driven families (PIN codes, post offices) would
    // take most of a minute and are tested on their own.
    only: ['home', 'about', 'privacy', 'contact', '404', '_not-found'],
  });
  if (!built.ok) throw new Error(built.error.join('\n'));
  browser = await launchChromium();
});

// The optional calls cover a beforeAll that stopped partway. The folder goes last, once the server
// no longer reads from it.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await database?.close();
  await rm(outDir, { recursive: true, force: true });
});

/**
 * Opens a path in a new phone-sized context and returns the page with its status and errors. The
 * errors array keeps filling after the return, so tests check it at their end. The caller closes
 * the context through page.context().
 */
async function open(path: string): Promise<{ page: Page; status: number | undefined; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Without this grant the contact test could not count on reading the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before goto, so errors raised while the page loads are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  const response = await page.goto(`${server.url}${path}`);
  return { page, status: response?.status(), errors };
}

describe('site frame in the browser', () => {
  it('shows the about page in the frame, styled, with its way back home', async () => {
    const { page, status, errors } = await open('/about/');
    expect(status).toBe(200);
    // The about page has a title of its own, not the site default.
    expect(await page.title()).toBe('About Kovrana - Indian Bank Branch Directory & IFSC Finder');
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('About Kovrana');
    expect(await page.getByText('Verified Information Platform').isVisible()).toBe(true);
    const main = page.locator('main');
    // 844 is the viewport height set in open: main has to fill at least one screen.
    expect(await main.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThanOrEqual(
      844,
    );
    // One hashed stylesheet; no script on a page without islands.
    expect(await page.locator('link[rel="stylesheet"]').getAttribute('href')).toMatch(
      /^\/assets\/site-[\w-]{8}\.css$/,
    );
    expect(await page.locator('script[type="module"]').count()).toBe(0);
    await page.getByRole('link', { name: 'Back to Home' }).click();
    await page.waitForURL(`${server.url}/`);
    // Checked after the click, so errors from loading the home page count as well.
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(['/', '/about/', '/contact/', '/no/such/page/'])(
    'styles every class %s uses from its own stylesheet',
    async (path) => {
      // A class some family's sheet styles must be styled by the sheet of the page that uses it.
      const selectors = (css: string) =>
        new Set([...css.matchAll(/\.((?:\\.|[\w-])+)/g)].map(([, name]) => name!.replace(/\\(.)/g, '$1')));
      // The selectors helper above collects the names after each dot and removes CSS escapes, so
      // md\:flex is compared as md:flex. It also picks up the decimals of numbers, 5rem from
      // 0.5rem, which does no harm because only names used on the page are looked up.
      const assets = join(outDir, 'assets');
      const sheets = (await readdir(assets)).filter((file) => file.endsWith('.css'));
      const styledSomewhere = selectors(
        (await Promise.all(sheets.map((file) => readFile(join(assets, file), 'utf8')))).join('\n'),
      );
      const { page } = await open(path);
      // Waits for the page's scripts to load, since they may add elements with further classes.
      await page.waitForLoadState('networkidle');
      const href = await page.locator('link[rel="stylesheet"]').getAttribute('href');
      const own = selectors(await readFile(join(outDir, href!), 'utf8'));
      const used = await page.evaluate(() =>
        [...document.querySelectorAll('[class]')].flatMap((element) => [...element.classList]),
      );
      // Guards the next check, which would pass with nothing compared if the page came out empty.
      expect(used.length).toBeGreaterThan(20);
      // What remains are classes that some sheet styles but this page's own sheet does not. A
      // class that no sheet styles is let through.
      expect([...new Set(used)].filter((name) => styledSomewhere.has(name) && !own.has(name))).toEqual([]);
      await page.context().close();
    },
  );

  // /404/ and /_not-found/ have generated pages of their own, yet opening them directly must also
  // answer 404 and not 200. The bank path is an address of a family that is not generated here.
  it.each(['/no/such/page/', '/404/', '/_not-found/', '/bank/no-such-bank-ifsc-code/'])(
    'shows the not-found page with status 404 at %s',
    async (path) => {
      const { page, status } = await open(path);
      expect(status).toBe(404);
      expect(await page.title()).toBe('404: This page could not be found.');
      expect(await page.locator('meta[name="robots"]').getAttribute('content')).toBe('noindex');
      expect(await page.getByRole('heading', { name: '404' }).isVisible()).toBe(true);
      expect(await page.getByText('This page could not be found.').isVisible()).toBe(true);
      expect(await page.locator('a').count()).toBe(0);
      await page.context().close();
    },
  );

  it("dates the privacy page's Updated line by the device's clock", async () => {
    const context = await browser.newContext();
    // Months count from zero, so 4 is May. The clock has to be in place before the page loads,
    // which is why this test doesn't use open: that one navigates before it returns. Noon on the
    // 10th stays in May in whatever time zone the browser runs.
    await context.clock.install({ time: new Date(2026, 4, 10, 12) });
    const page = await context.newPage();
    await page.goto(`${server.url}/privacy/`);
    await page.getByText('Updated: May 2026').waitFor({ timeout: 3000 });
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Privacy Policy');
    await context.close();
  });

  it('copies the support address from the contact page and says so', async () => {
    const { page, errors } = await open('/contact/');
    // getAttribute fails when the locator matches several elements, so this also shows that the
    // page has a single module script.
    expect(await page.locator('script[type="module"]').getAttribute('src')).toMatch(
      /^\/assets\/info-pages-contact-[\w-]{8}\.js$/,
    );
    await page.getByRole('button', { name: /Email Support/ }).click();
    // The status element stays on the page with empty text, so it is found by its message. The
    // message shows for 2 seconds only, and a wait of 1.5 seconds makes a late one fail.
    await page.getByRole('status').filter({ hasText: 'Email address copied' }).waitFor({ timeout: 1500 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SUPPORT_EMAIL);
    const website = page.getByRole('link', { name: /Official Website/ });
    expect(await website.getAttribute('target')).toBe('_blank');
    expect(await website.getAttribute('rel')).toBe('noopener noreferrer');
    // The mark goes away after its 2 seconds.
    await page.getByRole('status').filter({ hasText: /^$/ }).waitFor({ timeout: 3000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
