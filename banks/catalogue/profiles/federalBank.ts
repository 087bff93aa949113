/*
 * Holds one bank's facts and rates as a constant, with six product links under the loans section
 * and two outside it.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * A change here moves those six links together, but not the business and deposit addresses, which
 * are written out.
 */
const LOANS = 'https://www.federalbank.co.in/loans';

/**
 * The `Link` keys spread in after the rates have names of their own, such as `homeLink` beside
 * `home`, so they add to the rates and don't overwrite them.
 */
export const federalBank: FullBankProfile = {
  kind: 'full',
  slug: 'federal-bank-ifsc-code',
  name: 'Federal Bank',
  domain: 'federalbank.co.in',
  tagline: 'Your Perfect Banking Partner',
  hq: 'Aluva, Kerala',
  founded: '23 April 1931',
  customerCare: '1800 425 1199',
  balanceCheck: '8431900900',
  description:
    'A private sector bank from Kerala, founded as the Travancore Federal Bank in 1931. It handles a large share of the remittances that Indians working abroad send home.',
  specificGuide:
    'Federal Bank is a good fit for NRIs and families receiving remittances, with fast inward transfers and loans against NRE deposits. Its home loan rates reward credit scores above 750, so check your score before you apply.',
  ifscPrefix: 'FDRL',
  branchCount: '1,590+',
  stateCount: '36',
  loans: {
    personal: '11.49% - 18.00%',
    home: '8.15% - 11.50%',
    car: '8.85% - 12.00%',
    gold: '9.25% - 14.50%',
    education: '9.50% - 14.00%',
    business: '10.50% - 17.00%',
    fd: '3.00% - 6.85%',
    property: '9.60% - 12.50%',
    ...loanLinks(LOANS, {
      business: 'https://www.federalbank.co.in/business-loans',
      fd: 'https://www.federalbank.co.in/fixed-deposit',
    }),
  },
};
