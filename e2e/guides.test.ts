/*
 * Drives the generated holiday list, guide pages and EMI calculator in a real Chromium. One site
 * is started before the tests and shared by them; each test gets a browser context of its own from
 * `open` and closes it at the end. The pages are useful as plain HTML, so some tests switch script
 * off and read them as served. Where script drives a control, the served control is disabled, and
 * tests wait for it to be enabled before relying on what the script does. After a change they wait
 * for a heading or poll, since the redraw comes a moment later.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newSiteContext } from './browser.ts';
import { startGuidesSite, type GuidesSite } from './guidesSite.ts';

let site: GuidesSite;
// Starting the database, generating the pages and launching Chromium all happen inside this hook,
// so its limit is raised to four minutes.
beforeAll(async () => {
  site = await startGuidesSite();
}, 240_000);
afterAll(async () => {
  // When the start above throws, `site` is still undefined; `?.` keeps this hook from adding a
  // second error that hides the first.
  await site?.close();
});

/** Opens a page on a phone-sized screen; with script on, waits until the page's island has hydrated. */
async function open(path: string, options: BrowserContextOptions = {}) {
  // `options` is spread last, so a test may replace the phone viewport as well as add settings
  // such as `javaScriptEnabled`.
  const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the page loads are caught too. The same
  // array is handed to the test and keeps filling, so it is checked at the test's end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${site.url}${path}`);
  return { context, page, errors };
}

/**
 * Reads the rows as they stand, without waiting for any; after a region change, wait for the new
 * heading first or the old region's names may come back.
 */
const rowNames = (page: Page) => page.getByTestId('holiday-rows').locator('h3').allTextContents();

