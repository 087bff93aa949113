/*
 * Drives the admin console in a real browser against one generated site and its database, checking
 * both what the page shows and what the news table holds afterwards. Each browser test opens its
 * own page through openConsole, usually signs in with unlock, and reads the console's messages
 * through noticeAfter. The database is shared and not reset, so order matters: the listing and
 * preview tests need the three seeded rows as they were written, a later test deletes one, another
 * renames and publishes the draft, and the rate-limit test has to come last.
 */
import type { Dialog, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HARVEST_CATEGORIES } from '../news/harvest/categories.ts';
import { newsArticlePath } from '../news/feed/openNewsItem.ts';
import { newSiteContext } from './browser.ts';
import { startAdminSite, type AdminSite, type NewsRow } from './adminSite.ts';
import { axeFindings } from './axe.ts';

/**
 * An inline picture loads without any network request, and its fixed text lets tests compare a
 * row's image_url exactly.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * The bytes handed to the editor's file input; each test picks the file name separately, because
 * the name decides how the stored address ends.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds an unpublished row without article text; the given fields are spread last, so they
 * override any default. The source.example host matches the route that openConsole answers
 * locally, so opening the link never leaves the machine.
 */
const row = (title: string, fields: Partial<NewsRow> = {}): NewsRow => ({
  id: crypto.randomUUID(),
  title,
  display_summary: `${title}, in short.`,
  tag: 'RBI News',
  image_url: PIXEL,
  seo_keywords: null,
  full_content: null,
  full_link: 'https://source.example/a-rather-long-story-address-here',
  is_published: false,
  created_at: '2026-12-20T10:00:00Z',
  ...fields,
});

/**
 * Keeps every default: with no article the preview shows its placeholder, and the created_at
 * default is what the preview prints as "20 December 2026".
 */
const DRAFT = row('Repo rate held for the fourth time');
/**
 * The newest of the three, with an article and keywords, so that its preview has a heading and
 * tags to show.
 */
const LIVE = row('UPI limit raised for hospital bills', {
  is_published: true,
  tag: 'Banking Update',
  full_content: 'Kya hai naya?\nHospitals can now take bigger UPI payments.',
  seo_keywords: 'UPI, Hospitals',
  created_at: '2026-12-21T10:00:00Z',
});
/**
 * The oldest of the three. Its empty full_link serves the test of "Open News" without a source;
 * the deletion test removes the row for good, so later tests can't use it.
 */
const DOOMED = row('Card rewards story to delete', { created_at: '2026-12-19T10:00:00Z', full_link: '' });

let site: AdminSite;
// Generating the site happens inside this hook, so it gets four minutes instead of the runner's
// default limit.
beforeAll(async () => {
  site = await startAdminSite([DRAFT, LIVE, DOOMED]);
}, 240_000);
/** Generating the site again takes a while on a loaded machine. */
const REGENERATING = 180_000;
// When startup fails, site was never assigned; the optional call then keeps a second error from
// covering the first.
afterAll(() => site?.close());

/** Answers the next message box and gives its text. */
async function answerDialog(
  page: Page,
  run: () => Promise<unknown>,
  answer: 'accept' | 'dismiss' = 'accept',
) {
  // Listening starts before the action, and the action is not awaited until the box is answered:
  // an open message box blocks the page, so a click that raises it may not finish first. Awaiting
  // run() straight away could wait forever.
  const shown = page.waitForEvent('dialog');
  const ran = run();
  const dialog: Dialog = await shown;
  const message = dialog.message();
  await (answer === 'accept' ? dialog.accept() : dialog.dismiss());
  await ran;
  return message;
}

/**
 * Runs an action and gives the console message it brings, read from the page: a new message, also when
 * its text repeats the one before (each message has a rising id).
 */
