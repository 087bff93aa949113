/*
 * Holds one bank's facts and rates as a constant, with the eight product links filled in by
 * `loanLinks` at import.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Serves seven of the eight links; only the fixed deposit page lies elsewhere on the site.
 */
const LOANS = 'https://bandhanbank.com/loans';

/**
 * Without the `fd` entry, `fdLink` would become `LOANS` plus `/fixed-deposit`, under loans instead
 * of deposits. The slug keeps the word "bank", so `slugKey` gives `bandhan-bank`, and the logo
 * object is `bandhan-bank-ifsc-code.png`.
 */
export const bandhanBank: FullBankProfile = {
  kind: 'full',
  slug: 'bandhan-bank-ifsc-code',
  name: 'Bandhan Bank',
  domain: 'bandhanbank.com',
  tagline: 'Aapka Bhala, Sabki Bhalai',
  hq: 'Kolkata, West Bengal',
  founded: '23 August 2015',
  customerCare: '1800 258 8181',
  balanceCheck: '9223008666',
  description:
    'A private sector bank that grew out of a microfinance lender started in 2001 and opened as a universal bank in 2015. Most of its customers live in eastern and north-eastern India.',
  specificGuide:
    'Bandhan Bank is strongest in small-ticket and micro loans, and its savings accounts pay more than most large banks. For home loans, compare its rate with public sector banks, as its floating rates reset on its own benchmark.',
  ifscPrefix: 'BDBL',
  branchCount: '1,750+',
  stateCount: '36',
  loans: {
    personal: '11.55% - 22.00%',
    home: '8.50% - 13.50%',
    car: '9.50% - 14.00%',
    gold: '9.50% - 16.00%',
    education: '10.00% - 15.00%',
    business: '12.00% - 22.00%',
    fd: '3.00% - 7.20%',
    property: '9.75% - 13.50%',
    ...loanLinks(LOANS, { fd: 'https://bandhanbank.com/deposits/fixed-deposit' }),
  },
};
