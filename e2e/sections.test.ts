/*
 * Checks the home sections, the information dialog and the feedback page in a browser against one
 * generated site with a database and a quote service behind it. The sections are looked at twice:
 * without scripts, where the built-in defaults must show, and with them, where live quotes and
 * news take over. Adding ?shell to the address switches news cards from article links to an
 * in-page reader. The feedback tests share one table, so each uses an email address of its own and
 * finds its row by it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { SECTIONS_TEST_PATH } from './sectionsFixture/page.tsx';
import { startSectionsSite, type NewsFixture, type SectionsSite } from './sectionsSite.ts';

/**
 * A higher age means an older item. The draft is the newest, so it would come first if drafts were
 * let through, and the fifth published item shows that the feed stops at four. The others cover
 * headings and keywords, markup in the text, a story with a source link but no article, and a tag
 * without keywords.
 */
const NEWS: NewsFixture[] = [
  { title: 'Draft newer than all', full_content: 'Draft text', is_published: false, age: 0 },
  {
    title: 'Repo rate par RBI ka faisla',
    tag: 'RBI News',
    full_content: 'Kya hai naya?\nRBI ne repo rate 6.50% par rakha.\r\nAsar:\nEMI abhi nahi badlegi.',
    seo_keywords: 'RBI news, Banking India',
    full_link: 'https://example.com/repo',
    age: 1,
  },
  {
    title: 'Script <b>test</b>',
    full_content: '<script>window.__injected = true</script>\n<img src=x onerror="window.__injected = true">',
    age: 2,
  },
  { title: 'Source only story', full_content: null, full_link: 'https://example.com/source-only', age: 3 },
  { title: 'Gold Rates today', tag: 'Gold Rates', full_content: 'Sona mehenga hua.', age: 4 },
  { title: 'Oldest published', full_content: 'Old.', age: 5 },
];

let site: SectionsSite;
// Generating and starting the site may take up to four minutes before the hook fails.
beforeAll(async () => {
  site = await startSectionsSite(NEWS);
}, 240_000);
afterAll(async () => {
  await site?.close();
});

/**
 * The given options are spread after the default viewport, so a test can replace it with a phone's
 * size.
 */
async function open(path: string, options: BrowserContextOptions = {}) {
  const context = await site.browser.newContext({ viewport: { width: 1280, height: 900 }, ...options });
  const page = await context.newPage();
  await page.goto(`${site.url}${path}`);
  // With scripts off the live marker would never appear and the wait would time out. Other pages,
  // such as /feedback/, are not waited for; an address with ?shell still starts with the test path
  // and is.
  if (options.javaScriptEnabled !== false && path.startsWith(SECTIONS_TEST_PATH)) {
    await page.waitForFunction(() => document.documentElement.dataset.sectionsLive === 'true');
  }
  return { context, page };
}

const strip = (page: Page) => page.getByTestId('market-ticker');
const cards = (page: Page) => page.getByTestId('news-card');

describe('generated page before any script', () => {
  it('shows the ticker defaults, both knowledge sections and the news heading', async () => {
    const { context, page } = await open(SECTIONS_TEST_PATH, { javaScriptEnabled: false });
    // The figure is the built-in default, which the live value of ₹24,512.35 replaces in the
    // ticker tests.
    expect(await strip(page).textContent()).toContain('₹22,478.86');
    // The built-in figures say they are no live quotes.
    expect(await page.getByTestId('quote-freshness').textContent()).toBe('Indicative figures');
    expect(await page.getByTestId('quote-chips-freshness').textContent()).toBe('Indicative figures');
    expect(await page.getByRole('heading', { name: 'Banking Knowledge' }).count()).toBe(1);
    expect(await page.getByTestId('banking-knowledge').getByRole('listitem').count()).toBe(6);
    expect(await page.getByTestId('common-queries').getByRole('listitem').count()).toBe(8);
    expect(await page.getByRole('heading', { name: 'Banking Insights' }).count()).toBe(1);
    // News is fetched by script, so the generated page has the heading but no cards.
    expect(await cards(page).count()).toBe(0);
    await context.close();
  });
});

