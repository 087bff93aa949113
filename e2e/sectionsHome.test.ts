/*
 * Drives the generated home page in Chromium against one site that is started once and shared by
 * all tests. Each test opens its own browser context, usually through `openHome`, which returns
 * only after the page has marked itself live, and closes it at the end. The tests cover script
 * loading, the markup present without script, the ticker, the two ways a news card opens, and the
 * information dialogs down to the stored feedback row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContextOptions } from 'playwright-core';
import { newSiteContext } from './browser.ts';
import { startSectionsSite, type SectionsSite } from './sectionsSite.ts';

let site: SectionsSite;
beforeAll(async () => {
  // The smaller age is the newer item, so the home loan story is the first card, which the card
  // tests rely on.
  site = await startSectionsSite([
    {
      title: 'Home loan sasta hua',
      tag: 'Banking Update',
      full_content: 'Kya hai naya?\nRepo rate ghata.',
      age: 1,
    },
    { title: 'Gold ka bhav', tag: 'Gold Rates', full_content: 'Sona mehenga.', age: 2 },
  ]);
}, 240_000);
afterAll(async () => {
  // If startup throws, `site` is still undefined when this hook runs; the optional call keeps a
  // second error from hiding the first.
  await site?.close();
});

/** The home screen, live; `appShell` makes Capacitor report a native platform. */
async function openHome(options: BrowserContextOptions & { appShell?: boolean } = {}) {
  // The options are spread last, so a caller's viewport replaces the default one.
  const context = await newSiteContext(site.browser, { viewport: { width: 1280, height: 900 }, ...options });
  const page = await context.newPage();
  await page.goto(`${site.url}/`);
  // With scripts disabled nothing can set the marker, and waiting for it would run into the
  // timeout.
  if (options.javaScriptEnabled !== false) {
    await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
  }
  return { context, page };
}

describe('home page loading', () => {
  it('names every chunk its script imports up front (modulepreload), so none waits for another', async () => {
    const context = await newSiteContext(site.browser, {});
    const page = await context.newPage();
    // Holds the pathnames of requested scripts in request order. The listener is attached before
    // navigation, since requests made earlier would be missed.
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) fetched.push(path);
    });
    await page.goto(`${site.url}/`);
    await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
    // The entry script is excluded from the last check below, because it is loaded by its own tag
    // and not by a preload link.
    const entry = await page.locator('script[type="module"]').getAttribute('src');
    const preloads = await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    // The full site shares chunks (Preact, icons) between its islands: the home script imports some.
    expect(preloads.length).toBeGreaterThan(0);
    // The list holds pathnames, so a preload matches only if its href is written as a
    // root-relative path without a query.
    expect(preloads.every((href) => fetched.includes(href ?? ''))).toBe(true);
    // What else loads at start is the app-shell bridge, asked for on purpose only after the page runs.
    expect(fetched.filter((path) => path !== entry && !preloads.includes(path))).toHaveLength(1);
    await context.close();
  });
});

