/*
 * Drives the bank pages in a browser: the credit analyzer, the loan cards, the branch list of a
 * state, the logos and the share button. All tests share one site, started over 123 made-up
 * branches, and each opens a context of its own, so answers typed in one test do not reach
 * another. Most go through openPage; a test that must intercept requests or add a script before
 * loading builds its context itself.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Branch } from '../core/branch.ts';
import { newSiteContext } from './browser.ts';
import { startBankSite, type BankSite } from './bankSite.ts';

/**
 * Fills just the columns these tests need. The index gives readable names: 7 becomes "BRANCH 007"
 * in "CITY 7".
 */
const branch = (
  ifsc: string,
  bank: string,
  state: string,
  index: number,
): Partial<Branch> & { IFSC: string } => ({
  IFSC: ifsc,
  BANK: bank,
  BRANCH: `BRANCH ${String(index).padStart(3, '0')}`,
  CITY: `CITY ${index}`,
  STATE: state,
});

// 120 SBI branches in Maharashtra (three pages of 50), two in Tamil Nadu, and a co-operative bank
// under SBI's IFSCs in Maharashtra that the list must leave out.
const BRANCHES = [
  ...Array.from({ length: 120 }, (_, i) =>
    branch(`SBIN0${String(i + 1).padStart(6, '0')}`, 'State Bank of India', 'MAHARASHTRA', i + 1),
  ),
  branch('SBIN0900001', 'State Bank of India', 'TAMIL NADU', 1),
  branch('SBIN0900002', 'State Bank of India', 'TAMIL NADU', 2),
  branch('SBIN0000000', 'Zila Sahakari Bank Pune', 'MAHARASHTRA', 0),
];

let site: BankSite;

beforeAll(async () => {
  // The SBI logo is named here, and it is the one the logo test expects to be missing.
  site = await startBankSite(BRANCHES, ['bank-logos/sbi-ifsc-code.png']);
});

afterAll(async () => {
  await site?.close();
});

/**
 * The default width is that of a phone. The caller closes the page's context, which closes the
 * page with it.
 */
