import { render } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { loadLocalSettings } from '../../core/settings.ts';
import { HOLIDAY_REGIONS } from '../holidays/holidays2026.ts';
import type { PageFamily, RenderContext } from '../frame/page.ts';
import { family as holidayFamily } from './holidayPage.tsx';
import { family as guideFamily } from './page.tsx';

const local = loadLocalSettings();
if (!local.ok) throw new Error(local.problems.join('\n'));
const ctx: RenderContext = { settings: local.settings, generatedAt: '2026-12-24T10:00:00.000Z' };

const rendered = <Row,>(family: PageFamily<Row>, row: Row) => {
  const spec = family.page(row, ctx);
  return { path: spec.path, metadata: spec.metadata, html: render(spec.body) };
};
const textOf = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('holiday list page as generated', () => {
  const { path, metadata, html } = rendered(holidayFamily, null);

  it('reads fully for Delhi without script: heading, sixteen rows, Janmashtami on Friday 4 Sept 2026', () => {
    expect(path).toBe('/guides/bank-holidays-2026/');
    expect(metadata).toBeUndefined();
    expect(textOf(html)).toContain('Holidays in Delhi');
    expect(html.match(/<li class="grid/g)).toHaveLength(16);
    expect(textOf(html)).toContain('Friday 4 Sept 2026 Janmashtami National');
    expect(textOf(html)).toContain('Important Note');
  });

  it('offers the 29 regions in order with Delhi selected, the selector waiting for the script', () => {
    const options = [...html.matchAll(/<option value="([^"]+)"( selected)?/g)];
    expect(options.map((option) => option[1])).toEqual([...HOLIDAY_REGIONS]);
    expect(options.filter((option) => option[2]).map((option) => option[1])).toEqual(['Delhi']);
    expect(html).toMatch(/<select id="holiday-region"[^>]* disabled/);
    expect(html).toContain('data-island="holiday-panel"');
  });

  it('closes with the questions, the search box and the site footer', () => {
    const text = textOf(html);
    for (const line of [
      'Saturday Rules',
      'Digital Banking',
      'Are banks closed on all Saturdays?',
      'Can I transfer money via NEFT on a holiday?',
      'Does the holiday list apply to private banks?',
      'Start Searching Now',
      'Digital Banking Directory • India • 2026',
    ])
      expect(text).toContain(line);
  });
});

describe('guide pages as generated', () => {
  it.each(['loan-eligibility', 'hidden-fees'])('%s shows the calculator on its defaults', (slug) => {
    const { path, metadata, html } = rendered(guideFamily, slug);
    expect(path).toBe(`/guides/${slug}/`);
    expect(metadata).toBeUndefined();
    const text = textOf(html);
    expect(text).toContain('Smart EMI Calculator');
    expect(html).toContain('data-testid="emi-instalment"');
    expect(text).toMatch(/Monthly EMI Estimate ₹ 8,678/);
    expect(text).toContain('₹ 10,82,720');
    expect(text).toContain('₹ 20,82,720');
    expect(html).toContain(
      `src="${local.settings.SUPABASE_URL}/storage/v1/object/public/bank-assets/${slug === 'hidden-fees' ? 'debt-trap' : 'loan-secrets'}.png"`,
    );
    expect(html.match(/<input [^>]*disabled/g)).toHaveLength(6);
    expect(html.match(/<li class="flex gap-3/g)).toHaveLength(5);
    expect(text).toContain('Verified Banking Database • Trusted by Millions');
  });
});
