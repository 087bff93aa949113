/*
 * Renders the bank directory page once when the module loads and checks the resulting HTML as
 * plain text, with no browser or DOM. The cards are cut out of that HTML into one shared list,
 * which the tests compare with the catalogue and with a few known banks. The last test searches
 * the whole document for fixed texts and for scripts.
 */
import { describe, expect, it } from 'vitest';
import { loadLocalSettings } from '../../core/settings.ts';
import { renderDocument } from '../../generator/render.tsx';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import { family } from './page.tsx';

/**
 * A failed load stops the module here and lists its problems, since nothing can be rendered
 * without settings.
 */
const local = loadLocalSettings();
if (!local.ok) throw new Error(local.problems.join('\n'));
const settings = local.settings;
const spec = family.page(null, { settings, generatedAt: '' });
const html = renderDocument(spec, settings, { iconHref: '/icon.png?v=1', stylesheets: [], scripts: [] });
/**
 * Needs href before data-directory-card in the tag, then takes the first h2 and the first span
 * that hold plain text.
 */
const cards = [
  ...html.matchAll(
    /<a href="([^"]+)"[^>]*data-directory-card="([^"]+)"[\s\S]*?<h2[^>]*>([^<]+)<\/h2>[\s\S]*?<span[^>]*>([^<]+)<\/span>/g,
  ),
].map(([, href, slug, name, badge]) => ({ href, slug, name, badge }));

describe('bank directory', () => {
  it('has one card per catalogue entry, in catalogue order, each leading to its profile', () => {
    expect(spec.path).toBe('/bank/');
    expect(cards.map((card) => card.slug)).toEqual(TOP_BANKS.map((bank) => bank.slug));
    for (const card of cards) expect(card.href).toBe(`/bank/${card.slug}/`);
  });

  it.each([
    ['sbi-ifsc-code', 'State Bank of India', '23,000+ Branches'],
    ['south-indian-bank-ifsc-code', 'South Indian Bank', '955 Branches'],
    ['paytm-payments-bank-ifsc-code', 'Paytm Payments Bank', 'Multiple Branches'],
    ['airtel-payments-bank-ifsc-code', 'Airtel Payments Bank', 'Multiple Branches'],
  ])('shows %s as %s with %s', (slug, name, badge) => {
    expect(cards.find((card) => card.slug === slug)).toMatchObject({ name, badge });
  });

  it('has its own title and description, and ships no script', () => {
    expect(html).toContain(
      '<title>Indian Bank Directory - All Bank IFSC Codes &amp; Loan Rates | Kovrana</title>',
    );
    expect(html).toContain('loan interest rates for 26+ top banks.');
    // The lookahead lets JSON-LD data blocks pass; a script tag of another form fails.
    expect(html).not.toMatch(/<script(?! type="application\/ld\+json")/);
    expect(html).toContain('Kovrana India • Smart Banking Directory');
  });
});
