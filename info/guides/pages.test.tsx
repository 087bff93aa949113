/*
 * Renders the holiday and guide pages to HTML strings through their page families and checks what
 * a visitor sees before any script runs. A shared context stands behind the renders, and two
 * helpers turn a page spec into markup and markup into plain text. The holiday checks also follow
 * the region links to the pages that the two holiday families generate.
 */
import { render } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { loadLocalSettings } from '../../core/settings.ts';
import { HOLIDAY_REGIONS, type HolidayRegion } from '../holidays/holidays2026.ts';
import type { PageFamily, RenderContext } from '../frame/page.ts';
import { HOLIDAY_SOURCE_NOTE } from './HolidayPanel.tsx';
import { family as holidayFamily } from './holidayPage.tsx';
import { family as regionFamily } from './holidayRegionPages.tsx';
import { family as guideFamily } from './page.tsx';

const local = loadLocalSettings();
// Thrown while the module loads, so missing settings stop the whole run with their list of
// problems before any test starts.
if (!local.ok) throw new Error(local.problems.join('\n'));
/**
 * The directory size is fixed so that its formatted form, 1,63,742, can be expected in the search
 * box.
 */
const ctx: RenderContext = {
  settings: local.settings,
  generatedAt: '2026-12-24T10:00:00.000Z',
  directorySize: 163742,
};
// The holiday and guide families read nothing of the database for their rows.
const buildCtx = { ...ctx, db: undefined as never, catalogue: [] };

/**
 * Calls `page` directly with a row, without going through `rows`, and renders the body alone; path
 * and metadata are checked apart from the markup.
 */
const rendered = <Row,>(family: PageFamily<Row>, row: Row) => {
  const spec = family.page(row, ctx);
  return { path: spec.path, metadata: spec.metadata, html: render(spec.body) };
};
/**
 * Each tag becomes a space, so words of neighbouring elements do not run together; runs of white
 * space then shrink to one. `<b>Friday</b><i>4 Sept</i>` reads " Friday 4 Sept ".
 */
