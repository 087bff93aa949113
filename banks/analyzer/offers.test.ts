/*
 * Pins down the rate extraction, the link fallback and the offers chosen for each band. The first
 * two are tested alone with literal values; the offers are then run once against a real bank
 * profile and once without loan data, where both fallbacks must take over.
 */
import { describe, expect, it } from 'vitest';
import { sbi } from '../catalogue/profiles/sbi.ts';
import { extractRate, matchedOffers, offerLink } from './offers.ts';

describe('rate extraction', () => {
  // In "from 9.5 %, or 10%" the blank before the first sign breaks the match, so the first number
  // directly followed by % wins, which is 10%.
  it.each([
    ['11.15% - 14.30%', '11.15%'],
    ['8% - 9.25%', '8%'],
    ['from 9.5 %, or 10%', '10%'],
    ['Contact Bank', 'FALLBACK'],
    ['', 'FALLBACK'],
    [undefined, 'FALLBACK'],
  ])('%j gives %s', (text, rate) => {
    expect(extractRate(text, 'FALLBACK')).toBe(rate);
  });
});

describe('link fallback', () => {
  it.each([
    ['https://bank.example/loan', 'bank.example', 'https://bank.example/loan'],
    ['#', 'sbi.co.in', 'https://www.sbi.co.in'],
    ['', 'https://www.hdfcbank.com', 'https://www.hdfcbank.com'],
    ['a.in', 'www.airtel.in/bank', 'https://www.airtel.in/bank'],
    [undefined, 'https://kotak.com', 'https://www.kotak.com'],
    [undefined, undefined, '#'],
    ['#', '', '#'],
  ])('link %j with domain %j opens %s', (link, domain, href) => {
    expect(offerLink(link, domain)).toBe(href);
  });
});

describe('matched offers', () => {
  // Titles, kinds and buttons are parallel lists in display order, so a reordered offer fails too.
  it.each([
    ['EXCELLENT', ['Personal Loan', 'Home Loan'], ['personal', 'home'], ['Apply Now', 'Check Eligibility']],
    ['HEALTHY', ['Personal Loan', 'Gold Loan'], ['personal', 'gold'], ['Apply Now', 'View Offers']],
    ['CRITICAL', ['Gold Loan', 'Property Loan'], ['gold', 'property'], ['Apply Now', 'Know More']],
  ] as const)('%s offers %j with the bank rates and links', (band, titles, kinds, buttons) => {
    const offers = matchedOffers(band, sbi.loans, sbi.domain);
    expect(offers.map((offer) => offer.title)).toEqual(titles);
    expect(offers.map((offer) => offer.button)).toEqual(buttons);
    // Rates and links are expected from the profile itself, so new bank figures do not break the
    // test.
    expect(offers.map((offer) => offer.rate)).toEqual(kinds.map((kind) => extractRate(sbi.loans[kind], '')));
    expect(offers.map((offer) => offer.href)).toEqual(kinds.map((kind) => sbi.loans[`${kind}Link`]));
  });

  it('falls back to fixed rates and the domain without loan data', () => {
    const rates = (['EXCELLENT', 'HEALTHY', 'CRITICAL'] as const).flatMap((band) =>
      matchedOffers(band, undefined, 'paytmbank.com').map((offer) => [offer.rate, offer.href]),
    );
    // Two pairs per band, in the order of the bands above.
    expect(rates).toEqual([
      ['10.5%', 'https://www.paytmbank.com'],
      ['8.4%', 'https://www.paytmbank.com'],
      ['12.5%', 'https://www.paytmbank.com'],
      ['8.65%', 'https://www.paytmbank.com'],
      ['8.65%', 'https://www.paytmbank.com'],
      ['9.15%', 'https://www.paytmbank.com'],
    ]);
    expect(matchedOffers('CRITICAL', undefined, undefined).map((offer) => offer.href)).toEqual(['#', '#']);
  });
});
