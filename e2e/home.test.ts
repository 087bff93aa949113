/*
 * Drives the generated home screen in a real Chromium: search in its modes, the address and
 * history it keeps, the dialogs of the app shell, pull-to-refresh and the ATM finder. All tests
 * share one site, while storage, permissions and routes belong to a context made anew for each
 * test. Most go through `open`, which returns once the page has marked itself live, and then find
 * things by role through `field`, `countLine` and `cards`. Failing services, lost connections and
 * hidden tabs are staged in the browser by intercepting requests or replacing page functions, so
 * the shared site is not changed by them. Results arrive after a settle delay, so tests wait for a
 * card or poll before they count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { SETTLED_ENTRY_MS } from '../home/search/historyEntry.ts';
import { newSiteContext } from './browser.ts';
import { startHomeSite, type HomeSite } from './homeSite.ts';

let site: HomeSite;

/** A 1×1 transparent PNG, standing in for a logo object. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  site = await startHomeSite();
});
afterAll(async () => {
  // `site` is undefined when the start failed; `?.` leaves that first error as the one reported.
  await site?.close();
});

/** A fresh context per test: its own storage, permissions and (optionally) app shell. */
async function open(options: BrowserContextOptions & { appShell?: boolean } = {}) {
  const context: BrowserContext = await newSiteContext(site.browser, options);
  // Bounds each action and wait in this context to ten seconds; a call that passes its own
  // `timeout` overrides it.
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  await page.goto(site.url);
  // The page's script sets this mark on the root element when it is running. Input sent earlier
  // could reach HTML that nothing listens to yet.
  await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
  return { context, page };
}

/**
 * This and the helpers below return locators, which look the element up afresh at each use, so
 * they stay valid across redraws, reloads and Back.
 */
const field = (page: Page) => page.getByRole('searchbox');
/** The visible count line above the cards (the live region beside it repeats it for screen readers). */
const countLine = (page: Page) =>
  page.getByRole('region', { name: 'Search results' }).locator('p:not(.sr-only)').first();
/**
 * Limited to the results region, so other lists on the page are not counted. With no region on the
 * page the count is simply 0.
 */
const cards = (page: Page) => page.getByRole('region', { name: 'Search results' }).getByRole('listitem');

describe('home screen, generated', () => {
  it('reads fully before any script runs', async () => {
    // `open` cannot serve here: it waits for a mark that only the page's script sets, and script
    // is off.
    const context = await site.browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(site.url);
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(
      'Find any bank branch in seconds.',
    );
    expect(await field(page).getAttribute('placeholder')).toBe('Bank, city or PIN code…');
    expect(await page.getByRole('link', { name: 'Download APK' }).getAttribute('href')).toBe(
      site.settings.APK_URL,
    );
    expect(await page.getByRole('tab', { name: 'Banks' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByText('EXPLORE GUIDE').count()).toBe(2);
    expect(await page.getByText('Legal Disclaimer & Usage Notice').count()).toBe(1);
    expect(await page.getByRole('link', { name: 'Privacy Policy' }).count()).toBe(1);
    await context.close();
  });
});

describe('home screen, starting', () => {
  // It waits for the first paint before it starts; a page opened in a hidden tab paints nothing.
  it('starts in a hidden tab, where no frame is drawn, and searches the address it was opened at', async () => {
    const context = await newSiteContext(site.browser);
    context.setDefaultTimeout(10_000);
    // Init scripts run before the page's own on each navigation, so the page sees a hidden tab
    // from its first line of code.
    await context.addInitScript(() => {
      Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
      // Takes the callback and never calls it, as in a tab that draws no frames. Whatever the page
      // defers to a frame alone would never happen.
      window.requestAnimationFrame = () => 0;
    });
    const page = await context.newPage();
    await page.goto(`${site.url}?q=patna&mode=banks`);
    // Polled by timer: the usual polling waits for frames.
    await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true', undefined, {
      polling: 100,
    });
    await cards(page).first().waitFor();
    // The text came from `q` in the address; nothing was typed in this test.
    expect(await field(page).inputValue()).toBe('patna');
    await context.close();
  });
});

