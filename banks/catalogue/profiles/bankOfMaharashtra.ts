/*
 * Holds one bank's facts and rates as a constant, with product links that hang directly off the
 * site's root instead of a loans section.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * The site root, so deposits and business loans need only a page name and no whole address.
 */
const PAGES = 'https://bankofmaharashtra.in';

/**
 * Seven page names are overridden, mostly because this site uses plurals: `homeLink` is `PAGES`
 * plus `/home-loans`, where the usual name would give `/home-loan`. `property` is left out on
 * purpose of the default, and so becomes `/loan-against-property`.
 */
export const bankOfMaharashtra: FullBankProfile = {
  kind: 'full',
  slug: 'bank-of-maharashtra-ifsc-code',
  name: 'Bank of Maharashtra',
  domain: 'bankofmaharashtra.in',
  tagline: 'One Family One Bank',
  hq: 'Pune, Maharashtra',
  founded: '16 September 1935',
  customerCare: '1800 233 4526',
  balanceCheck: '9222281818',
  description:
    'A public sector bank founded in Pune in 1935, with the largest branch network in Maharashtra. It has been among the fastest-growing public sector banks by profit in recent years.',
  specificGuide:
    'Bank of Maharashtra often has the lowest home and car loan rates among public sector banks and charges no processing fee in many campaigns. Its rates are linked to the repo rate, so plan your EMI for both a rise and a fall.',
  ifscPrefix: 'MAHB',
  branchCount: '2,600+',
  stateCount: '36',
  loans: {
    personal: '9.00% - 14.25%',
    home: '7.10% - 9.55%',
    car: '7.45% - 10.30%',
    gold: '8.60% - 10.00%',
    education: '7.85% - 10.75%',
    business: '8.90% - 12.95%',
    fd: '2.75% - 6.25%',
    property: '9.15% - 11.25%',
    ...loanLinks(PAGES, {
      personal: 'personal-loans',
      home: 'home-loans',
      car: 'car-loans',
      gold: 'gold-loans',
      education: 'education-loans',
      business: 'msme-loans',
      fd: 'term-deposits',
    }),
  },
};