describe('market ticker', () => {
  it('replaces the defaults with the quote service values, drawn twice for the endless strip', async () => {
    const { context, page } = await open(SECTIONS_TEST_PATH);
    // The quotes arrive after the page is live, so the text is polled until the first of them
    // shows.
    await expect.poll(() => strip(page).textContent()).toContain('₹24,512.35');
    // Every price came with the reply: live figures carry no mark.
    await page.getByTestId('quote-freshness').waitFor({ state: 'detached' });
    const text = (await strip(page).textContent()) ?? '';
    expect(text).toContain('₹812.95');
    expect(text).toContain('-0.37%');
    expect(text).toContain('₹83.13');
    // Splitting at a name gives one part more than its occurrences, so three parts less one means
    // the strip holds NIFTY 50 twice.
    expect(text.split('NIFTY 50').length - 1).toBe(2);
    const chips = (await page.getByTestId('quote-chips').textContent()) ?? '';
    expect(chips).toContain('RBI REPO: 6.50%');
    expect(chips).toContain('NIFTY 50: 24,512.35');
    await context.close();
  });

  it('holds the strip still for reduced motion', async () => {
    const { context, page } = await open(SECTIONS_TEST_PATH, { reducedMotion: 'reduce' });
    // Reads the computed style, which shows what the browser applies once the reduced-motion
    // setting is taken into account.
    const state = await page
      .locator('.kovrana-ticker-track')
      .evaluate((element) => getComputedStyle(element).animationPlayState);
    expect(state).toBe('paused');
    await context.close();
  });
});

describe('news feed', () => {
  it('lists the four newest published items, never a draft', async () => {
    const { context, page } = await open(SECTIONS_TEST_PATH);
    // The titles are read in one go, so the count has to reach four first.
    await expect.poll(() => cards(page).count()).toBe(4);
    const titles = await cards(page).locator('h3').allTextContents();
    expect(titles).toEqual([
      'Repo rate par RBI ka faisla',
      'Script <b>test</b>',
      'Source only story',
      'Gold Rates today',
    ]);
    // textContent joins neighbouring elements without spaces, so separate tags read as one run.
    expect(await cards(page).nth(3).textContent()).toContain('#Gold#Rates#India');
    await context.close();
  });

  it('on the web a card with an article leads to its article page', async () => {
    const { context, page } = await open(SECTIONS_TEST_PATH);
    await cards(page).first().click();
    // The id is given when the fixture is stored, so it is looked up by title to build the
    // expected address.
    const id = site.newsIds.get('Repo rate par RBI ka faisla');
    await page.waitForURL(`${site.url}/news/repo-rate-par-rbi-ka-faisla-${id}/`);
    await context.close();
  });

  it('inside the app shell a card opens the reader; Read Next walks the list and wraps; Close closes', async () => {
    // The walk follows the feed's order: item 0, then 1, 2 and 3, and a fourth step leads back to
    // 0.
    const { context, page } = await open(`${SECTIONS_TEST_PATH}?shell`);
    await cards(page).first().click();
    const reader = page.getByTestId('news-reader');
    await expect
      .poll(() => reader.getByRole('heading', { level: 1 }).textContent())
      .toBe('Repo rate par RBI ka faisla');
    // The article has four lines, and the two that end in "?" and ":" are expected to become
    // headings.
    expect(await reader.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
      'Kya hai naya?',
      'Asar:',
    ]);
    // The keywords are split at the comma, trimmed and given a "#" each.
    expect(await reader.textContent()).toContain('#RBI news#Banking India');
    await page.getByTestId('read-next').click();
    await expect
      .poll(() => reader.getByRole('heading', { level: 1 }).textContent())
      .toBe('Script <b>test</b>');
    await page.getByTestId('read-next').click();
    // The third item has no article text, so the reader shows a placeholder in its place.
    await expect.poll(() => reader.textContent()).toContain('Preparing Official Release...');
    await page.getByTestId('read-next').click();
    await page.getByTestId('read-next').click();
    await expect
      .poll(() => reader.getByRole('heading', { level: 1 }).textContent())
      .toBe('Repo rate par RBI ka faisla');
    await reader.getByRole('button', { name: 'Close' }).first().click();
    await expect.poll(() => reader.count()).toBe(0);
    await context.close();
  });

  it('shows markup in an article as text and runs none of it', async () => {
    const { context, page } = await open(`${SECTIONS_TEST_PATH}?shell`);
    // Positions count from zero, so this is the item whose text holds a script tag and an image
    // with an error handler.
    await cards(page).nth(1).click();
    const reader = page.getByTestId('news-reader');
    // The tag must be readable as plain text, which shows it was escaped and not dropped.
    await expect.poll(() => reader.textContent()).toContain('<script>window.__injected = true</script>');
    expect(await reader.locator('article script, article img[src="x"]').count()).toBe(0);
    // Both the script and the image handler would set this flag, so undefined means that neither
    // of them ran.
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected),
    ).toBeUndefined();
    await page.keyboard.press('Escape');
    await expect.poll(() => reader.count()).toBe(0);
    // Closing must put the focus back on a news card, so keyboard users carry on from the feed and
    // not from the top of the page.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('news-card');
    await context.close();
  });

  it('a card without article opens the source story in a new window', async () => {
    const { context, page } = await open(SECTIONS_TEST_PATH);
    // The route is set on the context, so it also covers the new window, and the answer comes from
    // the test instead of the network.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: 'source' }));
    // Listening begins before the click, because the window could open before a later listener is
    // in place.
    const popup = context.waitForEvent('page');
    await cards(page).nth(2).click();
    expect((await popup).url()).toBe('https://example.com/source-only');
    await context.close();
  });
});