describe('home search', () => {
  it('typing a city shows its branch cards after the settle, logos and profile buttons for catalogue banks', async () => {
    const { context, page } = await open();
    // SBI's logo is in the bucket; HDFC's is missing, so its card falls back to the generic icon.
    await context.route('**/bank-logos/sbi-ifsc-code.png', (route) =>
      route.fulfill({ contentType: 'image/png', body: PNG }),
    );
    // Puts a stopwatch into the page itself. Times taken there leave out the round trips between
    // the test and the browser, which would otherwise be counted as search time.
    await page.evaluate(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { marks: Record<string, number> }).marks = marks;
      // Overwritten at each input event, so after typing it holds the time of the last letter.
      document.querySelector('input')!.addEventListener('input', () => (marks.lastKey = performance.now()));
      new MutationObserver(() => {
        // Set once: the observer fires on later changes too, and the check on `firstCard` keeps
        // the first time.
        if (!marks.firstCard && document.querySelector('[aria-label="Search results"] li'))
          marks.firstCard = performance.now();
      }).observe(document.body, { subtree: true, childList: true });
    });
    // Types letter by letter, with an input event for each, as a person would; `fill` would set
    // the whole text in one event.
    await field(page).pressSequentially('prayagraj');
    await cards(page).first().waitFor();
    const marks = await page.evaluate(() => (window as unknown as { marks: Record<string, number> }).marks);
    // Takes the 300 ms settle off the time since the last key: a last key at 1,000 and a first
    // card at 1,450 record 150. The figure is recorded, with no limit asserted, so a slow machine
    // does not fail the test.
    site.record('first card after the settle (ms)', Math.round(marks.firstCard! - marks.lastKey! - 300));
    // PRAYAGRAJ is also searched as ALLAHABAD.
    expect(await cards(page).count()).toBe(3);
    const sbi = cards(page).filter({ hasText: 'SBIN0000001' });
    expect(await sbi.getByRole('img', { name: 'STATE BANK OF INDIA' }).getAttribute('src')).toMatch(
      /\/storage\/v1\/object\/public\/bank-logos\/sbi-ifsc-code\.png$/,
    );
    expect(await sbi.getByRole('link', { name: 'View Bank Profile' }).getAttribute('href')).toBe(
      '/bank/sbi-ifsc-code/',
    );
    const hdfc = cards(page).filter({ hasText: 'HDFC0000123' });
    // Polled because the image goes away only after its request has failed; right after the card
    // appears it may still be there.
    await expect.poll(() => hdfc.getByRole('img').count()).toBe(0);
    expect(await hdfc.getByRole('link', { name: 'View Bank Profile' }).getAttribute('href')).toBe(
      '/bank/hdfc-ifsc-code/',
    );
    // This bank gets no profile button, but its card still links to the branch's own page by IFSC.
    const cityUnion = cards(page).filter({ hasText: 'CIUB0000321' });
    expect(await cityUnion.getByRole('link', { name: 'View Bank Profile' }).count()).toBe(0);
    expect(await cityUnion.getByRole('link', { name: /^CITY UNION BANK/ }).getAttribute('href')).toBe(
      '/ifsc/CIUB0000321/',
    );
    await context.close();
  });

  it('an exact IFSC of State Bank of India shows its branch, not the bank-name suggestion', async () => {
    const { context, page } = await open();
    // `fill` sets the text in a single input event, so no shorter text is searched on the way.
    await field(page).fill('SBIN0000001');
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Fix Search' }).count()).toBe(0);
    // The context began with empty storage, so comparing the whole JSON text also proves that this
    // is the only entry stored.
    expect(await page.evaluate(() => localStorage.getItem('recent_searches'))).toBe('["SBIN0000001"]');
    await context.close();
  });

  it('a bank name plus city shows the branches it found, with no hint', async () => {
    const { context, page } = await open();
    await field(page).fill('sbi delhi');
    await cards(page).first().waitFor();
    expect(await cards(page).filter({ hasText: 'SBIN0005943' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Fix Search' }).count()).toBe(0);
    // A single result takes the singular, and the "Showing … of …" form is left for lists that are
    // cut short.
    expect(await countLine(page).textContent()).toBe('1 branch');
    await context.close();
  });

  it('a misspelt bank that found nothing shows the hint in Hindi; "Fix Search" searches the term', async () => {
    const { context, page } = await open();
    await field(page).fill('hdcf');
    const fix = page.getByRole('button', { name: 'Fix Search' });
    await fix.waitFor();
    const hint = page.getByText("बेहतर नतीजों के लिए 'HDFC' लिखकर सर्च करें।");
    // The hint is Hindi inside a page with English text; the `lang` mark lets a screen reader
    // pronounce it as Hindi.
    expect(await hint.getAttribute('lang')).toBe('hi');
    expect(await cards(page).count()).toBe(0);
    // The hint takes the place of the no-results panel; the two are not shown together for a bank
    // name it can correct.
    expect(await page.getByRole('heading', { name: 'No Results Found' }).count()).toBe(0);
    await fix.click();
    // The button puts the suggested term into the field itself, so the field, the search and the
    // single card that follows all speak of HDFC.
    await expect.poll(() => field(page).inputValue()).toBe('HDFC');
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await fix.count()).toBe(0);
    await context.close();
  });

  it('an unknown text shows the no-results panel; "Clear Search" empties the field', async () => {
    const { context, page } = await open();
    await field(page).fill('zzqx nowhere');
    await page.getByRole('heading', { name: 'No Results Found' }).waitFor();
    // While the no-results panel is up the guide cards are away; clearing the field has to bring
    // both of them back.
    expect(await page.getByText('EXPLORE GUIDE').count()).toBe(0);
    await page.getByRole('button', { name: 'Clear Search' }).click();
    await expect.poll(() => field(page).inputValue()).toBe('');
    expect(await page.getByRole('heading', { name: 'No Results Found' }).count()).toBe(0);
    expect(await page.getByText('EXPLORE GUIDE').count()).toBe(2);
    await context.close();
  });

  it('shows 40 cards with a count line; "Show more" adds the rest of what was fetched', async () => {
    const { context, page } = await open();
    await field(page).fill('patna');
    await cards(page).first().waitFor();
    // Patna has 45 matches here, five more than the first 40 shown, so the count line takes its
    // "Showing 40 of 45" form and the button has something left to add.
    expect(await cards(page).count()).toBe(40);
    const results = page.getByRole('region', { name: 'Search results' });
    expect(await countLine(page).textContent()).toBe('Showing 40 of 45 branches');
    // The live region is polled where the visible line is read once, so its text may arrive a
    // little later than the line's.
    await expect.poll(() => results.locator('[aria-live]').textContent()).toBe('Showing 40 of 45 branches');
    await page.getByRole('button', { name: 'Show more' }).click();
    await expect.poll(() => cards(page).count()).toBe(45);
    expect(await countLine(page).textContent()).toBe('45 branches');
    // With all 45 shown nothing is left to add, so the button has to go.
    expect(await page.getByRole('button', { name: 'Show more' }).count()).toBe(0);
    await context.close();
  });

  it.each([
    [
      'banks',
      'a database service that answers 503',
      'Could not reach the branch directory. Check your connection and try again.',
    ],
    [
      'banks',
      'a database service that is down',
      'Could not reach the branch directory. Check your connection and try again.',
    ],
    [
      'postal',
      'a postal lookup that is down',
      'Could not reach the post office directory. Check your connection and try again.',
    ],
  ])('in %s mode, %s is told apart from no match; "Try again" searches again', async (mode, how, message) => {
    const { context, page } = await open();
    // The handler below reads this flag at each request. Setting it to false later mends the
    // service for the retry without removing the route.
    let broken = true;
    // In postal mode the whole lookup service is caught; otherwise only queries on the `banks`
    // table are.
    const target = mode === 'postal' ? `${site.settings.POSTAL_API_URL}/**` : '**/rest/v1/banks?**';
    await context.route(target, (route) => {
      if (!broken) return route.continue();
      // `how` is both part of the test's title and the switch for the kind of failure: a text with
      // "503" gets an HTTP answer with that status, another one a refused connection. Rewording a
      // case can therefore change what it tests.
      return how.includes('503')
        ? route.fulfill({ status: 503, body: '{}' })
        : route.abort('connectionrefused');
    });
    if (mode === 'postal') await page.getByRole('tab', { name: 'Post Offices' }).click();
    await field(page).fill(mode === 'postal' ? '110001' : 'prayagraj');
    await page.getByRole('alert').filter({ hasText: message }).waitFor();
    // A failed search must not claim that nothing matched, so the no-results heading has to be
    // absent while the alert shows.
    expect(await page.getByRole('heading', { name: 'No Results Found' }).count()).toBe(0);
    expect(await cards(page).count()).toBe(0);
    broken = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await cards(page).first().waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await context.close();
  });

  it('the address follows the settled search; opened again it runs that search', async () => {
    const { context, page } = await open();
    // Taken before the search, to show below that the address is rewritten in place: the first
    // settled search adds no history entry.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('tab', { name: 'Post Offices' }).click();
    await field(page).fill('110001');
    await cards(page).first().waitFor();
    await expect.poll(() => new URL(page.url()).search).toBe('?q=110001&mode=postal');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    const shared = page.url();
    // A second tab, opened straight at the copied address. Nothing is typed or clicked in it, so
    // both text and mode have to come from the query.
    const other = await context.newPage();
    await other.goto(shared);
    await cards(other).first().waitFor();
    expect(await field(other).inputValue()).toBe('110001');
    expect(await other.getByRole('tab', { name: 'Post Offices' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => other.title()).toBe('Kovrana - Post Office Pincode & Branch Finder');
    await context.close();
  });

  it.each([true, false])(
    'Back from a branch page returns to the same results (page kept in memory: %s)',
    async (keptInMemory) => {
      const { context, page } = await open();
      if (!keptInMemory) {
        // A page that cannot be kept whole (an unload handler) is loaded again on Back.
        await page.evaluate(() => window.addEventListener('unload', () => {}));
      }
      await field(page).fill('prayagraj');
      await cards(page).first().waitFor();
      // Waits until the search is in the address before leaving the page. When the page is loaded
      // again on Back, the address is what brings the search back.
      await expect.poll(() => new URL(page.url()).search).toBe('?q=prayagraj&mode=banks');
      // Outside the app shell the card's link leads to the branch's own page, not to a dialog, and
      // so leaves an entry to go back from.
      await cards(page)
        .filter({ hasText: 'SBIN0000001' })
        .getByRole('link', { name: /^STATE BANK OF INDIA/ })
        .click();
      await page.getByRole('heading', { name: 'SBIN0000001' }).waitFor();
      await page.goBack();
      await cards(page).first().waitFor();
      expect(await field(page).inputValue()).toBe('prayagraj');
      expect(await cards(page).count()).toBe(3);
      await context.close();
    },
  );

  it('Back after two settled searches returns to the first one, and Back from the first leaves', async () => {
    const { context, page } = await open();
    // A page of the same site placed in the history just before the home screen, so that Back from
    // the first search has a known place to land.
    const cameFrom = new URL('/404/', site.url).toString();
    await page.goto(cameFrom);
    await page.goto(site.url);
    // This visit did not go through `open`, so the wait for the live mark is repeated here.
    await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
    // Typed letter by letter, each pause a settle of its own: these replace one another.
    await field(page).pressSequentially('pray', { delay: 350 });
    await field(page).pressSequentially('agraj');
    await cards(page).first().waitFor();
    await expect.poll(() => new URL(page.url()).search).toBe('?q=prayagraj&mode=banks');
    // After this long the search counts as one to come back to, and the next one gets a new
    // history entry. Without the pause "110001" would replace "prayagraj" as the letters replaced
    // one another.
    await page.waitForTimeout(SETTLED_ENTRY_MS);
    await field(page).fill('110001');
    await expect.poll(() => new URL(page.url()).search).toBe('?q=110001&mode=banks');
    await page.goBack();
    await expect.poll(() => field(page).inputValue()).toBe('prayagraj');
    await expect.poll(() => cards(page).count()).toBe(3);
    // One step is enough to leave the home screen, which shows that all the partial searches
    // shared a single entry.
    await page.goBack();
    await expect.poll(() => page.url()).toBe(cameFrom);
    await context.close();
  });

  it('a mode switch changes headline, placeholder and title at once and searches the text again', async () => {
    const { context, page } = await open();
    expect(await page.title()).toBe('Kovrana - Find Bank IFSC, MICR & Branch Details');
    // A PIN code is used because it finds something in both modes, branches in one and post
    // offices in the other, so the same text can be searched again after the switch.
    await field(page).fill('110001');
    await cards(page).first().waitFor();
    await page.getByRole('tab', { name: 'Post Offices' }).click();
    await expect
      .poll(() => page.getByRole('heading', { level: 1 }).textContent())
      .toBe('Search Post Offices in India.');
    await expect.poll(() => field(page).getAttribute('placeholder')).toBe('Area, City or PIN Code…');
    await expect.poll(() => page.title()).toBe('Kovrana - Post Office Pincode & Branch Finder');
    await page.locator('a[href^="/postoffice/110001/"]').first().waitFor();
    // Once an office link is there, the branch found in bank mode must be gone: the new mode's
    // results replace the old ones.
    expect(await cards(page).filter({ hasText: 'SBIN0005943' }).count()).toBe(0);
    await page.getByRole('tab', { name: 'Nearby ATMs' }).click();
    await expect.poll(() => page.title()).toBe('Kovrana - Find Nearby ATMs & Cash Points');
    await expect
      .poll(() => page.getByRole('heading', { level: 1 }).textContent())
      .toBe('Find ATMs near you instantly.');
    // The text is still subject to a mode switch here, but neither cards nor a no-results panel
    // may appear: the ATM mode waits for the reader to act.
    await expect.poll(() => cards(page).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'No Results Found' }).count()).toBe(0);
    await context.close();
  });

  it('postal mode lists the offices of a PIN code, linked to their pages', async () => {
    const { context, page } = await open();
    await page.getByRole('tab', { name: 'Post Offices' }).click();
    await field(page).fill('110001');
    await cards(page).first().waitFor();
    const links = await cards(page)
      .getByRole('link')
      .evaluateAll((all) => all.map((a) => a.getAttribute('href')));
    // Checked before `every`, which is true for an empty list and would pass with no links at all.
    expect(links.length).toBeGreaterThan(1);
    expect(links.every((href) => href?.startsWith('/postoffice/110001/'))).toBe(true);
    await context.close();
  });

  it('the profile button leads to the bank profile page', async () => {
    const { context, page } = await open();
    await field(page).fill('civil lines');
    await cards(page).first().waitFor();
    await cards(page)
      .filter({ hasText: 'SBIN0000001' })
      .getByRole('link', { name: 'View Bank Profile' })
      .click();
    // Only the path is compared, so a query or fragment would not matter.
    await page.waitForURL((url) => url.pathname === '/bank/sbi-ifsc-code/');
    await context.close();
  });
});

