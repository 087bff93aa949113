/*
 * Checks that the module address is read out of differently worded import errors, and that null
 * comes back when the message has none.
 */
import { expect, it } from 'vitest';
import { failedModuleUrl } from './onDemand.ts';

// In the second case the match ends at `.js`, so `?v=2` is dropped.
it.each([
  [
    new TypeError(
      'Failed to fetch dynamically imported module: https://kovrana.example/assets/BranchDialog-BYvc.js',
    ),
    'https://kovrana.example/assets/BranchDialog-BYvc.js',
  ],
  [
    new TypeError(
      'error loading dynamically imported module: http://127.0.0.1:8080/assets/Dialog-x_1.js?v=2',
    ),
    'http://127.0.0.1:8080/assets/Dialog-x_1.js',
  ],
  [new TypeError('Importing a module script failed.'), null],
  ['not an error', null],
])('names the module a failed import could not fetch: %s', (error, url) => {
  expect(failedModuleUrl(error)).toBe(url);
});