async function noticeAfter(page: Page, run: () => Promise<unknown>): Promise<{ text: string; tone: string }> {
  // The highest message id now on the page. The leading 0 covers a page without messages, where
  // Math.max over nothing would give -Infinity.
  const newest = () =>
    page.evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll<HTMLElement>('[data-notice-id]')].map((box) =>
          Number(box.dataset.noticeId),
        ),
      ),
    );
  // Must be read before the action runs, or the message it brings could already be counted as old.
  const before = await newest();
  await run();
  // This function runs inside the browser and can't see the test's variables, so the earlier id is
  // passed in as an argument. With 3 as the newest id before, a box with id 4 ends the wait even
  // if its text is the same.
  await page.waitForFunction(
    (seen) =>
      [...document.querySelectorAll<HTMLElement>('[data-notice-id]')].some(
        (box) => Number(box.dataset.noticeId) > seen,
      ),
    before,
  );
  return page.evaluate((seen) => {
    const box = [...document.querySelectorAll<HTMLElement>('[data-notice-id]')].find(
      (candidate) => Number(candidate.dataset.noticeId) > seen,
    )!;
    // innerText includes the label of the box's own button, so a trailing "Dismiss" is cut off
    // before tests compare the text.
    return { text: box.innerText.replace(/\s*Dismiss$/, '').trim(), tone: box.dataset.notice ?? '' };
  }, before);
}

/**
 * Opens the console, still locked, in a context of its own; the test closes that context when
 * done. The errors list goes on filling while the page lives, so tests check it at the end.
 */
