import { loadLocalSettings, type Settings } from '../../core/settings.ts';
import type { RenderContext } from '../frame/page.ts';
import type { OfficeLink } from './rows.ts';

// What the PIN code and post office template tests render with: a fixed site address and build time.
const local = loadLocalSettings();
if (!local.ok) throw new Error(local.problems.join('\n'));
const settings: Settings = { ...local.settings, SITE_URL: 'https://kovrana.example' };
export const ctx: RenderContext = { settings, generatedAt: '2026-12-24T10:00:00.000Z' };
export const assets = { iconHref: '/icon.png', stylesheets: ['/a.css'], scripts: [] };

/** A link to a post office of PIN code 110001, as the page lists one. */
export const officeLink = (name: string, detail = 'New Delhi Central'): OfficeLink => ({
  name,
  path: `/postoffice/110001/${encodeURIComponent(name.toLowerCase().replace(/\W+/g, '-'))}/`,
  detail,
});

export const branch = (IFSC: string, BANK: string, BRANCH: string) => ({ IFSC, BANK, BRANCH });
export const BRANCHES = [
  branch('SBIN0000691', 'State Bank of India', 'NEW DELHI MAIN'),
  branch('HDFC0000003', 'HDFC Bank', 'K G MARG'),
];
