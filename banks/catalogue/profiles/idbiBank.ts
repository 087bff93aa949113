/*
 * Holds one bank's facts and rates as a constant, with product links that all carry a file ending.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * The site root, shared by loans and deposits alike.
 */
const PAGES = 'https://www.idbibank.in';

/**
 * `.aspx` is added to the usual names and to the overrides, so page names are written without it:
 * `auto-loan` gives `/auto-loan.aspx` and the default home page gives `/home-loan.aspx`. A whole
 * https address put here would not receive the ending and would have to include it.
 */
export const idbiBank: FullBankProfile = {
  kind: 'full',
  slug: 'idbi-bank-ifsc-code',
  name: 'IDBI Bank',
  domain: 'idbibank.in',
  tagline: 'Banking for All',
  hq: 'Mumbai, Maharashtra',
  founded: '1 July 1964',
  customerCare: '1800 209 4324',
  balanceCheck: '18008431122',
  description:
    'Set up in 1964 as the Industrial Development Bank of India, a development finance institution, and turned into a commercial bank in 2004. Life Insurance Corporation of India and the Government of India hold most of its shares.',
  specificGuide:
    'IDBI Bank offers home loans close to public sector bank rates with flexible tenures of up to 30 years. Salaried applicants with a check-off facility from their employer can get quicker approval on personal loans.',
  ifscPrefix: 'IBKL',
  branchCount: '2,100+',
  stateCount: '36',
  loans: {
    personal: '10.50% - 15.50%',
    home: '7.55% - 10.40%',
    car: '8.30% - 11.00%',
    gold: '9.00% - 11.50%',
    education: '8.40% - 11.25%',
    business: '9.50% - 14.00%',
    fd: '3.00% - 6.55%',
    property: '9.40% - 11.90%',
    ...loanLinks(PAGES, { car: 'auto-loan', business: 'msme-loans', fd: 'fixed-deposits' }, '.aspx'),
  },
};
