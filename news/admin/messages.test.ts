/*
 * Pins the exact wording that the console shows after a refused sign-in and after a save. The
 * sign-in cases pass a fixed moment, because the waiting message names a clock time.
 */
import { describe, expect, it } from 'vitest';
import { saveConfirmation, signInFailureMessage, WRONG_PIN } from './messages.ts';

// A local moment, so the "until" time does not depend on the machine's time zone.
const NOW = new Date(2026, 11, 24, 10, 50, 30);

describe('signInFailureMessage', () => {
  // The clock reads 10:50:30. A wait of 900 seconds is 15 minutes and ends at 11:05:30, shown as
  // 11:05. 61 seconds round up to 2 minutes, yet the end time comes from the exact seconds:
  // 10:51:31, shown as 10:51. 40 seconds stay in seconds, and without a wait no time is named.
  it.each([
    [{ code: 'invalid_credentials', message: 'Invalid login credentials', status: 400 }, WRONG_PIN],
    [{ code: 'validation_failed', message: 'Missing email or password', status: 400 }, WRONG_PIN],
    [
      { code: 'over_request_rate_limit', message: 'x', status: 429, retryAfterSeconds: 900 },
      'Too many sign-in attempts. Please wait 15 minutes (until 11:05), then try again.',
    ],
    [
      { code: 'over_request_rate_limit', message: 'x', status: 429, retryAfterSeconds: 61 },
      'Too many sign-in attempts. Please wait 2 minutes (until 10:51), then try again.',
    ],
    [
      { code: 'over_request_rate_limit', message: 'x', status: 429, retryAfterSeconds: 40 },
      'Too many sign-in attempts. Please wait 40 seconds (until 10:51), then try again.',
    ],
    [
      { code: 'over_request_rate_limit', message: 'x', status: 429 },
      'Too many sign-in attempts. Please wait a few minutes, then try again.',
    ],
    [{ code: 'transport', message: 'Failed to fetch' }, 'Could not sign in: Failed to fetch'],
    [
      { code: 'unexpected_failure', message: 'Database error', status: 500 },
      'Could not sign in: Database error',
    ],
  ])('answers %j with %j', (error, message) => {
    expect(signInFailureMessage(error, NOW)).toBe(message);
  });
});

describe('saveConfirmation', () => {
  // The patterns fix only the opening, which differs between a live item and a draft; the text
  // about rebuilding is checked below for both.
  it.each([
    [true, /^Saved and live\. The public site shows this change when the site has been built again/],
    [false, /^Saved as a draft: drafts are not on the public site\. If this item was live, it leaves the site/],
  ])('published %s: says whether and when the public site shows it', (published, opening) => {
    const text = saveConfirmation(published);
    expect(text).toMatch(opening);
    // Both ways of running the site are named, with when each shows the change.
    expect(text).toContain('under npm start that rebuild starts by itself a few seconds after the save');
    expect(text).toContain('a deployed site shows it after its next build and upload');
  });
});