async function openConsole(viewport = { width: 1280, height: 800 }) {
  const context = await newSiteContext(site.browser, { viewport });
  // Lets the page write to the clipboard and the test read it back, without a permission prompt,
  // for the site's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: site.url });
  // The outside share and source addresses answer locally; the test only reads what was opened.
  await context.route(/^https:\/\/(wa\.me|source\.example)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Messages show in the page: the only message box left is the delete question.
  page.on('dialog', (dialog) => {
    // This listener records and doesn't answer. Playwright stops dismissing boxes by itself once a
    // listener exists, so each delete question has to go through answerDialog or the page stays
    // blocked.
    if (dialog.message() !== 'Delete this news?') errors.push(`message box: ${dialog.message()}`);
  });
  await page.goto(`${site.url}/admin/`);
  // The page load alone doesn't prove the form is there; waiting for an input inside the console's
  // island keeps tests from typing too early.
  await page.waitForFunction(() => document.querySelector('[data-island="admin-console"] input') !== null);
  return { page, errors };
}

const pinField = (page: Page) => page.getByPlaceholder('PIN');
const unlockButton = (page: Page) => page.getByRole('button', { name: 'Unlock' });
/**
 * hasText matches any part of a row's text. That is why unlock still finds the draft after a test
 * renames it: the new title begins with the old one.
 */
const rowOf = (page: Page, title: string) => page.locator('li', { hasText: title });

async function unlock(page: Page, via: 'button' | 'Enter' = 'button') {
  await pinField(page).fill(site.database.admin.password);
  if (via === 'Enter') await pinField(page).press('Enter');
  else await unlockButton(page).click();
  // The heading shows that sign-in worked, the draft's row that the list has arrived; tests act on
  // rows right after this returns.
  await page.getByRole('heading', { name: 'Manage News Drafts' }).waitFor();
  await rowOf(page, DRAFT.title).waitFor();
}

describe('the admin console in the browser', () => {
  it('stays locked on a wrong secret, saying "Wrong PIN" in the page and keeping the typed text; Enter submits', async () => {
    const { page, errors } = await openConsole();
    expect(await page.title()).toBe('Kovrana Admin Control');
    await page.getByRole('heading', { name: 'Admin Login' }).waitFor();
    expect(await page.getByText('Kovrana Control Center').isVisible()).toBe(true);
    expect(await pinField(page).getAttribute('type')).toBe('password');
    // The secret is nowhere in the page: only the sign-in request carries it.
    expect(await page.content()).not.toContain(site.database.admin.password);

    await pinField(page).fill('not-the-secret');
    expect(await noticeAfter(page, () => pinField(page).press('Enter'))).toEqual({
      text: 'Wrong PIN',
      tone: 'error',
    });
    // The message is also exposed with the alert role, so assistive technology announces it.
    expect(await page.getByRole('alert').textContent()).toBe('Wrong PIN');
    // The button says it again: a new message, announced anew.
    expect((await noticeAfter(page, () => unlockButton(page).click())).text).toBe('Wrong PIN');
    expect(await pinField(page).inputValue()).toBe('not-the-secret');
    expect(await page.getByRole('heading', { name: 'Manage News Drafts' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('unlocks with the secret, lists every item newest first, and signs out on reload', async () => {
    const { page, errors } = await openConsole({ width: 390, height: 844 });
    // Set up before signing in, since a request sent earlier than the wait would be missed.
    const signIn = page.waitForRequest((request) => request.url().includes('/auth/v1/token'));
    // Enter in the secret field signs in, as the button does.
    await unlock(page, 'Enter');
    expect((await signIn).postDataJSON()).toMatchObject({ email: site.database.admin.email });
    const titles = await page.locator('li p[title]').allTextContents();
    expect(titles).toEqual((await site.newsRows()).map((stored) => stored.title));
    // The table also holds the sample items, so the list is narrowed to the seeded rows: dated 21,
    // 20 and 19 December, they must come out in that order.
    expect(titles.filter((title) => [LIVE, DRAFT, DOOMED].some((mine) => mine.title === title))).toEqual([
      LIVE.title,
      DRAFT.title,
      DOOMED.title,
    ]);
    expect(await rowOf(page, LIVE.title).getByText('Live', { exact: true }).isVisible()).toBe(true);
    expect(await rowOf(page, DRAFT.title).getByText('Draft', { exact: true }).isVisible()).toBe(true);
    expect(await page.content()).not.toContain(site.database.admin.password);

    await page.reload();
    await page.getByRole('heading', { name: 'Admin Login' }).waitFor();
    expect(await pinField(page).inputValue()).toBe('');
    // Leaving ended the session at the service: no refresh token of the sign-in is left.
    await expect
      .poll(
        async () => {
          // Counts the live tokens of the whole database, not just this sign-in's, so a test
          // placed earlier that left a session open would make this fail. Polling allows for the
          // sign-out finishing after the reload.
          const { rows } = await site.database.engine.query<{ live: number }>(
            'select count(*)::int as live from auth.refresh_tokens where not revoked',
          );
          return rows[0]?.live;
        },
        { timeout: 8000 },
      )
      .toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('previews the stored row, not the edits, with its placeholder when it has no article', async () => {
    const { page } = await openConsole();
    await unlock(page);
    await rowOf(page, DRAFT.title).getByRole('button', { name: 'Preview' }).click();
    const preview = page.getByTestId('news-preview');
    await preview.getByRole('heading', { name: DRAFT.title, level: 1 }).waitFor();
    expect(await preview.getByText('Preview Content Loading...').isVisible()).toBe(true);
    expect(await preview.getByText('20 December 2026').isVisible()).toBe(true);
    expect(await preview.getByText('Exploration Tags').isVisible()).toBe(true);
    expect(await preview.getByRole('button', { name: /Share|Read Next/ }).count()).toBe(0);
    // last() settles on one button, because a Playwright click fails when its locator matches
    // several.
    await preview.getByRole('button', { name: 'Close Preview' }).last().click();
    await expect.poll(() => preview.count()).toBe(0);

    await rowOf(page, LIVE.title).getByRole('button', { name: 'Preview' }).click();
    await preview.getByRole('heading', { name: 'Kya hai naya?', level: 2 }).waitFor();
    // The stored text "UPI, Hospitals" is split at the comma and trimmed, and each part gets a
    // "#".
    expect(await preview.locator('li').allTextContents()).toEqual(['#UPI', '#Hospitals']);
    expect(await preview.getByText('Banking Update').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => preview.count()).toBe(0);
    await page.context().close();
  });

  it('has no serious accessibility faults on the main screen, in the editor and in the preview', async () => {
    const { page } = await openConsole({ width: 390, height: 844 });
    await unlock(page);
    expect(await axeFindings(page)).toEqual([]);
    // The live row is used because its article and keywords give the editor and the preview real
    // content to scan.
    await rowOf(page, LIVE.title).getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('dialog', { name: 'Edit News Content' }).waitFor();
    expect(await axeFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await rowOf(page, LIVE.title).getByRole('button', { name: 'Preview' }).click();
    await page.getByTestId('news-preview').waitFor();
    expect(await axeFindings(page)).toEqual([]);
    await page.context().close();
  });

  it('shares a row through WhatsApp with the title and source link', async () => {
    const { page } = await openConsole();
    await unlock(page);
    const popup = page.waitForEvent('popup');
    await rowOf(page, DRAFT.title).getByRole('button', { name: 'Share on WhatsApp' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    // The title and link travel as one encoded text parameter, joined by " - ". The local answer
    // doesn't redirect, so the popup's address is still the one the console opened.
    expect(opened.url()).toBe(
      `https://wa.me/?text=${encodeURIComponent(`${DRAFT.title} - ${DRAFT.full_link}`)}`,
    );
    await page.context().close();
  });

  it('drops the copy on close: an uploaded picture stays in the bucket, the row keeps its own', async () => {
    const { page } = await openConsole();
    await unlock(page);
    await rowOf(page, DOOMED.title).getByRole('button', { name: 'Edit' }).click();
    const editor = page.getByRole('dialog', { name: 'Edit News Content' });
    expect(await editor.getByLabel('Original news link').inputValue()).toBe('');
    // Without a source link "Open News" opens an empty window.
    const blank = page.waitForEvent('popup');
    await editor.getByRole('button', { name: 'Open News' }).click();
    expect((await blank).url()).toBe('about:blank');

    // A typed link replaces the picture at once.
    await editor.getByPlaceholder('Paste image link here').fill(`${PIXEL}#typed`);
    await expect.poll(() => editor.getByTestId('editor-picture').getAttribute('src')).toBe(`${PIXEL}#typed`);
    await editor
      .locator('input[type=file]')
      .setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    // The typed address doesn't end in .png, so this match waits until the upload has replaced it.
    await expect.poll(() => editor.getByTestId('editor-picture').getAttribute('src')).toMatch(/\.png$/);
    const uploaded = (await editor.getByTestId('editor-picture').getAttribute('src')) ?? '';

    await editor.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => editor.count()).toBe(0);
    // Closing discards the reference, not the file: the uploaded picture can still be fetched,
    // while the row and a reopened editor show the old one.
    expect((await fetch(uploaded)).status).toBe(200);
    expect((await site.newsRows()).find((stored) => stored.id === DOOMED.id)?.image_url).toBe(PIXEL);
    await rowOf(page, DOOMED.title).getByRole('button', { name: 'Edit' }).click();
    await expect.poll(() => editor.getByTestId('editor-picture').getAttribute('src')).toBe(PIXEL);
    await page.context().close();
  });

  it('deletes a row only after the confirmation is accepted', async () => {
    const { page } = await openConsole();
    await unlock(page);
    // Kept as a function so that answerDialog can begin listening before the click happens.
    const bin = () => rowOf(page, DOOMED.title).getByRole('button', { name: 'Delete' }).click();
    expect(await answerDialog(page, bin, 'dismiss')).toBe('Delete this news?');
    // Nothing signals that a deletion did not happen, so a short pause gives a mistaken one time
    // to show before the row is checked.
    await page.waitForTimeout(200);
    expect(await rowOf(page, DOOMED.title).count()).toBe(1);
    expect((await site.newsRows()).some((stored) => stored.id === DOOMED.id)).toBe(true);

    expect(await answerDialog(page, bin)).toBe('Delete this news?');
    await rowOf(page, DOOMED.title).waitFor({ state: 'detached' });
    expect((await site.newsRows()).some((stored) => stored.id === DOOMED.id)).toBe(false);
    await page.context().close();
  });

  it('shows the message of a failed save and keeps the editor open with the edits', async () => {
    const { page } = await openConsole();
    await unlock(page);
    await rowOf(page, DRAFT.title).getByRole('button', { name: 'Edit' }).click();
    const editor = page.getByRole('dialog', { name: 'Edit News Content' });
    await editor.getByLabel('Title').fill('Repo rate held, edited');
    const sql = (text: string) => site.database.engine.query(text);
    // Makes the database itself refuse any update of news, so the error travels the whole way from
    // the service to the editor.
    await sql(`create function public.refuse_news_change() returns trigger language plpgsql as $$
      begin raise exception 'news is frozen for maintenance'; end $$`);
    await sql(`create trigger refuse_news_change before update on public.news
      for each row execute function public.refuse_news_change()`);
    try {
      const message = await noticeAfter(page, () =>
        editor.getByRole('button', { name: 'Update & Save' }).click(),
      );
      expect(message.tone).toBe('error');
      expect(message.text).toContain('news is frozen for maintenance');
      expect(await editor.getByRole('alert').textContent()).toContain('Your edits are still in the editor.');
      expect(await editor.isVisible()).toBe(true);
      expect(await editor.getByLabel('Title').inputValue()).toBe('Repo rate held, edited');
    } finally {
      // The trigger goes first because Postgres won't drop a function that a trigger still uses.
      // Were either step skipped after a failure, the later test that saves the draft would be
      // refused too.
      await sql('drop trigger refuse_news_change on public.news');
      await sql('drop function public.refuse_news_change()');
    }
    expect((await site.newsRows()).find((stored) => stored.id === DRAFT.id)?.title).toBe(DRAFT.title);
    await page.context().close();
  });

  it(
    'edits, uploads a picture, publishes and saves; the article page appears after regeneration',
    async () => {
      const { page, errors } = await openConsole({ width: 390, height: 844 });
      await unlock(page);
      await rowOf(page, DRAFT.title).getByRole('button', { name: 'Edit' }).click();
      const editor = page.getByRole('dialog', { name: 'Edit News Content' });
      expect(await editor.getByLabel('Original news link').inputValue()).toBe(
        `${DRAFT.full_link.slice(0, 30)}...`,
      );
      expect(
        (await noticeAfter(page, () => editor.getByRole('button', { name: 'Copy Full' }).click())).text,
      ).toBe('Full Link Copied!');
      expect(await editor.getByRole('status').filter({ hasText: 'Full Link Copied!' }).count()).toBe(1);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DRAFT.full_link);
      const source = page.waitForEvent('popup');
      await editor.getByRole('button', { name: 'Open News' }).click();
      expect((await source).url()).toBe(DRAFT.full_link);

      // A file without a dot: the whole name stands in for the extension.
      await editor
        .locator('input[type=file]')
        .setInputFiles({ name: 'snapshot', mimeType: 'image/png', buffer: PNG });
      await editor.getByText('Upload Image from Device').waitFor();
      const picture = await editor.getByTestId('editor-picture').getAttribute('src');
      // The first news-images is the bucket and the second a folder in it; the file name is a
      // random fraction such as 0.123 followed by ".snapshot".
      expect(picture).toMatch(
        new RegExp(
          `^${site.database.url}/storage/v1/object/public/news-images/news-images/0\\.\\d+\\.snapshot$`,
        ),
      );
      expect(await editor.getByPlaceholder('Paste image link here').inputValue()).toBe(picture);
      expect((await fetch(picture ?? '')).status).toBe(200);

      await editor.getByLabel('Title').fill('Repo rate held for the fourth time in a row');
      await editor.getByLabel('Summary (Hinglish)').fill('RBI ne repo rate phir se 6.5% par rakha.');
      await editor.getByLabel('SEO Keywords (Comma Separated)').fill('RBI, Repo rate');
      await editor.getByLabel('Full News Content (Unique Rewritten)').fill('Asli Mudda\nEMI wahi rahegi.');
      await editor.getByLabel('Publish to Live Website').check();
      const confirmation = await noticeAfter(page, () =>
        editor.getByRole('button', { name: 'Update & Save' }).click(),
      );
      // A successful save closes the editor, unlike the refused one, which leaves it open with the
      // edits.
      await editor.waitFor({ state: 'detached' });
      // The save confirms in the page and says when the public site shows the change.
      expect(confirmation.tone).toBe('success');
      expect(confirmation.text).toMatch(
        /^Saved and live\. The public site shows this change when the site has been built again: under npm start/,
      );
      expect(confirmation.text).toContain('a deployed site shows it after its next build');
      const title = 'Repo rate held for the fourth time in a row';
      await rowOf(page, title).getByText('Live', { exact: true }).waitFor();

      // Looked up by id, since the save has just changed the title.
      const saved = (await site.newsRows()).find((stored) => stored.id === DRAFT.id);
      expect(saved).toMatchObject({
        title,
        display_summary: 'RBI ne repo rate phir se 6.5% par rakha.',
        seo_keywords: 'RBI, Repo rate',
        full_content: 'Asli Mudda\nEMI wahi rahegi.',
        image_url: picture,
        is_published: true,
        // The editor has no field for these: the loaded values go back unchanged.
        tag: DRAFT.tag,
        full_link: DRAFT.full_link,
      });

      // Article pages are generated ahead of time, so the newly published story has no page until
      // this finishes; it is also why the test has a longer limit.
      await site.regenerate();
      const article = await page.context().newPage();
      const response = await article.goto(`${site.url}${newsArticlePath({ title, id: DRAFT.id })}`);
      expect(response?.status()).toBe(200);
      await article.getByRole('heading', { name: title, level: 1 }).waitFor();
      await article.getByRole('heading', { name: 'Asli Mudda', level: 2 }).waitFor();
      expect(errors).toEqual([]);
      await page.context().close();
    },
    REGENERATING,
  );

  it('fetches news on demand: one draft per category, then nothing new', async () => {
    const { page } = await openConsole();
    await unlock(page);
    const before = (await site.newsRows()).length;
    const fetchButton = page.getByRole('button', { name: 'Fetch News' });
    // The button's label changes during the run, so it has to be found again by its new name to
    // check that it is disabled. The final message may take longer, and noticeAfter waits for it.
    const message = await noticeAfter(page, async () => {
      await fetchButton.click();
      await page.getByRole('button', { name: 'Syncing...' }).waitFor();
      expect(await page.getByRole('button', { name: 'Syncing...' }).isDisabled()).toBe(true);
    });
    expect(message.text).toBe('Success! 5 fresh news added (Gold, Stocks, Bank, RBI, AI).');
    const stored = await site.newsRows();
    expect(stored.length).toBe(before + HARVEST_CATEGORIES.length);
    await expect.poll(() => page.locator('li p[title]').count()).toBe(stored.length);
    // The exact match counts the status labels alone, not titles that happen to contain "draft".
    expect(await page.locator('li').getByText('Draft', { exact: true }).count()).toBe(
      stored.filter((item) => !item.is_published).length,
    );

    expect(
      (await noticeAfter(page, () => page.getByRole('button', { name: 'Fetch News' }).click())).text,
    ).toBe('Everything is up to date. No new unique news found.');
    await page.context().close();
  }, 90_000);

  it('refuses an anonymous write that bypasses the console', async () => {
    // Calls the database's REST interface with the public key and no sign-in. The row is checked
    // as well as the status, to prove that nothing was written.
    const response = await fetch(`${site.database.url}/rest/v1/news?id=eq.${LIVE.id}`, {
      method: 'PATCH',
      headers: { apikey: site.database.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ is_published: false }),
    });
    expect(response.ok).toBe(false);
    expect((await site.newsRows()).find((stored) => stored.id === LIVE.id)?.is_published).toBe(true);
  });

  // Last: it leaves the administrator's e-mail blocked for the rest of the window.
  it('says how long to wait once the sign-in is rate limited', async () => {
    const { page } = await openConsole();
    await pinField(page).fill('still-wrong');
    // The e-mail's limit counts the wrong secrets of the earlier tests too (all come from one address).
    let message = 'Wrong PIN';
    // Starts at -1 because the loop also counts the attempt that ends it: "Wrong PIN" twice and
    // then the limit takes it from -1 to 2, the number of wrong answers. Without a limit the loop
    // stops after six attempts, and the message check below fails.
    let wrong = -1;
    while (message === 'Wrong PIN' && wrong < 5) {
      message = (await noticeAfter(page, () => unlockButton(page).click())).text;
      wrong++;
    }
    // At least one plain "Wrong PIN" must come first, which shows that the limit was reached
    // during this test and not before it.
    expect(wrong).toBeGreaterThan(0);
    expect(message).toMatch(
      /^Too many sign-in attempts\. Please wait 1[0-5] minutes \(until \d\d:\d\d\), then try again\.$/,
    );
    expect(await pinField(page).inputValue()).toBe('still-wrong');
    await page.context().close();
  });
});
