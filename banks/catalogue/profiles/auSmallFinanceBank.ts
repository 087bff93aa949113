/*
 * Builds one full bank profile as a constant, joining hand-written texts and rate ranges with
 * product links computed once, when the module loads.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Has no slash at the end, because `loanLinks` puts one between this base and the page name.
 */
const LOANS = 'https://www.aubank.in/personal-banking/loans';

/**
 * The business loan and fixed deposit pages sit outside `LOANS`, so they are given as whole https
 * addresses, which `loanLinks` returns unchanged. The other six links use the usual page names:
 * `homeLink` is `LOANS` plus `/home-loan`.
 */
export const auSmallFinanceBank: FullBankProfile = {
  kind: 'full',
  slug: 'au-small-finance-ifsc-code',
  name: 'AU Small Finance Bank',
  domain: 'aubank.in',
  tagline: 'Badlaav Humse Hai',
  hq: 'Jaipur, Rajasthan',
  founded: '19 April 2017',
  customerCare: '1800 1200 1200',
  balanceCheck: '180012001200',
  description:
    'The largest small finance bank in India, grown from a Jaipur vehicle financier started in 1996 and a bank since 2017. It took over Fincare Small Finance Bank in 2024 and has applied to become a universal bank.',
  specificGuide:
    'AU Small Finance Bank lends to self-employed borrowers and small businesses that large banks often turn away, at higher rates. Its fixed deposits pay among the best rates in the market and are insured up to ₹5 lakh by the DICGC like any bank deposit.',
  ifscPrefix: 'AUBL',
  branchCount: '2,400+',
  stateCount: '36',
  loans: {
    personal: '12.00% - 24.00%',
    home: '9.25% - 13.50%',
    car: '9.50% - 15.00%',
    gold: '10.00% - 18.00%',
    education: '11.00% - 16.00%',
    business: '14.00% - 24.00%',
    fd: '3.75% - 7.25%',
    property: '10.50% - 15.00%',
    ...loanLinks(LOANS, {
      business: 'https://www.aubank.in/business-banking/loans/business-loan',
      fd: 'https://www.aubank.in/personal-banking/deposits/fixed-deposit',
    }),
  },
};