describe('inside the app shell', () => {
  it('a card opens the branch dialog; COPY copies the IFSC; the page behind stays put until it closes', async () => {
    // The clipboard permissions are for the test as well as the page: it reads the clipboard back
    // to see what COPY put there.
    const { context, page } = await open({
      appShell: true,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    expect(await page.getByRole('link', { name: 'Download APK' }).count()).toBe(0);
    await field(page).fill('prayagraj');
    await cards(page).first().waitFor();
    // Gives the page a scroll position away from the top, so a jump behind the dialog would be
    // seen.
    await page.evaluate(() => window.scrollTo(0, 200));
    // The width the scrollbar takes up, measured before the dialog hides it: a window of 1,280
    // with 1,265 for content gives 15. Where scrollbars lie over the page it is 0, and no padding
    // is expected.
    const reserve = await page.evaluate(() => window.innerWidth - document.documentElement.clientWidth);
    const opener = cards(page)
      .filter({ hasText: 'SBIN0000001' })
      .getByRole('link', { name: /^STATE BANK OF INDIA/ });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'STATE BANK OF INDIA' });
    await dialog.waitFor();
    // The card stayed on the home screen (whose address carries the search).
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await dialog.getByText('CIVIL LINES', { exact: true }).count()).toBe(1);
    // Opening the dialog must move focus into it, to its Close button, so that the keyboard starts
    // inside.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close');

    const scrollBefore = await page.evaluate(() => window.scrollY);
    await page.mouse.wheel(0, 600);
    // There is no event for a scroll that does not happen, so the page is given a moment to move
    // before its position is compared.
    await page.waitForTimeout(150);
    expect(await page.evaluate(() => window.scrollY)).toBe(scrollBefore);
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    // The hidden scrollbar's width is kept free, so nothing behind the dialog shifts.
    expect(await page.evaluate(() => document.body.style.paddingRight)).toBe(
      reserve > 0 ? `${reserve}px` : '',
    );

    await dialog.getByRole('button', { name: 'COPY' }).click();
    await dialog.getByRole('button', { name: 'COPIED' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SBIN0000001');
    // "COPIED" is only a passing label; the button has to offer COPY again within three seconds.
    await dialog.getByRole('button', { name: 'COPY' }).waitFor({ timeout: 3000 });

    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // The lock is released by an effect that runs after the dialog has left the page.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden');
    await expect.poll(() => page.evaluate(() => document.body.style.paddingRight)).toBe('');
    // Uses the wheel once more to prove that the page really scrolls again, beyond its styles
    // having been put back.
    await page.mouse.wheel(0, 300);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(scrollBefore);
    // Focus returns to the link that opened the dialog, so a keyboard reader goes on from the same
    // card.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('STATE BANK OF INDIA');
    await context.close();
  });

  it('the branch dialog keeps focus inside, and its profile button closes it and leaves for the profile', async () => {
    const { context, page } = await open({ appShell: true });
    await field(page).fill('SBIN0000001');
    await cards(page)
      .getByRole('link', { name: /^STATE BANK OF INDIA/ })
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    for (let i = 0; i < 8; i++) await page.keyboard.press('Tab');
    // `contains` is also true for the dialog element itself, so focus resting on its frame counts
    // as inside.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'View Bank Profile & Loans' }).click();
    await page.waitForURL((url) => url.pathname === '/bank/sbi-ifsc-code/');
    await context.close();
  });

  it('the bank button of a row without a bank name leads to the search of its bank code, which lists its branches', async () => {
    const { context, page } = await open({ appShell: true });
    // This row has no bank name, so the card and its dialog are titled with the first four letters
    // of the IFSC, which are the bank's code.
    await field(page).fill('ADBK0000001');
    await cards(page)
      .getByRole('link', { name: /^Bank code ADBK/ })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Bank code ADBK' });
    await dialog.getByRole('button', { name: 'View Bank Profile & Loans' }).click();
    // The search term is the bank code with the zero that stands fifth in an IFSC, "ADBK0", so it
    // matches the start of this bank's codes.
    await page.waitForURL((url) => url.pathname === '/' && url.searchParams.get('q') === 'ADBK0');
    await expect.poll(() => field(page).inputValue()).toBe('ADBK0');
    // Picks the IFSC out of each card's text. A card without such a code gives `undefined` and
    // fails the comparison, so stray results, missing ones and a wrong order are all noticed.
    await expect
      .poll(() =>
        cards(page)
          .allTextContents()
          .then((texts) => texts.map((text) => text.match(/ADBK\d{7}/)?.[0])),
      )
      .toEqual(['ADBK0000001', 'ADBK0000002']);
    expect(await cards(page).getByText('Bank code ADBK', { exact: true }).count()).toBe(2);
    await context.close();
  });

  it('the branch dialog calls the branch: its one dialable number as a tel: link, the junk left out', async () => {
    const { context, page } = await open({ appShell: true });
    await field(page).fill('SBIN0000001');
    await cards(page)
      .getByRole('link', { name: /^STATE BANK OF INDIA, / })
      .click();
    const phone = page.getByRole('dialog').getByRole('link', { name: '+91 532 244 0001' });
    await phone.waitFor();
    // The link shows the number in groups, but its address holds the digits without spaces, with
    // the country code +91 in front.
    expect(await phone.getAttribute('href')).toBe('tel:+915322440001');
    // Exactly one link: whatever else stands in the branch's contact field must not be offered as
    // a number to call.
    expect(await page.getByRole('dialog').locator('a[href^="tel:"]').count()).toBe(1);
    await context.close();
  });

  it('a post office card opens its dialog', async () => {
    const { context, page } = await open({ appShell: true });
    await page.getByRole('tab', { name: 'Post Offices' }).click();
    await field(page).fill('110001');
    await cards(page).first().waitFor();
    // The name is read from the card instead of being written here, so the test does not depend on
    // which office comes first; it only has to match the dialog's name.
    const name = (await cards(page).first().getByRole('link').textContent())!;
    await cards(page).first().getByRole('link').click();
    const dialog = page.getByRole('dialog', { name });
    await dialog.waitFor();
    expect(
      await dialog.getByText('Verify Pincode with post office before use. Use at your own risk.').count(),
    ).toBe(1);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await context.close();
  });
});

describe('a dialog whose code cannot be fetched', () => {
  it('says so with Try again, and Close leaves the page scrollable', async () => {
    const { context, page } = await open({ appShell: true });
    await field(page).fill('prayagraj');
    await cards(page).first().waitFor();
    // Offline from here on: the branch dialog's chunk has not been fetched yet.
    const offline = (route: import('playwright-core').Route) => route.abort('internetdisconnected');
    // Set only after the cards have arrived, so the page itself has loaded and just what it
    // fetches from now on fails. The handler is kept in a constant because `unroute` needs the
    // same function to remove it.
    await context.route('**/assets/**', offline);
    // A locator, not an element: it is used again below, perhaps after a reload, and then finds
    // the new card.
    const opener = cards(page)
      .filter({ hasText: 'SBIN0000001' })
      .getByRole('link', { name: /^STATE BANK OF INDIA/ });
    await opener.click();
    const failed = page.getByRole('alertdialog', {
      name: 'This window could not be opened. Check your connection and try again.',
    });
    await failed.waitFor();
    // The failure notice locks the page behind it as the real dialog does, so its Close has to
    // release that lock as well.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    await failed.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden');
    expect(await failed.count()).toBe(0);

    // Fails a second time on purpose, since Close has dismissed the first notice and "Try again"
    // needs one on screen.
    await opener.click();
    await failed.waitFor();
    await context.unroute('**/assets/**', offline);
    // Back online: the dialog opens at once, or, in a browser that keeps failed module fetches for the
    // page's life, the page loads anew on the same search and the card opens its dialog from there.
    const dialog = page.getByRole('dialog', { name: 'STATE BANK OF INDIA' });
    // Listens before the click: a load that came before the listener was in place would be missed.
    const reloaded = page.waitForEvent('load').then(() => 'reloaded' as const);
    await failed.getByRole('button', { name: 'Try again' }).click();
    // Either outcome is accepted, and whichever comes first decides how the test goes on.
    const outcome = await Promise.race([dialog.waitFor().then(() => 'opened' as const), reloaded]);
    if (outcome === 'reloaded') {
      // The reload must keep the search in the address, or there would be no card left to open the
      // dialog from.
      expect(new URL(page.url()).searchParams.get('q')).toBe('prayagraj');
      await opener.click();
      await dialog.waitFor();
    }
    expect(await failed.count()).toBe(0);
    await context.close();
  });
});

describe('pull-to-refresh', () => {
  /** A real touch drag from the top of the page, through the browser's input pipeline. */
  async function pull(page: Page, distance: number, release = true) {
    // Touch events are sent over the DevTools protocol, so the browser treats them as a finger on
    // the screen and its own scrolling takes part.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => ({ touchPoints: [{ x: 200, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(100) });
    // Moves down in steps of 10 from y = 100: a distance of 60 sends seven moves, from 100 to 160.
    // A single jump would not look like a drag.
    for (let y = 100; y <= 100 + distance; y += 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) });
    const end = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (release) await end();
    // Handed back for callers that pass `release` as false, so they can look at the page in
    // mid-pull and lift the finger later.
    return end;
  }
  const indicator = (page: Page) =>
    page.getByRole('status', { name: /Pull to refresh|Refreshing|Refreshed/ });

  it('inside the app shell a short pull springs back and a long one reloads, then shows the mark', async () => {
    const { context, page } = await open({
      appShell: true,
      hasTouch: true,
      viewport: { width: 390, height: 844 },
    });
    // Holds the finger down at 60, because the indicator of a short pull is there only until the
    // release.
    const release = await pull(page, 60, false);
    expect(await page.getByRole('status', { name: 'Pull to refresh' }).count()).toBe(1);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await release();
    await expect.poll(() => indicator(page).count()).toBe(0);

    // 130 is far enough to reload where 60 was not, so the trigger distance lies between the two.
    // The "Refreshed" mark is shown after the reload.
    await pull(page, 130);
    await page.getByRole('status', { name: 'Refreshed' }).waitFor();
    // The mark has to leave by itself, within three seconds.
    await expect.poll(() => indicator(page).count(), { timeout: 3000 }).toBe(0);
    await context.close();
  });

  it('in a plain browser a pull does nothing', async () => {
    const { context, page } = await open({ hasTouch: true, viewport: { width: 390, height: 844 } });
    // The finger stays down on purpose: after a release an indicator might already have gone, and
    // its absence would prove nothing.
    await pull(page, 130, false);
    expect(await indicator(page).count()).toBe(0);
    await context.close();
  });
});

