/*
 * Generates the pages of selected routes in memory and compares their titles and descriptions.
 * Each pattern is looked up in ROUTES, its module is imported, and its family is run with a small
 * build context made from the local settings. The pages of all routes are then pooled, so a text
 * shared between two families is caught as well as one shared within a family.
 */
import { describe, expect, it } from 'vitest';
import { loadLocalSettings } from '../../core/settings.ts';
import { DEFAULT_DESCRIPTION, DEFAULT_TITLE } from '../frame/metadata.ts';
import type { BuildContext, PageFamily } from '../frame/page.ts';
import { ROUTES, type RoutePattern } from '../routes.ts';

const local = loadLocalSettings();
// Stops the file with the list of problems, and narrows the type so that local.settings can be
// read below.
if (!local.ok) throw new Error(local.problems.join('\n'));
// These families read no database for their rows.
const ctx = {
  settings: local.settings,
  generatedAt: '2026-12-24T10:00:00.000Z',
  directorySize: 163742,
  db: undefined as never,
  catalogue: [],
} satisfies BuildContext;

/** The pages with content of their own, and the first page each family generates. */
const OWN_CONTENT: readonly RoutePattern[] = [
  '/ifsc-validator/',
  '/guides/{slug}/',
  '/guides/bank-holidays-2026/',
  '/guides/bank-holidays-2026/{region}/',
  '/about/',
  '/contact/',
  '/feedback/',
  '/privacy/',
  '/terms/',
];

/**
 * Returns the path and metadata of every page a route generates. A pattern absent from ROUTES
 * leads to an import of a path ending in "undefined", which rejects and fails the test.
 */
async function metadataOf(pattern: RoutePattern) {
  const route = ROUTES.find((candidate) => candidate.pattern === pattern);
  const { family } = (await import(`../../${route?.module}`)) as { family: PageFamily };
  const specs = [];
  // The for await loop accepts a plain array as well as an async iterable, so families may produce
  // rows either way.
  for await (const row of family.rows(ctx)) specs.push(family.page(row, ctx));
  return specs.map((spec) => ({ path: spec.path, ...spec.metadata }));
}

describe('pages with content of their own', () => {
  it('each carry a title and description of their own, none shared and none the site default', async () => {
    // Gives one array per route, flattened into a single list of pages.
    const pages = (await Promise.all(OWN_CONTENT.map(metadataOf))).flat();
    // The validator, two guides, 29 holiday pages and five information pages.
    expect(pages).toHaveLength(1 + 2 + 29 + 5);
    // The path is passed as the message, so a failure names the page.
    for (const page of pages) {
      expect(page.title, page.path).toBeTruthy();
      expect(page.description, page.path).toBeTruthy();
      expect(page.title, page.path).not.toBe(DEFAULT_TITLE);
      expect(page.description, page.path).not.toBe(DEFAULT_DESCRIPTION);
    }
    // A set drops repeats, so among 37 pages two equal titles would leave a size of 36.
    expect(new Set(pages.map((page) => page.title)).size).toBe(pages.length);
    expect(new Set(pages.map((page) => page.description)).size).toBe(pages.length);
  });
});
