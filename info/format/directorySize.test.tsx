/*
 * Renders the pages that quote the directory's size and checks that they show the counted figure,
 * or no figure when the count is missing. Each page is found through the route table, its module
 * is imported, and its body is reduced to plain text before the search. Two tables then check the
 * figure and the noun agreement directly.
 */
import { render } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { loadLocalSettings } from '../../core/settings.ts';
import { AboutPanel } from '../dialogs/AboutPanel.tsx';
import type { BuildContext, PageFamily } from '../frame/page.ts';
import { ROUTES, type RoutePattern } from '../routes.ts';
import { countNoun } from './countNoun.ts';
import { directorySizeFigure } from './directorySize.ts';

const local = loadLocalSettings();
if (!local.ok) throw new Error(local.problems.join('\n'));
/**
 * Only the size varies between builds. `db` is an undefined placeholder, so the pages tested here
 * must render without querying it.
 */
const context = (directorySize: number | null): BuildContext => ({
  settings: local.settings,
  generatedAt: '2026-12-24T10:00:00.000Z',
  directorySize,
  db: undefined as never,
  catalogue: [],
});

/** The pages that quote the directory's size. */
const QUOTING: readonly RoutePattern[] = ['/', '/about/', '/bank/', '/guides/bank-holidays-2026/'];

async function textOf(pattern: RoutePattern, ctx: BuildContext): Promise<string> {
  const route = ROUTES.find((candidate) => candidate.pattern === pattern);
  const { family } = (await import(`../../${route?.module}`)) as { family: PageFamily };
  // Returning inside the loop renders the first row only. Scripts and styles are dropped with
  // their contents, so a figure inside them does not count as page text.
  for await (const row of family.rows(ctx))
    return render(family.page(row, ctx).body)
      .replace(/<(script|style)[\s\S]*?<\/\1>/g, ' ')
      .replace(/<[^>]+>/g, ' ');
  return '';
}

const OLD_FIGURES = ['164,000', '1,60,000', '1.5 Lakh'];

describe('the directory size', () => {
  it('is the one figure the build counted, on every page that quotes it and in the about panel', async () => {
    for (const pattern of QUOTING) {
      const text = await textOf(pattern, context(163742));
      expect(text, pattern).toContain('1,63,742');
      for (const old of OLD_FIGURES) expect(text, pattern).not.toContain(old);
    }
    expect(render(<AboutPanel directorySize={163742} />)).toContain('1,63,742 verified branch details');
  });

  it('is left out, not guessed, when the build could not count', async () => {
    for (const pattern of QUOTING) {
      const text = await textOf(pattern, context(null));
      // The last three are what a missing size would leave behind if it were put into a sentence
      // unchecked.
      for (const old of [...OLD_FIGURES, 'null', 'NaN', 'undefined'])
        expect(text, pattern).not.toContain(old);
    }
  });

  // Zero counts as unknown, just like null and undefined, so it gives no figure.
  it.each([
    [163742, '1,63,742'],
    [1, '1'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('%j reads %j', (size, figure) => {
    expect(directorySizeFigure(size)).toBe(figure);
  });
});

describe('counts agree in number', () => {
  // Only exactly 1 takes the singular, so zero reads "0 branches".
  it.each([
    [1, '1 branch'],
    [0, '0 branches'],
    [2, '2 branches'],
    [3509, '3,509 branches'],
  ])('%i reads %j', (count, text) => {
    expect(countNoun(count, 'branch', 'branches', count.toLocaleString('en-US'))).toBe(text);
  });
});
