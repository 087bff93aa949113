/*
 * Holds one public sector bank's facts and rates as a constant, with product links that follow the
 * usual page names except in three places.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

export const bankOfIndia: FullBankProfile = {
  kind: 'full',
  slug: 'bank-of-india-ifsc-code',
  name: 'Bank of India',
  domain: 'bankofindia.co.in',
  tagline: 'Relationship beyond banking',
  hq: 'Mumbai, Maharashtra',
  founded: '7 September 1906',
  customerCare: '1800 103 1906',
  balanceCheck: '09015135135',
  description:
    "A public sector bank founded in Mumbai in 1906 by a group of the city's businessmen and nationalised in 1969. It has a large presence in Maharashtra and branches in several countries abroad.",
  specificGuide:
    "Bank of India's Star Home Loan has one of the lowest processing fees among public sector banks and allows part-payments without a charge. Keep your credit score above 760 to reach its best rate slab.",
  ifscPrefix: 'BKID',
  branchCount: '5,200+',
  stateCount: '36',
  loans: {
    personal: '10.85% - 15.75%',
    home: '7.35% - 10.35%',
    car: '7.85% - 11.10%',
    gold: '9.00% - 10.50%',
    education: '8.10% - 11.35%',
    business: '9.25% - 13.75%',
    fd: '3.00% - 6.50%',
    property: '9.60% - 11.75%',
    ...loanLinks('https://bankofindia.co.in/retail-loans', {
      car: 'vehicle-loan',
      business: 'https://bankofindia.co.in/msme-loans',
      fd: 'https://bankofindia.co.in/deposits/term-deposits',
    }),
  },
};
