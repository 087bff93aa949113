import { readFileSync, existsSync } from 'node:fs';
import { parse as parseDotenv } from 'dotenv';
import { z } from 'zod';

/**
 * Every address of an outside service and every key the site uses. None has a value in code:
 * they come from the environment, a `.env` file, or (for running offline) `local/local.env`.
 */
const httpUrl = (what: string) =>
  z
    .string({ required_error: `is missing (${what})` })
    .trim()
    .url(`must be an absolute address (${what})`)
    .refine((value) => /^https?:\/\//.test(value), `must start with http:// or https:// (${what})`)
    .transform((value) => value.replace(/\/+$/, ''));

const text = (what: string) =>
  z
    .string({ required_error: `is missing (${what})` })
    .trim()
    .min(1, `is empty (${what})`);

const email = (what: string) =>
  z
    .string({ required_error: `is missing (${what})` })
    .trim()
    .email(`must be an e-mail address (${what})`);

export const settingsSchema = z.object({
  SUPABASE_URL: httpUrl('base address of the hosted database service'),
  SUPABASE_ANON_KEY: text('public (anonymous) key of the hosted database service'),
  POSTAL_API_URL: httpUrl('base address of the postal lookup service'),
  QUOTE_API_URL: httpUrl('base address of the market quote service'),
  QUOTE_API_KEY: text('key of the market quote service'),
  FX_API_URL: httpUrl('base address of the exchange-rate service'),
  NEWS_FEED_URL: httpUrl('base address of the news search feed'),
  RSS_TO_JSON_URL: httpUrl('base address of the RSS-to-JSON converter'),
  STOCK_PHOTO_URL: httpUrl('base address of the stock-photo service'),
  SITE_URL: httpUrl('public root address of the web site'),
  SUPPORT_EMAIL: email('support e-mail address'),
  ADMIN_EMAIL: email("the administrator's sign-in e-mail address at the database service"),
  TAG_MANAGER_URL: httpUrl('base address of the tag manager'),
  TAG_MANAGER_ID: text('tag-manager container identifier'),
  APK_URL: httpUrl('address of the app package'),
  MAPS_URL: httpUrl('base address of map search links'),
  WHATSAPP_URL: httpUrl('base address of WhatsApp share links'),
});

export type Settings = z.infer<typeof settingsSchema>;
export type SettingName = keyof Settings;
export const SETTING_NAMES = Object.keys(settingsSchema.shape) as SettingName[];

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; problems: string[] };

/** Validates raw key-value pairs; each problem names the setting it is about. */
export function parseSettings(raw: Record<string, string | undefined>): SettingsResult {
  const picked = Object.fromEntries(SETTING_NAMES.map((name) => [name, emptyToUndefined(raw[name])]));
  const parsed = settingsSchema.safeParse(picked);
  if (parsed.success) return { ok: true, settings: parsed.data };
  return {
    ok: false,
    problems: parsed.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`),
  };
}

function emptyToUndefined(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

/** Reads dotenv files in order (later files win), then lets the process environment win over all. */
export function readSettingsSources(
  files: string[],
  env: Record<string, string | undefined> = process.env,
): Record<string, string | undefined> {
  const merged: Record<string, string | undefined> = {};
  for (const file of files) {
    if (!existsSync(file)) continue;
    Object.assign(merged, parseDotenv(readFileSync(file)));
  }
  for (const name of SETTING_NAMES) {
    if (env[name] !== undefined && env[name] !== '') merged[name] = env[name];
  }
  return merged;
}

/** Settings for a production build: environment and `.env`, nothing else. */
export function loadProductionSettings(root = process.cwd()): SettingsResult {
  return parseSettings(readSettingsSources([`${root}/.env`]));
}

/** Settings for running offline: the committed local file, then `.env`, then the environment. */
export function loadLocalSettings(root = process.cwd()): SettingsResult {
  return parseSettings(readSettingsSources([`${root}/local/local.env`, `${root}/.env`]));
}

/** Throws one readable error naming every bad setting; for command-line entry points only. */
export function settingsOrExit(result: SettingsResult): Settings {
  if (result.ok) return result.settings;
  const lines = result.problems.map((problem) => `  - ${problem}`).join('\n');
  console.error(`Settings are incomplete; set them in the environment or in .env:\n${lines}`);
  process.exit(1);
}
