/*
 * Holds one bank's facts and rates as a constant whose eight product links all share a single
 * base.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Includes the language part of the path, `/en`, so each link built from it leads to a page below
 * that.
 */
const PAGES = 'https://www.centralbankofindia.co.in/en';

/**
 * All three overrides are bare page names, so `carLink` is `PAGES` plus `/vehicle-loan`. With no
 * `fd` entry, the deposit link takes the usual name and becomes `PAGES` plus `/fixed-deposit`,
 * which works only as long as deposits share the base with loans.
 */
export const centralBank: FullBankProfile = {
  kind: 'full',
  slug: 'central-bank-of-india-ifsc-code',
  name: 'Central Bank of India',
  domain: 'centralbankofindia.co.in',
  tagline: 'Central to You Since 1911',
  hq: 'Mumbai, Maharashtra',
  founded: '21 December 1911',
  customerCare: '1800 3030',
  balanceCheck: '9555244442',
  description:
    'The first Indian commercial bank owned and run entirely by Indians, founded in Mumbai in 1911 by Sir Sorabji Pochkhanawala. It has one of the widest rural and semi-urban branch networks among public sector banks.',
  specificGuide:
    'Central Bank of India keeps its home and vehicle loan rates close to the repo rate and waives part of the processing fee in seasonal campaigns. Check the margin you must bring in yourself, which is higher for loans above ₹75 lakh.',
  ifscPrefix: 'CBIN',
  branchCount: '4,500+',
  stateCount: '36',
  loans: {
    personal: '10.50% - 14.50%',
    home: '7.35% - 9.55%',
    car: '7.70% - 10.10%',
    gold: '8.90% - 10.15%',
    education: '8.05% - 10.90%',
    business: '9.20% - 13.15%',
    fd: '3.25% - 6.50%',
    property: '9.50% - 11.45%',
    ...loanLinks(PAGES, { car: 'vehicle-loan', business: 'msme-loans', property: 'mortgage-loan' }),
  },
};
