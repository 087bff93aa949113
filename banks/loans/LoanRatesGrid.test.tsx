/*
 * Renders the grid to a string and reads the cards back from the markup, so order, rates and links
 * are checked as they reach the page. One bank's stored profile supplies the expected values, and
 * altered copies of its loans cover missing data.
 */
import { render } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { hdfc } from '../catalogue/profiles/hdfc.ts';
import { LoanRatesGrid } from './LoanRatesGrid.tsx';

/**
 * Relies on the rate paragraph following the h3 directly, with no whitespace between them.
 */
const cardsOf = (html: string) =>
  [
    ...html.matchAll(
      /data-loan-kind="([^"]+)"[\s\S]*?<h3[^>]*>([^<]+)<\/h3><p[^>]*>([^<]+)<\/p>[\s\S]*?href="([^"]*)"/g,
    ),
  ].map(([, id, title, rate, href]) => ({ id, title, rate, href }));

describe('loan rates grid', () => {
  it('shows the eight kinds in fixed order with the stored rate as written and the product link', () => {
    const cards = cardsOf(render(<LoanRatesGrid profile={hdfc} />));
    expect(cards.map((card) => card.title)).toEqual([
      'Personal Loan',
      'Home Loan',
      'Car Loan',
      'Gold Loan',
      'Education Loan',
      'Business Loan',
      'FD Interest Rates',
      'Property Loan',
    ]);
    for (const card of cards) {
      // The cast narrows the id to 'personal' for the type checker only, so that the id plus
      // 'Link' is a known key; at run time all eight ids pass through.
      const id = card.id as keyof typeof hdfc.loans & 'personal';
      expect(card.rate).toBe(hdfc.loans[id]);
      expect(card.href).toBe(hdfc.loans[`${id}Link`].replaceAll('&', '&amp;'));
    }
  });

  it.each([
    ['a profile without loans', undefined, Array(8).fill(['Contact Bank', '#'])],
    [
      'loans lacking the car link and the gold rate',
      { ...hdfc.loans, carLink: '', gold: '' },
      [
        [hdfc.loans.personal, hdfc.loans.personalLink],
        [hdfc.loans.home, hdfc.loans.homeLink],
        [hdfc.loans.car, '#'],
        ['Contact Bank', hdfc.loans.goldLink],
      ],
    ],
  ])('%s', (_case, loans, expected) => {
    // Compares only as many cards as there are expected entries: eight in the first case, the
    // first four in the second.
    const cards = cardsOf(render(<LoanRatesGrid profile={{ loans }} />));
    expect(cards.slice(0, expected.length).map((card) => [card.rate, card.href])).toEqual(expected);
  });

  it('opens product pages in the same window', () => {
    expect(render(<LoanRatesGrid profile={hdfc} />)).not.toContain('target=');
  });
});
