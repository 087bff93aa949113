/*
 * Forms one bank's catalogue entry out of literal facts and rates plus the links that loanLinks
 * returns.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Points at the loan pages; the deposit pages are a sibling path, hence the full address for fd.
 */
const LOANS = 'https://www.yesbank.in/personal-banking/yes-individual/loans';

export const yesBank: FullBankProfile = {
  kind: 'full',
  slug: 'yes-bank-ifsc-code',
  name: 'Yes Bank',
  domain: 'yesbank.in',
  tagline: 'Experience our Expertise',
  hq: 'Mumbai, Maharashtra',
  founded: '2004',
  customerCare: '1800 1200',
  balanceCheck: '09223920000',
  description:
    "A private sector bank opened in 2004, rebuilt under a 2020 rescue plan led by State Bank of India. Japan's Sumitomo Mitsui Banking Corporation became its largest shareholder in 2025.",
  specificGuide:
    'Yes Bank often pays higher fixed deposit rates than the large private banks, which can suit savers more than borrowers. For loans, its digital personal loan offers go to salaried customers first; compare the processing fee, which can reach 2.5% of the amount.',
  ifscPrefix: 'YESB',
  branchCount: '1,200+',
  stateCount: '36',
  loans: {
    personal: '10.99% - 22.00%',
    home: '8.85% - 12.50%',
    car: '9.10% - 15.25%',
    gold: '9.75% - 16.00%',
    education: '10.25% - 15.00%',
    business: '14.00% - 24.00%',
    fd: '3.25% - 7.10%',
    property: '9.75% - 13.50%',
    ...loanLinks(LOANS, {
      fd: 'https://www.yesbank.in/personal-banking/yes-individual/deposits/fixed-deposit',
    }),
  },
};
