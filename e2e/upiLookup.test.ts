/*
 * Checks the generated UPI lookup page in Chromium, both with and without scripts. One site is
 * shared by the tests: the first types IDs and reads the verdicts, the second compares the static
 * list with `UPI_HANDLES` and then filters it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newSiteContext } from './browser.ts';
import { startToolsSite, type ToolsSite } from './toolsSite.ts';
import { UPI_HANDLES } from '../info/upi/handles.ts';

let site: ToolsSite;
beforeAll(async () => {
  // No branches are seeded, since none of these tests reads one.
  site = await startToolsSite([]);
});
afterAll(() => site?.close());

describe('UPI lookup page in the browser', () => {
  it('checks an ID as it is typed and names the provider of its suffix', async () => {
    const context = await newSiteContext(site.browser, { viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    const errors: string[] = [];
    // Uncaught page errors are collected from before navigation, and the list must still be empty
    // at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${site.url}/upi-lookup/`);
    // Typing begins only once the network is quiet, giving the page's script time to load.
    await page.waitForLoadState('networkidle');
    const field = page.getByRole('textbox', { name: 'UPI ID' });
    await field.pressSequentially('Asha.Verma');
    await page.getByText('this one has no "@"').waitFor();
    // Typed after the existing text, so the field now holds `Asha.Verma@OKSBI`; the page shows it
    // in lower case.
    await field.pressSequentially('@OKSBI');
    await page.getByText('Well-formed UPI ID').waitFor();
    expect(await page.getByText('asha.verma@oksbi', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('Google Pay (through State Bank of India)').isVisible()).toBe(true);
    // `fill` replaces the whole value. The suffix is well-formed but unlisted, so the page reports
    // it as not common.
    await field.fill('shop@examplepay');
    await page.getByText('is not among the common handles listed below').waitFor();
    expect(await page.getByText('This page cannot confirm who owns a UPI ID').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists every handle without script, and narrows the list by the search text', async () => {
    // A separate context is needed because scripting can only be switched off when a context is
    // created.
    const plain = await site.browser.newContext({ javaScriptEnabled: false });
    const still = await plain.newPage();
    await still.goto(`${site.url}/upi-lookup/`);
    expect(await still.getByRole('list', { name: 'UPI handles' }).getByRole('listitem').count()).toBe(
      UPI_HANDLES.length,
    );
    await plain.close();

    const context = await newSiteContext(site.browser);
    const page = await context.newPage();
    await page.goto(`${site.url}/upi-lookup/`);
    await page.waitForLoadState('networkidle');
    const list = page.getByRole('list', { name: 'UPI handles' });
    await page.getByRole('searchbox').fill('phonepe');
    await page.getByText(`3 of ${UPI_HANDLES.length} handles`).waitFor();
    expect(await list.getByRole('listitem').allTextContents()).toEqual([
      '@yblPhonePethrough Yes Bank',
      '@iblPhonePethrough ICICI Bank',
      '@axlPhonePethrough Axis Bank',
    ]);
    await page.getByRole('searchbox').fill('nosuchapp');
    await page.getByText('No listed handle matches “nosuchapp”.').waitFor();
    await context.close();
  });
});
