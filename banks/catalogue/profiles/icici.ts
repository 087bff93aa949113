/*
 * Holds one bank's facts and rates as a constant, with product links under a shared loans address
 * and no credit card list.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

export const icici: FullBankProfile = {
  kind: 'full',
  slug: 'icici-ifsc-code',
  name: 'ICICI Bank',
  domain: 'icicibank.com',
  tagline: 'Hum Hai Na',
  hq: 'Mumbai, Maharashtra',
  founded: '5 January 1994',
  customerCare: '1800 1080',
  balanceCheck: '9594612612',
  description:
    'A leading private sector bank, set up in 1994 by the Industrial Credit and Investment Corporation of India. It offers retail, business and corporate banking through its branches and the iMobile app.',
  specificGuide:
    'ICICI Bank often shows existing customers pre-approved instant personal loans in iMobile, disbursed within seconds; check that offer before applying elsewhere. On home loans, adding a woman co-owner can lower both the rate and the stamp duty in many states.',
  ifscPrefix: 'ICIC',
  branchCount: '7,000+',
  stateCount: '36',
  loans: {
    personal: '10.60% - 16.50%',
    home: '7.45% - 9.80%',
    car: '8.50% - 10.25%',
    gold: '9.15% - 18.00%',
    education: '9.25% - 14.00%',
    business: '11.25% - 21.00%',
    fd: '2.75% - 6.60%',
    property: '9.25% - 11.05%',
    ...loanLinks('https://www.icicibank.com/personal-banking/loans', {
      business: 'https://www.icicibank.com/business-banking/loans',
      fd: 'https://www.icicibank.com/personal-banking/deposits/fixed-deposit',
    }),
  },
};
