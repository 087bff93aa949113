/*
 * Lists the address kinds that showLatePage tries in turn, each with a matcher that returns a key
 * or null and a loader for the code that draws the page.
 */
import { articleIdOfPath } from '../news/article/address.ts';
import type { LatePageKind } from './frame/latePage.ts';
import { postOfficeKeyOf } from './pincode/latePageKey.ts';

const IFSC_ADDRESS = /^\/ifsc\/([A-Za-z]{4}0[A-Za-z0-9]{6})\/?$/;

/** The kinds of page that may have been added after the build (see info/frame/latePage.ts). */
export const LATE_PAGES: readonly LatePageKind[] = [
  {
    pattern: '/ifsc/{IFSC}/',
    // Upper-casing gives one key per branch: /ifsc/sbin0000001 and /ifsc/SBIN0000001/ both yield
    // SBIN0000001.
    match: (path) => IFSC_ADDRESS.exec(path)?.[1]?.toUpperCase() ?? null,
    // A dynamic import, so this code is fetched only once an address has matched.
    load: () => import('../ifsc/latePage.tsx'),
  },
  {
    pattern: '/postoffice/{pin}/{slug}/',
    match: postOfficeKeyOf,
    load: () => import('./pincode/latePage.tsx'),
  },
  {
    pattern: '/news/{slug}-{id}/',
    match: articleIdOfPath,
    load: () => import('../news/article/latePage.tsx'),
  },
];