async function openPage(path: string, width = 390): Promise<Page> {
  const context = await newSiteContext(site.browser, { viewport: { width, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${site.url}${path}`);
  return page;
}

describe('credit health analyzer', () => {
  it('goes through its three steps to a score and starts again with the answers kept', async () => {
    const page = await openPage('/bank/sbi-ifsc-code/');
    const analyzer = page.locator('[data-credit-analyzer]');
    const next = analyzer.getByRole('button', { name: 'NEXT STEP' });
    // With nothing filled in, the first step cannot be left.
    expect(await next.isDisabled()).toBe(true);
    await analyzer.getByLabel('Monthly In-Hand Income').fill('50000');
    await analyzer.getByLabel('Total Monthly EMIs').fill('15000');
    await next.click();

    await analyzer.getByRole('heading', { name: 'Financial Profile' }).waitFor();
    // A clean record is chosen beforehand, so this step can be finished without touching it.
    expect(await analyzer.getByRole('button', { name: 'Clean Record' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // A usage of 36 shows under RISKY while OPTIMAL drops to 0; 30 still counts as OPTIMAL. The
    // labels change after the field does, hence the polling.
    await analyzer.getByLabel('Credit Card Utilization', { exact: true }).fill('36');
    await expect.poll(() => analyzer.getByText('% (OPTIMAL)').textContent()).toBe('0% (OPTIMAL)');
    expect(await analyzer.getByText('% (RISKY)').textContent()).toBe('36% (RISKY)');
    await analyzer.getByLabel('Credit Card Utilization', { exact: true }).fill('30');
    await expect.poll(() => analyzer.getByText('% (OPTIMAL)').textContent()).toBe('30% (OPTIMAL)');
    const requests: string[] = [];
    // Attached after the page has loaded, so only requests made during the analysis are recorded.
    page.on('request', (request) => requests.push(request.url()));
    const started = Date.now();
    await analyzer.getByRole('button', { name: 'ANALYZE PROFILE' }).click();
    await analyzer.getByRole('heading', { name: 'Generating Report' }).waitFor();

    await analyzer.locator('[data-score]').waitFor();
    // The clock starts before the click, so the measured time covers the whole wait, which must
    // last at least two seconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    // The answers behind this score: EMIs of 15,000 on an income of 50,000, a load of 30%, with a
    // card usage of 30% and a clean record.
    expect(await analyzer.locator('[data-score]').textContent()).toBe('750');
    expect(await analyzer.locator('[data-band]').textContent()).toBe('EXCELLENT');
    // The answers stay on the device: the wait fetches nothing.
    expect(requests).toEqual([]);
    expect(await analyzer.locator('[data-verdict]').textContent()).toMatch(/^"Healthy Profile\./);
    // ₹2.5L is 250,000 rupees, five times the income entered.
    expect(await analyzer.getByText('₹2.5L').count()).toBe(1);
    const offers = analyzer.locator('[data-offer] a');
    expect(
      await offers.evaluateAll((links) => links.map((link) => (link as HTMLAnchorElement).href)),
    ).toEqual([expect.stringContaining('sbi.co.in'), expect.stringContaining('sbi.co.in')]);

    await analyzer.getByRole('button', { name: 'START NEW ANALYSIS' }).click();
    await expect.poll(() => analyzer.getByLabel('Monthly In-Hand Income').inputValue()).toBe('50000');
    // Nothing is filled in this time. Both steps open and the score is the same, so the card usage
    // was kept along with the income.
    await next.click();
    await analyzer.getByRole('button', { name: 'ANALYZE PROFILE' }).click();
    await analyzer.locator('[data-score]').waitFor();
    expect(await analyzer.locator('[data-score]').textContent()).toBe('750');
    await page.context().close();
  });
});

describe('credit health analyzer, critical verdict', () => {
  it('refuses impossible answers in the page, words a critical result as critical, and focuses the form again', async () => {
    const page = await openPage('/bank/sbi-ifsc-code/');
    const analyzer = page.locator('[data-credit-analyzer]');
    const income = analyzer.getByLabel('Monthly In-Hand Income');
    const next = analyzer.getByRole('button', { name: 'NEXT STEP' });
    // A negative income must bring a message, mark the field as invalid for assistive technology
    // and keep the step closed.
    await income.fill('-5');
    await analyzer.getByText('Enter your monthly in-hand income in rupees, more than ₹0.').waitFor();
    expect(await income.getAttribute('aria-invalid')).toBe('true');
    expect(await next.isDisabled()).toBe(true);

    await income.fill('50000');
    // EMIs above the income are possible answers, unlike a negative income. 60,000 of 50,000 is
    // the 120.0% that the verdict quotes further down.
    await analyzer.getByLabel('Total Monthly EMIs').fill('60000');
    // The button opens once both answers have been taken in, so its state is waited for.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-credit-analyzer] button')].some(
        (button) => button.textContent?.includes('NEXT STEP') && !(button as HTMLButtonElement).disabled,
      ),
    );
    await next.click();
    const usage = analyzer.getByLabel('Credit Card Utilization', { exact: true });
    await usage.fill('150');
    await analyzer.getByText('Enter a card usage from 0% to 100%.').waitFor();
    expect(await analyzer.getByRole('button', { name: 'ANALYZE PROFILE' }).isDisabled()).toBe(true);
    await usage.fill('30');
    // Waits until the message has left the document, not merely until it is out of sight.
    await analyzer.getByText('Enter a card usage from 0% to 100%.').waitFor({ state: 'detached' });
    await analyzer.getByRole('button', { name: 'ANALYZE PROFILE' }).click();
    await analyzer.getByText('Working it out on this device; nothing is sent...').waitFor();

    await analyzer.locator('[data-band]', { hasText: 'CRITICAL' }).waitFor();
    const result = analyzer.locator('[data-analyzer-result]');
    expect(await analyzer.locator('[data-verdict]').textContent()).toMatch(
      /^"Critical\. Your current monthly debt load \(120\.0%\) is high\./,
    );
    expect(await result.getByText('Low Approval Odds').count()).toBe(1);
    expect(await result.getByText('Critical: Fix This Before You Apply').count()).toBe(1);
    // None of the wording of a good result may appear beside a critical one. The phrase is passed
    // as the message, so a failure names it.
    for (const praise of ['High Approval Odds', 'Ideal Status', 'Credit Champion', '99% Accuracy Match'])
      expect(await result.getByText(praise).count(), praise).toBe(0);
    expect(await result.getByText('Matched to Your Score Band').count()).toBe(1);

    await analyzer.getByRole('button', { name: 'START NEW ANALYSIS' }).click();
    // The restarted form takes the focus, on its first field.
    await page.waitForFunction(() => document.activeElement?.id === 'credit-income');
    expect(await income.inputValue()).toBe('50000');
    await page.context().close();
  });
});

describe('loan rates grid', () => {
  // Each row gives the window width, the cards expected side by side and whether the grid scrolls.
  // On the phone width all eight stand in one row that scrolls sideways.
  it.each([
    [390, 8, true],
    [800, 3, false],
    [1280, 4, false],
  ])(
    'at %i pixels shows %i cards in its first row (scrolling sideways: %s)',
    async (width, perRow, scrolls) => {
      const page = await openPage('/bank/hdfc-ifsc-code/', width);
      const grid = page.locator('[data-loan-grid]');
      const tops = await grid
        .locator('[data-loan-kind]')
        .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().top)));
      // Cards belong to the first row when their top edge equals the first card's. The edges were
      // rounded, so fractions of a pixel do not split a row.
      expect(tops.filter((top) => top === tops[0])).toHaveLength(perRow);
      const box = await grid.evaluate((element) => ({
        scrolls: element.scrollWidth > element.clientWidth,
        // Headless Chromium hides every scroll bar, so ask for the style that hides this one anywhere.
        scrollbar: getComputedStyle(element).scrollbarWidth,
        minWidth: Math.min(...[...element.children].map((card) => card.getBoundingClientRect().width)),
      }));
      expect(box.scrolls).toBe(scrolls);
      if (scrolls) {
        expect(box.scrollbar).toBe('none');
        // In the scrolling row the cards must keep a readable width instead of shrinking to fit.
        expect(box.minWidth).toBeGreaterThanOrEqual(240);
      }
      await page.context().close();
    },
  );
});

describe('branches of a state', () => {
  it('opens from its state entry and shows 50 branches at a time, in IFSC order, with links to their pages', async () => {
    const page = await openPage('/bank/sbi-ifsc-code/');
    // The list is absent until a state is chosen.
    expect(await page.locator('[data-state-branches]').count()).toBe(0);
    await page.locator('[data-state-entry="MAHARASHTRA"]').click();
    // The choice is kept in the address, so a state's list can be opened directly, as the tests
    // with ?state= do.
    await page.waitForURL(/\?state=MAHARASHTRA$/);
    const list = page.locator('[data-state-branches]');
    await list.locator('[data-state-branch]').first().waitFor();
    expect(await list.getByRole('heading').textContent()).toBe('State Bank of India branches in MAHARASHTRA');
    expect(await list.locator('[data-state-branch]').count()).toBe(50);
    // The total is 120, not 121: the co-operative bank's branch in the same state is not counted.
    expect(await list.locator('[data-state-total]').textContent()).toBe('120 branches, showing 50');
    const first = list.locator('[data-state-branch] a').first();
    // The co-operative bank's SBIN0000000 would sort before this code, so the first entry also
    // shows that it was left out.
    expect(await first.textContent()).toBe('SBIN0000001');
    expect(await first.getAttribute('href')).toBe('/ifsc/SBIN0000001/');

    await list.getByRole('button', { name: 'Show more' }).click();
    await list.locator('[data-state-branch]').nth(99).waitFor();
    // Counting starts at 0, so 50 is the first entry of the second page: it follows on from
    // SBIN0000050 with no gap or repeat.
    expect(await list.locator('[data-state-branch] a').nth(50).textContent()).toBe('SBIN0000051');
    await list.getByRole('button', { name: 'Show more' }).click();
    await list.locator('[data-state-branch]').nth(119).waitFor();
    expect(await list.locator('[data-state-total]').textContent()).toBe('120 branches, showing 120');
    // Once all 120 are shown there is nothing more to fetch, and the button is gone.
    expect(await list.getByRole('button').count()).toBe(0);
    await page.context().close();
  });

  it('follows a state with a blank in its name', async () => {
    const page = await openPage('/bank/sbi-ifsc-code/');
    await page.locator('[data-state-entry="TAMIL NADU"]').click();
    await page.locator('[data-state-branch]').nth(1).waitFor();
    // Read through searchParams, which decodes the value, so the blank may be written as "+" or
    // "%20" in the address.
    expect(new URL(page.url()).searchParams.get('state')).toBe('TAMIL NADU');
    expect(await page.locator('[data-state-total]').textContent()).toBe('2 branches, showing 2');
    await page.context().close();
  });

  // Both cases end with no branches on screen, but the words must tell a state without branches
  // from a list that failed to load.
  it.each([
    [
      'an unknown state',
      '/bank/sbi-ifsc-code/?state=ATLANTIS',
      false,
      'No State Bank of India branches are listed in ATLANTIS.',
    ],
    [
      'a failing service',
      '/bank/sbi-ifsc-code/?state=MAHARASHTRA',
      true,
      'The branch list could not be loaded.',
    ],
  ])('says so for %s', async (_case, path, failing, message) => {
    const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 800 } });
    // Set before the page exists, so the very first request for branches fails. In the other case
    // the real service answers, with no rows.
    if (failing) await context.route('**/rest/v1/banks**', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(`${site.url}${path}`);
    await page.getByText(message).waitFor();
    expect(await page.locator('[data-state-branch]').count()).toBe(0);
    await context.close();
  });
});

describe('bank logos', () => {
  it.each(['/bank/', '/bank/hdfc-ifsc-code/'])(
    'on %s, a logo that cannot be loaded gives way to the default logo',
    async (path) => {
      const page = await openPage(path, 1280);
      // Gives the logo that cannot be loaded time to fail and be replaced before the images are
      // looked at.
      await page.waitForLoadState('networkidle');
      // Takes the first image in the bank's logo box. That image is the default logo, and it is
      // hidden where the bank's own logo loads.
      const fallbackOf = (slug: string) => page.locator(`[data-bank-logo="${slug}"] img`).first();
      const missing = fallbackOf('sbi-ifsc-code');
      await missing.waitFor({ state: 'visible' });
      // A broken image has a natural width of 0, so this shows that the default logo really loaded
      // and is not just in place.
      expect(await missing.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      expect(await missing.getAttribute('src')).toBe(
        `${site.database.url}/storage/v1/object/public/bank-logos/default-bank.png`,
      );
      // A logo that loads shows itself, not the default.
      expect(await fallbackOf('hdfc-ifsc-code').isVisible()).toBe(false);
      await page.context().close();
    },
  );
});

describe('share button', () => {
  it('shares the public address of a page shown at a local address', async () => {
    // The same server is reached under the name localhost, so the address in the browser differs
    // from the site's public one.
    const port = new URL(site.url).port;
    const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 800 } });
    // Keeps the address the button opens instead of leaving for WhatsApp.
    await context.addInitScript(() => {
      // Runs before the page's own scripts. The address is left on the window, where the test
      // reads it after the click.
      window.open = (url) => {
        (window as unknown as { opened: string }).opened = String(url);
        return null;
      };
    });
    const page = await context.newPage();
    await page.goto(`http://localhost:${port}/bank/sbi-ifsc-code/?state=GOA`);
    await page.locator('[data-profile-share]').getByRole('button', { name: 'Share on WhatsApp' }).click();
    const opened = new URL(await page.evaluate(() => (window as unknown as { opened: string }).opened));
    // Only the origin is taken from the setting; the path and the text are checked separately.
    expect(opened.origin).toBe(new URL(site.settings.WHATSAPP_URL).origin);
    expect(opened.pathname).toBe('/');
    // The message has three parts with a blank line between them. Its link must carry the site's
    // address in place of localhost and keep the chosen state.
    expect(opened.searchParams.get('text')).toMatch(
      new RegExp(`^State Bank of India .+\\n\\n.+\\n\\nLink: ${site.url}/bank/sbi-ifsc-code/\\?state=GOA$`),
    );
    await context.close();
  });
});