describe('nearby ATMs', () => {
  // Shared start of the ATM tests. It only presses the button; what follows depends on the
  // location permission and position each test gave its context.
  const pressFind = async (page: Page) => {
    await page.getByRole('tab', { name: 'Nearby ATMs' }).click();
    await page.getByRole('button', { name: 'Find ATMs Near Me (GPS)' }).click();
  };

  it('with location granted opens the ATM map search in a new window', async () => {
    const { context, page } = await open({
      permissions: ['geolocation'],
      geolocation: { latitude: 25.4358, longitude: 81.8463 },
    });
    // The map service is outside; the test only needs the address the new window asks for.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'map' }));
    // The wait starts before the press, so a window that opens at once is not missed; the promise
    // is awaited afterwards.
    const popup = context.waitForEvent('page');
    await pressFind(page);
    const map = await popup;
    // The whole address is compared, so it also shows that the position the browser gave is not
    // put into it.
    expect(map.url()).toBe('https://www.google.com/maps/search/atm+near+me');
    // The new window has no handle on the page that opened it, so the map cannot steer the home
    // screen.
    expect(await map.evaluate(() => window.opener)).toBeNull();
    await context.close();
  });

  it("inside the app shell asks the shell's location service, then opens the map", async () => {
    const { context, page } = await open({
      appShell: true,
      permissions: ['geolocation'],
      geolocation: { latitude: 28.6328, longitude: 77.2197 },
    });
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'map' }));
    const popup = context.waitForEvent('page');
    await pressFind(page);
    expect((await popup).url()).toBe('https://www.google.com/maps/search/atm+near+me');
    await context.close();
  });

  it('with location denied shows the denial message and offers the manual search', async () => {
    // An empty list grants nothing, so the request for a position is refused.
    const { context, page } = await open({ permissions: [] });
    await pressFind(page);
    await page.getByText('Location access denied. Please enable it from settings.').waitFor();
    // Still a single page: after a denial no map window may have been opened.
    expect(context.pages()).toHaveLength(1);
    await page.getByRole('button', { name: 'Search by bank, city or area' }).click();
    await field(page).fill('prayagraj');
    await cards(page).first().waitFor();
    await context.close();
  });

  it('when no position comes in time asks for a manual search, which searches branches', async () => {
    // The permission is given without a `geolocation`, which is what separates this case from a
    // denial and leads to another message.
    const { context, page } = await open({ permissions: ['geolocation'] });
    // Granted, but the browser has no position to give: the request's own 8-second limit ends it.
    await pressFind(page);
    await page.getByText('Detecting GPS...').waitFor();
    // The request may take its full 8 seconds before the message shows; 12 seconds leaves more
    // room for that than the context's usual ten.
    await page.getByText('Could not detect location. Please try manual search.').waitFor({ timeout: 12_000 });
    await page.getByRole('button', { name: 'Search by bank, city or area' }).click();
    await field(page).fill('prayagraj');
    await cards(page).first().waitFor();
    // Branches found by the manual ATM search carry no profile button, unlike the cards of the
    // bank search.
    expect(await cards(page).getByRole('link', { name: 'View Bank Profile' }).count()).toBe(0);
    // Outside the shell too, a manual ATM result opens the branch dialog with its map button.
    await cards(page).getByRole('button', { name: 'STATE BANK OF INDIA' }).click();
    // The MAP button is awaited inside the dialog of that name, so one elsewhere on the page would
    // not satisfy the test.
    await page
      .getByRole('dialog', { name: 'STATE BANK OF INDIA' })
      .getByRole('button', { name: 'MAP' })
      .waitFor();
    await context.close();
  });
});
