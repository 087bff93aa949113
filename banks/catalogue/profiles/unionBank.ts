/*
 * Records one bank's facts and rates for the catalogue and has loanLinks derive the link that goes
 * with each rate.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Base for the page names below, which are single path segments without a leading slash.
 */
const PAGES = 'https://www.unionbankofindia.co.in/en/details';

/**
 * Most kinds need an entry because the site's page names start with "union-"; fd has none and is
 * left to loanLinks. Rate ends are compared as numbers in the test: gold runs from 9.25 to 10.40,
 * an order that a comparison as text would reverse.
 */
export const unionBank: FullBankProfile = {
  kind: 'full',
  slug: 'union-bank-ifsc-code',
  name: 'Union Bank of India',
  domain: 'unionbankofindia.co.in',
  tagline: 'Good People to Bank With',
  hq: 'Mumbai, Maharashtra',
  founded: '11 November 1919',
  customerCare: '1800 22 2244',
  balanceCheck: '09223008586',
  description:
    'A public sector bank registered in Mumbai in 1919 and opened by Mahatma Gandhi. Andhra Bank and Corporation Bank merged into it in 2020, making it one of the five largest banks in the country.',
  specificGuide:
    'Union Bank of India gives concessional home loan rates to women and to borrowers with high credit scores, and often waives processing fees in festive campaigns. Compare its repo-linked rate plus spread with other public sector banks before you lock in.',
  ifscPrefix: 'UBIN',
  branchCount: '8,500+',
  stateCount: '36',
  loans: {
    personal: '10.75% - 14.65%',
    home: '7.35% - 9.50%',
    car: '7.80% - 10.80%',
    gold: '9.25% - 10.40%',
    education: '8.40% - 10.90%',
    business: '9.40% - 12.90%',
    fd: '3.00% - 6.45%',
    property: '9.55% - 11.45%',
    ...loanLinks(PAGES, {
      personal: 'union-personal',
      home: 'union-home',
      car: 'union-vehicle',
      gold: 'union-gold-loan',
      education: 'union-education',
      business: 'msme-loans',
      property: 'union-mortgage',
    }),
  },
};
