/*
 * Holds one bank's facts, rates and single credit card as a constant, with product links computed
 * by `loanLinks` at import.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Used for the personal products; the business loan and deposit pages are given in full because
 * they sit beside this section.
 */
const LOANS = 'https://www.idfcfirstbank.com/personal-banking/loans';

/**
 * There is no `specificGuide` here, so code that reads it from a full profile must cope with its
 * absence. The slug leaves out "first" although the card image includes it: without its own
 * `image`, the card would look for `idfc-credit-card-1.png`.
 */
export const idfcFirst: FullBankProfile = {
  kind: 'full',
  slug: 'idfc-ifsc-code',
  name: 'IDFC FIRST Bank',
  domain: 'idfcfirstbank.com',
  tagline: 'Always You First',
  hq: 'Mumbai, Maharashtra',
  founded: '1 October 2015',
  customerCare: '1800 10 888',
  balanceCheck: '180010888',
  description:
    'A private sector bank formed in 2018 when IDFC Bank merged with the non-banking lender Capital First. It is known for zero-fee savings accounts and monthly interest credit.',
  ifscPrefix: 'IDFB',
  branchCount: '1,000+',
  stateCount: '36',
  loans: {
    personal: '9.99% - 23.00%',
    home: '8.50% - 12.00%',
    car: '9.00% - 16.00%',
    gold: '9.00% - 18.00%',
    education: '9.50% - 14.50%',
    business: '14.50% - 25.00%',
    fd: '3.00% - 7.25%',
    property: '9.00% - 13.50%',
    ...loanLinks(LOANS, {
      business: 'https://www.idfcfirstbank.com/business-banking/loans/business-loan',
      fd: 'https://www.idfcfirstbank.com/personal-banking/deposits/fixed-deposit',
    }),
  },
  creditCards: [
    {
      name: 'IDFC FIRST Millennia Credit Card',
      link: 'https://www.idfcfirstbank.com/credit-card/millennia',
      image: 'idfc-first-millennia-card.png',
      features: [
        'Lifetime free, with no joining or annual fee',
        'Reward points that never expire',
        'Interest-free cash withdrawals for up to 48 days',
      ],
    },
  ],
};