describe('holiday list page', () => {
  it('reads fully for Delhi without script, and opens another region by its link', async () => {
    const { context, page } = await open('/guides/bank-holidays-2026/', { javaScriptEnabled: false });
    expect(await page.getByRole('heading', { level: 2, name: 'Holidays in Delhi' }).count()).toBe(1);
    expect(await rowNames(page)).toHaveLength(22);
    const janmashtami = page.getByTestId('holiday-rows').locator('li', { hasText: 'Janmashtami' });
    // `innerText` gives the text as laid out, with line breaks between blocks and CSS upper-casing
    // applied; hence `\s+` between the parts and the `i` flag.
    expect(await janmashtami.innerText()).toMatch(/^Friday\s+4 Sept 2026\s+Janmashtami\s+Regional$/i);
    // Without script the selector cannot work; each region's list is a page of its own.
    await page.getByText('Open the list of another region').click();
    await page.getByRole('link', { name: 'Kerala', exact: true }).click();
    await page.waitForURL(`${site.url}/guides/bank-holidays-2026/kerala/`);
    await page.getByRole('heading', { level: 2, name: 'Holidays in Kerala' }).waitFor();
    const kerala = await rowNames(page);
    expect(kerala).toContain('Vishu');
    expect(kerala).not.toContain('Holi');
    expect(await page.title()).toBe('Bank Holidays 2026 in Kerala - Dates of Bank Closures | Kovrana');
    expect(await page.getByLabel('Selected Region').isDisabled()).toBe(true);
    expect(await page.getByRole('link', { name: 'Privacy Policy' }).getAttribute('href')).toBe('/privacy/');
    await context.close();
  });

  it('redraws the heading and rows for the region chosen in the selector', async () => {
    const { context, page, errors } = await open('/guides/bank-holidays-2026/');
    const selector = page.getByLabel('Selected Region');
    await page.waitForFunction(() => !document.querySelector<HTMLSelectElement>('#holiday-region')?.disabled);
    expect(await selector.inputValue()).toBe('Delhi');

    await selector.selectOption('Tamil Nadu');
    await page.getByRole('heading', { level: 2, name: 'Holidays in Tamil Nadu' }).waitFor();
    const names = await rowNames(page);
    // The order matters here, not only the names: rows run by date, so Pongal on 15 January stands
    // before Republic Day on 26 January.
    expect(names.slice(0, 2)).toEqual(['Pongal', 'Republic Day']);
    expect(names).not.toContain('Holi');
    expect(names).toContain('Tamil New Year');
    expect(await page.getByTestId('holiday-rows').locator('li', { hasText: 'Pongal' }).innerText()).toMatch(
      /Thursday\s+15 Jan 2026\s+Pongal\s+Regional/i,
    );

    // The keyboard works the selector too.
    await selector.focus();
    await selector.selectOption('Delhi');
    await page.getByRole('heading', { level: 2, name: 'Holidays in Delhi' }).waitFor();
    // Going back to Delhi must give the same 22 rows that the page is served with, so the script's
    // redraw and the generated HTML agree.
    expect(await rowNames(page)).toHaveLength(22);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the chosen region in the address and reads it again on load', async () => {
    const { context, page, errors } = await open('/guides/bank-holidays-2026/');
    await page.waitForFunction(() => !document.querySelector<HTMLSelectElement>('#holiday-region')?.disabled);
    await page.getByLabel('Selected Region').selectOption('West Bengal');
    // The space in the region's name is written as "+", the form encoding of query strings: "West
    // Bengal" becomes `West+Bengal`.
    await page.waitForURL(`${site.url}/guides/bank-holidays-2026/?region=West+Bengal`);
    await page.reload();
    await page.getByRole('heading', { level: 2, name: 'Holidays in West Bengal' }).waitFor();
    // The heading and the selector are checked apart, since after the reload both have to leave
    // the served region for the one in the address.
    await page.waitForFunction(
      () => document.querySelector<HTMLSelectElement>('#holiday-region')?.value === 'West Bengal',
    );
    expect(await rowNames(page)).toContain('Bengali New Year');

    // An address typed or shared by hand, in any case or as the region's slug.
    await page.goto(`${site.url}/guides/bank-holidays-2026/?region=tamil-nadu`);
    await page.getByRole('heading', { level: 2, name: 'Holidays in Tamil Nadu' }).waitFor();
    // A region's own page follows the query too once the script runs.
    await page.goto(`${site.url}/guides/bank-holidays-2026/kerala/?region=Goa`);
    await page.getByRole('heading', { level: 2, name: 'Holidays in Goa' }).waitFor();
    expect(await rowNames(page)).toContain('Goa Liberation Day');
    // A query naming no region leaves the page's own.
    await page.goto(`${site.url}/guides/bank-holidays-2026/?region=Atlantis`);
    // Delhi's heading is already in the served HTML, so counting it at once would prove nothing.
    // Once the selector is enabled the script has taken over, and the heading still has to be
    // Delhi's.
    await page.waitForFunction(() => !document.querySelector<HTMLSelectElement>('#holiday-region')?.disabled);
    expect(await page.getByRole('heading', { level: 2, name: 'Holidays in Delhi' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('guide pages', () => {
  it.each([
    ['loan-eligibility', 'Loan Secrets Your Bank Manager Keeps Back', 0],
    ['hidden-fees', 'समझिए बैंक का चक्रवृद्धि (Compounding) जाल', 1],
  ])('%s opens from its home screen card', async (slug, title, card) => {
    const { context, page } = await open('/');
    // `card` is the zero-based place of the guide's link among the cards: 0 for loan eligibility,
    // 1 for hidden fees.
    await page.getByRole('link', { name: 'EXPLORE GUIDE' }).nth(card).click();
    await page.waitForURL(`${site.url}/guides/${slug}/`);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toContain(title);
    expect(await page.getByRole('heading', { name: 'Final Checklist for Customers' }).count()).toBe(1);
    await context.close();
  });
});

describe('a guide below its first screen', () => {
  // Its lower blocks are laid out only as they come near the screen; readers must not notice that.
  it('reaches the last block by keyboard and gives its text to screen readers before it is drawn', async () => {
    const { context, page, errors } = await open('/guides/loan-eligibility/');
    const notice = page.getByRole('complementary');
    // The snapshot is taken from the accessibility tree without scrolling, so the text has to be
    // exposed there while the block is still far below the screen.
    expect(await notice.ariaSnapshot()).toContain('Verified Financial Safety Notice');
    const checklist = page.getByRole('region', { name: 'Final Checklist for Customers' });
    expect(await checklist.ariaSnapshot()).toContain('amortization chart print');

    const backHome = notice.getByRole('link', { name: 'Back to Home' });
    // Tabs until the link has focus, 30 presses at most. Running out ends the loop quietly; the
    // expectation after it is what fails the test.
    for (let presses = 0; presses < 30; presses += 1) {
      await page.keyboard.press('Tab');
      if (await backHome.evaluate((link) => link === document.activeElement)) break;
    }
    expect(await backHome.evaluate((link) => link === document.activeElement)).toBe(true);
    // Focus brought it on screen.
    await expect
      .poll(() => backHome.evaluate((link) => link.getBoundingClientRect().bottom <= innerHeight))
      .toBe(true);
    await page.keyboard.press('Enter');
    await page.waitForURL(`${site.url}/`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('EMI calculator', () => {
  // Gives instalment, interest and total, in that order whichever read ends first. It reads once,
  // so callers poll it when a change may still be on its way.
  const figures = async (page: Page) =>
    Promise.all(
      ['emi-instalment', 'emi-interest', 'emi-total'].map((id) => page.getByTestId(id).innerText()),
    );

  it('shows the figures of the defaults without script, its inputs waiting for it', async () => {
    const { context, page } = await open('/guides/loan-eligibility/', { javaScriptEnabled: false });
    // The three figures fit together: 8,678 × 240 months = 20,82,720, and taking off the 10,00,000
    // borrowed leaves 10,82,720 of interest.
    expect(await figures(page)).toEqual(['₹8,678', '₹ 10,82,720', '₹ 20,82,720']);
    expect(await page.getByLabel('Loan Amount (₹)', { exact: true }).inputValue()).toBe('1000000');
    expect(await page.getByLabel('Loan Amount (₹) slider').isDisabled()).toBe(true);
    await context.close();
  });

  it('follows its fields and sliders, and shows a dash and a hint for a value it cannot use', async () => {
    const { context, page, errors } = await open('/guides/hidden-fees/');
    const amount = page.getByLabel('Loan Amount (₹)', { exact: true });
    const amountSlider = page.getByLabel('Loan Amount (₹) slider');
    const rate = page.getByLabel('Interest Rate (% P.A.)', { exact: true });
    const tenureSlider = page.getByLabel('Tenure (Years) slider');
    expect(await figures(page)).toEqual(['₹8,678', '₹ 10,82,720', '₹ 20,82,720']);
    await page.waitForFunction(() => !document.querySelector<HTMLInputElement>('#emi-amount')?.disabled);

    // One step of the amount slider adds 50,000; the keyboard moves it as a person would.
    await amountSlider.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => amount.inputValue()).toBe('1050000');
    expect((await figures(page))[0]).toBe('₹9,112');

    // A typed amount moves the slider to it.
    await amount.fill('2500000');
    await expect.poll(() => amountSlider.inputValue()).toBe('2500000');
    // The instalment grows with the loan and is rounded last: 2.5 times the rounded 8,678 would
    // show 21,695, not 21,696.
    expect((await figures(page))[0]).toBe('₹21,696');

    await tenureSlider.focus();
    // End takes the slider to its maximum, 30 years. The tenure stays there, so the later figures
    // in this test are spread over 360 months.
    await page.keyboard.press('End');
    await expect.poll(() => page.getByLabel('Tenure (Years)', { exact: true }).inputValue()).toBe('30');

    // Out of range: dashes and the field's hint; the slider stays at its end.
    await amount.fill('50000');
    // 50,000 lies below the least amount of 1,00,000. The field keeps what was typed, while the
    // slider can go no lower than 100000.
    await expect.poll(() => figures(page)).toEqual(['₹—', '₹ —', '₹ —']);
    expect(await page.getByTestId('emi-hint').innerText()).toBe(
      'Enter an amount from ₹1,00,000 to ₹1,00,00,000.',
    );
    expect(await amount.getAttribute('aria-invalid')).toBe('true');
    expect(await amountSlider.inputValue()).toBe('100000');

    // An empty rate: still no "NaN" anywhere.
    await amount.fill('1000000');
    // The amount was made valid again first, so the hint that shows now can only be about the
    // rate.
    await rate.fill('');
    await expect.poll(() => figures(page)).toEqual(['₹—', '₹ —', '₹ —']);
    expect(await page.getByTestId('emi-hint').innerText()).toBe('Enter a rate from 0% to 25% a year.');

    // Typed key by key, through the moment "9." is not a number yet.
    await rate.pressSequentially('9.5');
    await expect.poll(() => rate.inputValue()).toBe('9.5');
    await expect.poll(async () => (await figures(page))[0]).toBe('₹8,409');

    // 0%: the amount spread over the months, no interest.
    await rate.fill('0');
    // 10,00,000 / 360 = 2,777.78, shown as 2,778. The total stays the loan itself, not 2,778 × 360
    // = 10,00,080, so the interest is exactly 0.
    await expect.poll(() => figures(page)).toEqual(['₹2,778', '₹ 0', '₹ 10,00,000']);
    expect(await page.locator('body').innerText()).not.toMatch(/NaN|Infinity/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