const textOf = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('holiday list page as generated', () => {
  const { path, metadata, html } = rendered(holidayFamily, 'Delhi');

  it('reads fully for Delhi without script: heading, its rows, Janmashtami on Friday 4 Sept 2026', () => {
    expect(path).toBe('/guides/bank-holidays-2026/');
    expect(metadata?.title).toBe('Bank Holidays 2026 - State-wise List of Bank Closures | Kovrana');
    expect(textOf(html)).toContain('Holidays in Delhi');
    // Rows are counted by the start of their class attribute, so a change to that styling needs a
    // change here.
    expect(html.match(/<li class="grid/g)).toHaveLength(22);
    expect(textOf(html)).toContain('Friday 4 Sept 2026 Janmashtami Regional');
    expect(textOf(html)).toContain('Monday 26 Jan 2026 Republic Day National');
    expect(textOf(html)).toContain('Important Note');
  });

  it('offers the 29 regions in order with Delhi selected, the selector waiting for the script', () => {
    // The second group matches only when `selected` directly follows the value, and stays
    // undefined for the other options.
    const options = [...html.matchAll(/<option value="([^"]+)"( selected)?/g)];
    expect(options.map((option) => option[1])).toEqual([...HOLIDAY_REGIONS]);
    expect(options.filter((option) => option[2]).map((option) => option[1])).toEqual(['Delhi']);
    // Rendering to a string runs no effects, so a control that waits for `useScriptRunning` is
    // still disabled in this markup.
    expect(html).toMatch(/<select id="holiday-region"[^>]* disabled/);
    expect(html).toContain('data-island="holiday-panel"');
  });

  it('links every region to a page of its own that is generated with that region, for reading without script', () => {
    // The region list alone: the Site footer links the holiday page too.
    const regionList = html.slice(html.indexOf('aria-label="Holiday lists by region"'));
    // Cut at the first closing list tag, so links further down the page stay out. Group 1 is the
    // address, group 2 the region name.
    const links = [
      ...regionList
        .slice(0, regionList.indexOf('</ul>'))
        .matchAll(/<a href="(\/guides\/bank-holidays-2026\/[^"]*)"[^>]*>([^<]+)<\/a>/g),
    ];
    expect(links.map((link) => link[2])).toEqual([...HOLIDAY_REGIONS]);
    // The main family gives Delhi and the other one the remaining 28 regions; keyed by region,
    // they must come to 29 pages.
    const pages = new Map([
      ...[...(holidayFamily.rows(buildCtx) as Iterable<HolidayRegion>)].map(
        (region) => [region, rendered(holidayFamily, region)] as const,
      ),
      ...[...(regionFamily.rows(buildCtx) as Iterable<HolidayRegion>)].map(
        (region) => [region, rendered(regionFamily, region)] as const,
      ),
    ]);
    expect(pages.size).toBe(29);
    for (const [href, region] of links.map((link) => [link[1], link[2]] as const)) {
      // Searched by path and not by region, so a link passes only if a page is really generated at
      // its address.
      const page = [...pages.values()].find((candidate) => candidate.path === href);
      expect(page, href).toBeDefined();
      expect(textOf(page!.html)).toContain(`Holidays in ${region}`);
      expect(page!.html).toMatch(new RegExp(`<option value="${region}" selected`));
    }
    const kerala = pages.get('Kerala')!;
    expect(kerala.path).toBe('/guides/bank-holidays-2026/kerala/');
    expect(kerala.metadata?.title).toBe('Bank Holidays 2026 in Kerala - Dates of Bank Closures | Kovrana');
    expect(textOf(kerala.html)).toContain('Friday 3 Apr 2026 Good Friday Regional');
    // The trailing space keeps "Holidays" in the heading from matching.
    expect(textOf(kerala.html)).not.toContain('Holi ');
  });

  it('says where the dates come from, that the bank’s notice prevails, and marks moon-dependent days', () => {
    const text = textOf(html);
    expect(text).toContain(HOLIDAY_SOURCE_NOTE);
    expect(HOLIDAY_SOURCE_NOTE).toMatch(/A bank’s own notice prevails/);
    expect(text).toMatch(/Id-ul-Fitr Depends on the sighting of the moon; may move by a day\./);
  });

  it('closes with the questions, the search box quoting the directory size of the build, and the site footer', () => {
    const text = textOf(html);
    for (const line of [
      'Saturday Rules',
      'Digital Banking',
      'Are banks closed on all Saturdays?',
      'Can I transfer money via NEFT on a holiday?',
      'Does the holiday list apply to private banks?',
      'Search 1,63,742 verified bank branches across India',
      'Start Searching Now',
      'Digital Banking Directory • India • 2026',
    ])
      expect(text).toContain(line);
    // With the size unknown, the sentence must read on without a number.
    const unknown = textOf(render(holidayFamily.page('Delhi', { ...ctx, directorySize: null }).body));
    expect(unknown).toContain('Search verified bank branches across India');
  });
});

describe('guide pages as generated', () => {
  it.each(['loan-eligibility', 'hidden-fees'])('%s shows the calculator on its defaults', (slug) => {
    const { path, metadata, html } = rendered(guideFamily, slug);
    expect(path).toBe(`/guides/${slug}/`);
    expect(metadata?.title).toMatch(/ \| Kovrana$/);
    const text = textOf(html);
    expect(text).toContain('Smart EMI Calculator');
    expect(html).toContain('data-testid="emi-instalment"');
    // The three amounts agree with each other: 8,678 × 240 is 20,82,720, and 20,82,720 less
    // 10,82,720 is 10,00,000.
    expect(text).toMatch(/Monthly EMI Estimate ₹ 8,678/);
    expect(text).toContain('₹ 10,82,720');
    expect(text).toContain('₹ 20,82,720');
    // The cover file is not named after the slug: `hidden-fees` uses `debt-trap.png` and
    // `loan-eligibility` uses `loan-secrets.png`.
    expect(html).toContain(
      `src="${local.settings.SUPABASE_URL}/storage/v1/object/public/bank-assets/${slug === 'hidden-fees' ? 'debt-trap' : 'loan-secrets'}.png"`,
    );
    expect(html.match(/<input [^>]*disabled/g)).toHaveLength(6);
    expect(html.match(/<li class="flex gap-3/g)).toHaveLength(5);
    expect(text).toContain('Verified Banking Database • Trusted by Millions');
  });
});