describe('sections on the home screen', () => {
  it('are in the generated page before any script: ticker defaults, holiday notice, knowledge, news heading', async () => {
    // Scripts are off, so whatever these checks find comes from the generated HTML alone.
    const { context, page } = await openHome({ javaScriptEnabled: false });
    expect(await page.getByTestId('market-ticker').textContent()).toContain('₹22,478.86');
    expect(await page.getByRole('heading', { name: 'Banking Knowledge' }).count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Common Queries' }).count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Banking Insights' }).count()).toBe(1);
    // The site is built with its date set to 1 August 2026 (month index 7), which is why the link
    // names 2026 whatever day the test runs.
    expect(await page.getByTestId('holiday-notice').getAttribute('href')).toBe('/guides/bank-holidays-2026/');
    await context.close();
  });

  it('keep the generated knowledge and questions after the screen starts and across a mode change', async () => {
    const { context, page } = await openHome();
    // Returns the knowledge item count and the question count as a pair, so the state before and
    // after the mode change can be compared in one step.
    const counts = async () => [
      await page.getByTestId('banking-knowledge').getByRole('listitem').count(),
      await page.getByTestId('common-queries').getByRole('heading', { level: 3 }).count(),
    ];
    // Taken after the screen is live, so content lost during startup would already fail the two
    // checks below.
    const generated = await counts();
    expect(generated[0]).toBe(6);
    expect(generated[1]).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Post Offices' }).click();
    await page.getByRole('tab', { name: 'Banks', exact: true }).click();
    // Polled because the lists may still be rendering right after the click.
    await expect.poll(() => counts()).toEqual(generated);
    await context.close();
  });

  it('the ticker shows the quote service values and keeps them across a mode change', async () => {
    const { context, page } = await openHome();
    const strip = page.getByTestId('market-ticker');
    // The quotes can arrive after the screen is live, so the text is polled instead of being read
    // once.
    await expect.poll(() => strip.textContent()).toContain('₹24,512.35');
    await page.getByRole('tab', { name: 'Post Offices' }).click();
    await expect.poll(() => strip.textContent()).toContain('₹812.95');
    await context.close();
  });

  it('inside the app shell a news card opens the reader, and the page behind does not scroll', async () => {
    const { context, page } = await openHome({ appShell: true });
    const card = page.getByTestId('news-card').first();
    // Waits for the card to appear, since `openHome` waits only for the live marker and not for
    // the news.
    await card.waitFor();
    await card.click();
    const reader = page.getByTestId('news-reader');
    await expect
      .poll(() => reader.getByRole('heading', { level: 1 }).textContent())
      .toBe('Home loan sasta hua');
    // A computed overflow of `hidden` on the body is what stops the page behind from scrolling.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    // The button labelled "Navigation" closes the reader; a count of zero means the reader has
    // left the document and is not merely hidden.
    await reader.getByRole('button', { name: 'Navigation' }).click();
    await expect.poll(() => reader.count()).toBe(0);
    await context.close();
  });

  it('on the web a news card leads to the article page', async () => {
    const { context, page } = await openHome();
    await page.getByTestId('news-card').first().click();
    // The address is the title in lower case with hyphens, followed by the id the database
    // returned when the item was seeded.
    await page.waitForURL(`${site.url}/news/home-loan-sasta-hua-${site.newsIds.get('Home loan sasta hua')}/`);
    await context.close();
  });

  it('the Information dialog opens from the keyboard on the first press, and Escape returns focus', async () => {
    // A phone: the panel is taller than the dialog.
    const { context, page } = await openHome({ viewport: { width: 390, height: 600 } });
    const about = page
      .getByRole('navigation', { name: 'Information' })
      .getByRole('button', { name: 'About' });
    // Focus plus a key press, not a click, so the test fails if the first press is swallowed.
    await about.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Focus may move into the dialog a moment after it appears, hence the poll.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // The panel's text is reached by Tab and scrolled by the arrow keys.
    const body = dialog.getByRole('region', { name: 'About Kovrana' });
    // Other controls can come before the text in tab order, so up to three presses are allowed;
    // the loop stops as soon as the region has focus.
    for (let i = 0; i < 3 && !(await body.evaluate((b) => b === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    expect(await body.evaluate((b) => b === document.activeElement)).toBe(true);
    await page.keyboard.press('PageDown');
    // Scrolling can be animated, so the position is polled. It can only change when the text is
    // taller than its region, which the 600-pixel viewport helps ensure.
    await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    // Focus is checked only after the dialog has left the document, as it could not be back on the
    // button for certain before that.
    await dialog.waitFor({ state: 'detached' });
    expect(await about.evaluate((button) => button === document.activeElement)).toBe(true);
    await context.close();
  });

  it('the Information row opens the dialog in place; the feedback panel sends an entry', async () => {
    const { context, page } = await openHome();
    await page
      .getByRole('navigation', { name: 'Information' })
      .getByRole('button', { name: 'Terms' })
      .click();
    await expect
      .poll(() => page.getByRole('dialog').getByRole('heading', { level: 2 }).textContent())
      .toBe('terms Us');
    // Closing this dialog first means the next `dialog` lookup can only find the feedback panel.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page
      .getByRole('navigation', { name: 'Information' })
      .getByRole('button', { name: 'Feedback' })
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Your Name').fill('Home Visitor');
    await dialog.getByLabel('Email Address').fill('home@example.com');
    await dialog.getByRole('button', { name: '4 stars' }).click();
    await dialog.getByRole('button', { name: 'Send Feedback' }).click();
    await dialog.getByText('Thank you for your feedback!').waitFor();
    // Read straight from the database after the thank-you text, so the check covers the stored row
    // and not just the message.
    const { rows } = await site.database.engine.query('select rating from public.feedback where email = $1', [
      'home@example.com',
    ]);
    // Exact equality also fails on a duplicate submission, which would return two rows for this
    // address.
    expect(rows).toEqual([{ rating: 4 }]);
    await context.close();
  });
});
