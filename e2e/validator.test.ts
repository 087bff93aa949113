/*
 * Exercises the generated IFSC validator in Chromium against a database seeded with
 * `VALIDATOR_ROWS`. `open` prepares a context with stubbed logos, records logo requests and page
 * errors, and returns once the page is quiet. The tests then cover the automatic check, logo
 * choice, the length and not-found messages, a failed request after a success, and the outgoing
 * links.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContextOptions } from 'playwright-core';
import { VALIDATOR_ROWS } from '../ifsc/validator/testRows.testing.ts';
import { newSiteContext } from './browser.ts';
import { startToolsSite, type ToolsSite } from './toolsSite.ts';

let site: ToolsSite;

/** A 1×1 transparent PNG, standing in for the default bank logo. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  site = await startToolsSite(VALIDATOR_ROWS);
});
afterAll(() => site?.close());

/**
 * Routes and listeners are all installed before navigation, so the first request and the first
 * error are already caught. The caller must close the returned context.
 */
async function open(options: BrowserContextOptions = {}) {
  const context = await newSiteContext(site.browser, options);
  context.setDefaultTimeout(10_000);
  // Only these two logo files are answered here, so an image that loads has to be one of them.
  await context.route(/\/bank-logos\/(default-bank|sbi-ifsc-code)\.png$/, (route) =>
    route.fulfill({ contentType: 'image/png', body: PNG }),
  );
  const page = await context.newPage();
  const logoRequests: string[] = [];
  page.on('request', (request) => {
    // The greedy pattern strips everything up to the last slash, leaving just the file name, such
    // as `sbi-ifsc-code.png`.
    if (request.url().includes('/bank-logos/')) logoRequests.push(request.url().replace(/^.*\//, ''));
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${site.url}/ifsc-validator/`);
  await page.waitForLoadState('networkidle');
  return { context, page, errors, logoRequests };
}

describe('IFSC validator in the browser', () => {
  it('checks a code typed in lower case on a phone, by itself at the eleventh character', async () => {
    const { context, page, errors, logoRequests } = await open({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    // On a phone-sized screen the button is hidden, so the check has to start without it.
    expect(await page.getByRole('button', { name: 'Verify Now' }).isVisible()).toBe(false);
    const field = page.getByRole('textbox', { name: 'IFSC code' });
    // Four letters and seven digits make eleven characters, so the last key press completes the
    // code and starts the check.
    await field.pressSequentially('sbin0000001');
    await expect.poll(() => field.inputValue()).toBe('SBIN0000001');
    const result = page.getByRole('region', { name: 'Validation result' });
    await result.getByText('VERIFIED IFSC').waitFor();
    expect(await result.getByRole('heading', { level: 2 }).textContent()).toBe('STATE BANK OF INDIA');
    expect(await result.getByText('KOLKATA, WEST BENGAL').isVisible()).toBe(true);
    // The profile's logo, as on the result cards; the first word's "state-ifsc-code.png" is never asked for.
    await page.waitForFunction(() => document.querySelector('img')?.src.endsWith('/sbi-ifsc-code.png'));
    // `naturalWidth` stays 0 until an image has loaded; the stubbed picture is one pixel wide,
    // which is enough to pass.
    await page.waitForFunction(() => (document.querySelector('img')?.naturalWidth ?? 0) > 0);
    // Exact equality proves that one logo was requested, with no earlier attempt under another
    // name.
    expect(logoRequests).toEqual(['sbi-ifsc-code.png']);
    const map = result.getByRole('link', { name: 'Open In Maps' });
    expect(await map.getAttribute('href')).toBe(
      'https://www.google.com/maps/search/?api=1&query=STATE%20BANK%20OF%20INDIA%20KOLKATA%20MAIN%20KOLKATA',
    );
    expect(await map.getAttribute('target')).toBe('_blank');
    // Removing one character leaves ten, so the result must give way to the introductory panel.
    await field.press('Backspace');
    await result.getByText('Why Validate?').waitFor();
    expect(await result.getByText('VERIFIED IFSC').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the default logo of a bank without a profile at once, asking for no guessed object', async () => {
    const { context, page, logoRequests } = await open({ viewport: { width: 1280, height: 800 } });
    // Letters are accepted after the fifth character, and setting all eleven at once triggers the
    // check just as typing does.
    await page.getByRole('textbox', { name: 'IFSC code' }).fill('ZZZB0A12345');
    const result = page.getByRole('region', { name: 'Validation result' });
    await result.getByText('VERIFIED IFSC').waitFor();
    await page.waitForFunction(() => (document.querySelector('img')?.naturalWidth ?? 0) > 0);
    expect(await page.locator('img').getAttribute('src')).toMatch(/\/bank-logos\/default-bank\.png$/);
    // The default picture must be the only logo requested; a failed guess before it would show up
    // as a second entry.
    expect(logoRequests).toEqual(['default-bank.png']);
    await context.close();
  });

  it('on a wide screen "Verify Now" gives the length message, and a missing code fails verification', async () => {
    const { context, page, errors } = await open();
    const field = page.getByRole('textbox', { name: 'IFSC code' });
    // Six characters do not start the automatic check, so the button is needed to bring up the
    // length message.
    await field.fill('sbin00');
    await page.getByRole('button', { name: 'Verify Now' }).click();
    await page.getByRole('alert').getByText('IFSC must be exactly 11 characters long.').waitFor();
    // A full-length code that is not in the seeded data. No click follows, because eleven
    // characters start the check by themselves.
    await field.fill('SBIN0009999');
    await page.getByRole('heading', { name: 'Verification Failed' }).waitFor();
    // The alert element stays in the page but must be emptied, so the old length message does not
    // stand beside the failure heading.
    expect(await page.getByRole('alert').textContent()).toBe('');
    expect(await page.locator('script[type="module"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after an earlier result, a refused request asks to try again and leaves that result in place', async () => {
    const { context, page } = await open();
    const field = page.getByRole('textbox', { name: 'IFSC code' });
    await field.fill('sbin0000001');
    await page.getByText('VERIFIED IFSC').waitFor();
    // Added only after the first lookup has succeeded, so just the repeat request is refused.
    await context.route('**/rest/v1/banks*', (route) => route.abort('connectionrefused'));
    // The code is unchanged, so the button is what sends the request again.
    await page.getByRole('button', { name: 'Verify Now' }).click();
    await page
      .getByRole('alert')
      .getByText('An error occurred while validating. Please try again.')
      .waitFor();
    // Checked after the error text has appeared, so it shows that the failure left the earlier
    // result standing and was not reported as a missing code.
    expect(await page.getByText('VERIFIED IFSC').isVisible()).toBe(true);
    expect(await page.getByText('Verification Failed').count()).toBe(0);
    await context.close();
  });

  it('follows the profile link to the bank page address and keeps the footer links', async () => {
    const { context, page } = await open();
    await page.getByRole('textbox', { name: 'IFSC code' }).fill('SBIN0000001');
    const profile = page.getByRole('link', { name: /View Bank Profile & Loans/ });
    await profile.waitFor();
    // Only the address is compared; the bank page is not opened, as this site builds just the two
    // tool pages.
    expect(await profile.getAttribute('href')).toBe('/bank/sbi-ifsc-code/');
    const footer = page.getByRole('navigation', { name: 'Validator footer' });
    // The UPI page is part of this site, so this link can really be followed.
    await footer.getByRole('link', { name: 'UPI Lookup' }).click();
    await page.waitForURL(`${site.url}/upi-lookup/`);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toContain('UPI');
    await context.close();
  });
});
