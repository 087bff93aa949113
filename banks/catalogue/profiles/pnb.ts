/*
 * Provides the catalogue entry of one bank, pairing eight literal rate ranges with the links that
 * loanLinks makes for them.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Four kinds have page names that belong to this site; personal, gold, education and property are
 * left to loanLinks. The deposit page name has capitals, and URL paths can be case-sensitive, so
 * keep it as the site writes it. The third argument gives the .html ending of the pages.
 */
export const pnb: FullBankProfile = {
  kind: 'full',
  slug: 'pnb-ifsc-code',
  name: 'Punjab National Bank',
  domain: 'pnbindia.in',
  tagline: 'The Name You Can Bank Upon',
  hq: 'New Delhi',
  founded: '19 May 1894',
  customerCare: '1800 1800',
  balanceCheck: '18001802223',
  description:
    "One of India's oldest public sector banks, founded in Lahore in 1894. After taking in Oriental Bank of Commerce and United Bank of India in 2020 it is the country's second-largest public sector bank.",
  specificGuide:
    'PNB offers some of the lowest home and car loan rates among public sector banks, with further concessions for women and defence personnel. Track the repo-linked resets of your rate in the PNB ONE app and ask for a switch to a lower spread when your credit score improves.',
  ifscPrefix: 'PUNB',
  branchCount: '10,200+',
  stateCount: '36',
  loans: {
    personal: '10.35% - 16.90%',
    home: '7.45% - 9.85%',
    car: '7.85% - 9.70%',
    gold: '8.35% - 9.75%',
    education: '7.85% - 11.30%',
    business: '8.80% - 13.50%',
    fd: '3.00% - 6.40%',
    property: '9.30% - 11.30%',
    ...loanLinks(
      'https://www.pnbindia.in',
      { home: 'housing-loan', car: 'vehicle-loan', business: 'msme-loans', fd: 'Interest-Rates-Deposit' },
      '.html',
    ),
  },
};
