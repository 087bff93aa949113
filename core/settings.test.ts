/*
 * Checks how settings are validated and merged. `parseSettings` is fed variations of one valid
 * record, `readSettingsSources` reads throwaway files, and the last test loads the real local
 * settings through `loadLocalSettings`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseSettings, readSettingsSources, SETTING_NAMES, loadLocalSettings } from './settings.ts';

/**
 * Builds a new object on each call, so a test can delete a key without affecting the others. The
 * slashes ending `SUPABASE_URL` and `MAPS_URL` are what the trimming test relies on.
 */
const complete = (): Record<string, string> => ({
  SUPABASE_URL: 'https://abc.supabase.co/',
  SUPABASE_ANON_KEY: 'anon',
  POSTAL_API_URL: 'https://postal.example',
  QUOTE_API_URL: 'https://quotes.example',
  QUOTE_API_KEY: 'k',
  FX_API_URL: 'https://fx.example',
  NEWS_FEED_URL: 'https://news.example',
  RSS_TO_JSON_URL: 'https://rss.example',
  STOCK_PHOTO_URL: 'https://photos.example',
  SITE_URL: 'https://kovrana.example',
  SUPPORT_EMAIL: 'help@kovrana.example',
  ADMIN_EMAIL: 'admin@kovrana.example',
  TAG_MANAGER_URL: 'https://tags.example',
  TAG_MANAGER_ID: 'GTM-1',
  APK_URL: 'https://abc.supabase.co/storage/v1/object/public/download/kovrana.apk',
  MAPS_URL: 'https://maps.example/search/',
  WHATSAPP_URL: 'https://wa.example/',
});

describe('parseSettings', () => {
  it('accepts a complete set and drops trailing slashes from addresses', () => {
    const result = parseSettings(complete());
    expect(result.ok).toBe(true);
    if (result.ok) {
      expect(result.settings.SUPABASE_URL).toBe('https://abc.supabase.co');
      expect(result.settings.MAPS_URL).toBe('https://maps.example/search');
    }
  });

  // The list must hold exactly one problem, so `complete()` needs a valid value for every name in
  // `SETTING_NAMES`; a second gap would add a problem and fail the case.
  it.each(SETTING_NAMES)('names %s when it is missing', (name) => {
    const raw = complete();
    delete raw[name];
    const result = parseSettings(raw);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problems).toEqual([expect.stringMatching(new RegExp(`^${name} `))]);
  });

  // A value of blanks alone is rejected too, as the `TAG_MANAGER_ID` row shows.
  it.each([
    ['SUPABASE_URL', 'ftp://abc'],
    ['SITE_URL', 'kovrana.example'],
    ['SUPPORT_EMAIL', 'not-an-address'],
    ['TAG_MANAGER_ID', '   '],
  ])('rejects %s = %j', (name, value) => {
    const result = parseSettings({ ...complete(), [name]: value });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problems[0]).toMatch(new RegExp(`^${name} `));
  });
});

describe('readSettingsSources', () => {
  it('lets later files win, and the environment win over files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kovrana-settings-'));
    try {
      writeFileSync(join(dir, 'a.env'), 'SITE_URL=https://a.example\nSUPPORT_EMAIL=a@a.example\n');
      writeFileSync(join(dir, 'b.env'), 'SITE_URL=https://b.example\n');
      // `missing.env` is never written, so this also shows that an absent file is skipped.
      // `SITE_URL` goes from a to b by file order, `SUPPORT_EMAIL` comes from the environment, and
      // `UNRELATED` is dropped.
      const merged = readSettingsSources([join(dir, 'a.env'), join(dir, 'missing.env'), join(dir, 'b.env')], {
        SUPPORT_EMAIL: 'env@env.example',
        UNRELATED: 'x',
      });
      expect(merged).toEqual({ SITE_URL: 'https://b.example', SUPPORT_EMAIL: 'env@env.example' });
    } finally {
      // In `finally`, so the directory goes even when an expectation throws.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the committed local settings', () => {
  it('are complete and point the outside services at loopback', () => {
    const result = loadLocalSettings();
    expect(result.ok).toBe(true);
    // Narrows the result type for the loop; a failed load has already thrown at the expectation
    // above.
    if (!result.ok) return;
    for (const name of [
      'SUPABASE_URL',
      'POSTAL_API_URL',
      'QUOTE_API_URL',
      'FX_API_URL',
      'NEWS_FEED_URL',
    ] as const) {
      // `hostname` leaves out the port, so the local services may use different ones.
      expect(new URL(result.settings[name]).hostname).toBe('127.0.0.1');
    }
  });
});
