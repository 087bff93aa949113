/*
 * Holds one bank's facts and rates as a constant, and lets `loanLinks` fill in the product links
 * from a base and four exceptions.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Joined as it stands with a slash and a page name, so it must not end in a slash.
 */
const LOANS = 'https://canarabank.com/personal-banking/loans';

/**
 * Personal, home, gold and education loans keep the usual page names. Car and property have other
 * names under the same base, so `propertyLink` is `LOANS` plus `/mortgage-loan`, while business
 * and fixed deposits leave the base altogether.
 */
export const canara: FullBankProfile = {
  kind: 'full',
  slug: 'canara-ifsc-code',
  name: 'Canara Bank',
  domain: 'canarabank.com',
  tagline: 'Together We Can',
  hq: 'Bengaluru, Karnataka',
  founded: '1 July 1906',
  customerCare: '1800 1030',
  balanceCheck: '09015483483',
  description:
    'A public sector bank founded in Mangaluru in 1906 by Ammembal Subba Rao Pai. Its 2020 merger with Syndicate Bank gave it one of the largest branch networks in India.',
  specificGuide:
    'Canara Bank charges no prepayment penalty on floating-rate home loans and keeps its processing fees low, which makes it a strong choice for a balance transfer. Women borrowers get a further rate concession on housing and vehicle loans.',
  ifscPrefix: 'CNRB',
  branchCount: '9,800+',
  stateCount: '36',
  loans: {
    personal: '10.75% - 16.25%',
    home: '7.40% - 10.25%',
    car: '7.70% - 11.40%',
    gold: '8.95% - 9.80%',
    education: '8.25% - 11.50%',
    business: '9.25% - 13.40%',
    fd: '3.25% - 6.50%',
    property: '9.30% - 11.40%',
    ...loanLinks(LOANS, {
      car: 'vehicle-loan',
      business: 'https://canarabank.com/msme/loans',
      fd: 'https://canarabank.com/personal-banking/deposits/fixed-deposit',
      property: 'mortgage-loan',
    }),
  },
};
