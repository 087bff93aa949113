/*
 * Fixed wording of the home screen for each search mode.
 */
import type { SearchMode } from './search/types.ts';

/**
 * A mode left out of this array still compiles, whereas the Record tables below fail type checking
 * until they have an entry for it.
 */
export const MODES: readonly { mode: SearchMode; label: string }[] = [
  { mode: 'banks', label: 'Banks' },
  { mode: 'postal', label: 'Post Offices' },
  { mode: 'atms', label: 'Nearby ATMs' },
];

export const PAGE_TITLES: Record<SearchMode, string> = {
  banks: 'Kovrana - Find Bank IFSC, MICR & Branch Details',
  postal: 'Kovrana - Post Office Pincode & Branch Finder',
  atms: 'Kovrana - Find Nearby ATMs & Cash Points',
};

/** Each headline's second part is highlighted and starts a new line on wide screens. */
export const HEADLINES: Record<SearchMode, [string, string]> = {
  banks: ['Find any bank branch in ', 'seconds.'],
  postal: ['Search Post Offices in ', 'India.'],
  atms: ['Find ATMs near you ', 'instantly.'],
};

/**
 * Postal and ATM modes share the second wording.
 */
export const placeholderOf = (mode: SearchMode) =>
  mode === 'banks' ? 'Bank, city or PIN code…' : 'Area, City or PIN Code…';