describe('information dialog', () => {
  it('opens a panel in place, with its title, and Exit closes it', async () => {
    const { context, page } = await open(SECTIONS_TEST_PATH);
    await page.getByRole('button', { name: 'Privacy' }).click();
    const dialog = page.getByRole('dialog');
    expect(await dialog.getByRole('heading', { level: 2 }).textContent()).toBe('privacy Us');
    // The date is matched by its form, a capitalised month and a four-digit year, so the test does
    // not depend on when the site was built.
    expect(await dialog.textContent()).toMatch(/Updated: [A-Z][a-z]+ \d{4}/);
    await dialog.getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('the feedback panel sends, thanks, and shows the button again after closing and reopening', async () => {
    const { context, page } = await open(SECTIONS_TEST_PATH, { viewport: { width: 390, height: 800 } });
    await page.getByRole('button', { name: 'Feedback' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Your Name').fill('Dialog Visitor');
    await dialog.getByLabel('Email Address').fill('dialog@example.com');
    await dialog.getByRole('button', { name: 'Send Feedback' }).click();
    await dialog.getByText('Thank you for your feedback!').waitFor();
    // Closing and reopening has to clear the thank-you state; otherwise a second message could not
    // be sent.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Feedback' }).click();
    await expect
      .poll(() => page.getByRole('dialog').getByRole('button', { name: 'Send Feedback' }).count())
      .toBe(1);
    const { rows } = await site.database.engine.query('select rating from public.feedback where email = $1', [
      'dialog@example.com',
    ]);
    // No star was picked, so the stored rating is the form's default of five.
    expect(rows).toEqual([{ rating: 5 }]);
    await context.close();
  });
});

describe('feedback page', () => {
  it('submits the entry with the picked stars and empties the form', async () => {
    const { context, page } = await open('/feedback/');
    const form = page.getByTestId('feedback-form');
    expect(await page.getByRole('heading', { name: 'User Feedback' }).count()).toBe(1);
    expect(await form.locator('[data-lit="true"]').count()).toBe(5);
    await form.getByLabel('Your Name').fill('Page Visitor');
    await form.getByLabel('Email Address').fill('page@example.com');
    // Five stars are lit from the start, so this click leaves them lit; the next one must lower
    // the rating to three, not add to it.
    await form.getByRole('button', { name: '5 stars' }).click();
    await form.getByRole('button', { name: '3 stars' }).click();
    await expect.poll(() => form.locator('[data-lit="true"]').count()).toBe(3);
    await form.getByLabel('Your Message').fill('Helpful <b>site</b>');
    await form.getByRole('button', { name: 'Submit Feedback' }).click();
    // The thank-you shows that the send is over, so the emptied form and the stored row can be
    // read after it.
    await form.getByText('Thank you for your feedback!').waitFor();
    expect(await form.getByLabel('Your Name').inputValue()).toBe('');
    expect(await form.locator('[data-lit="true"]').count()).toBe(5);
    const { rows } = await site.database.engine.query(
      'select name, rating, message from public.feedback where email = $1',
      ['page@example.com'],
    );
    // The markup in the message is stored unchanged, character for character.
    expect(rows).toEqual([{ name: 'Page Visitor', rating: 3, message: 'Helpful <b>site</b>' }]);
    await context.close();
  });

  it('after a failed send keeps what was typed and says it can be sent again, with no thank-you', async () => {
    const { context, page } = await open('/feedback/');
    // The request is cut off in the browser, so nothing reaches the database. The route has to be
    // in place before the form is sent.
    await context.route('**/rest/v1/feedback*', (route) => route.abort('connectionfailed'));
    const form = page.getByTestId('feedback-form');
    await form.getByLabel('Your Name').fill('Offline Visitor');
    await form.getByLabel('Email Address').fill('offline@example.com');
    await form.getByRole('button', { name: 'Submit Feedback' }).click();
    await form.getByText('Your feedback could not be sent. Please try again.').waitFor();
    expect(await form.getByText('Thank you for your feedback!').count()).toBe(0);
    // The typed name must still be there and the button enabled, so a visitor can try again
    // without filling in the form anew.
    expect(await form.getByLabel('Your Name').inputValue()).toBe('Offline Visitor');
    expect(await form.getByRole('button', { name: 'Submit Feedback' }).isEnabled()).toBe(true);
    await context.close();
  });
});
