/*
 * Builds the catalogue record of a bank that has both loan data and a card offer. Rates are
 * literals, loan links come from loanLinks, and the card carries its own full address.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Covers the loan pages alone. The fixed deposit page lies outside this path, which is why fd is
 * given below as a whole address.
 */
const LOANS = 'https://www.indusind.com/in/en/personal/loans';

/**
 * The spelling of the name is compared exactly with the row in topBanks.test.ts, so change both
 * together. That row also expects one card with an image name, and the test wants three features
 * on it.
 */
export const indusind: FullBankProfile = {
  kind: 'full',
  slug: 'indusind-ifsc-code',
  name: 'Indusind Bank',
  domain: 'indusind.com',
  tagline: 'We Make You Feel Richer',
  hq: 'Mumbai, Maharashtra',
  founded: 'April 1994',
  customerCare: '1860 267 7777',
  balanceCheck: '18002741000',
  description:
    'One of the first new-generation private sector banks, opened in 1994 and promoted by the Hinduja group. It is strong in vehicle finance, microfinance and premium credit cards.',
  specificGuide:
    'IndusInd Bank is one of the largest vehicle financiers in India, so its car and two-wheeler loans are often quicker to approve than its personal loans. Ask for the dealer-linked offers and compare the all-in cost, including the insurance bundled with the loan.',
  ifscPrefix: 'INDB',
  branchCount: '3,100+',
  stateCount: '36',
  loans: {
    personal: '10.49% - 26.00%',
    home: '8.50% - 12.50%',
    car: '8.75% - 15.00%',
    gold: '9.50% - 16.50%',
    education: '10.50% - 15.00%',
    business: '13.50% - 24.00%',
    fd: '3.50% - 7.00%',
    property: '9.75% - 13.00%',
    ...loanLinks(LOANS, { fd: 'https://www.indusind.com/in/en/personal/fixed-deposit.html' }, '.html'),
  },
  creditCards: [
    {
      name: 'IndusInd Bank Legend Credit Card',
      link: 'https://www.indusind.com/in/en/personal/cards/credit-card/legend-credit-card.html',
      image: 'indusind-legend-card.png',
      features: [
        'Up to 2 reward points per ₹100 spent',
        'Complimentary domestic lounge visits',
        'Low 1.8% foreign currency markup',
      ],
    },
  ],
};
