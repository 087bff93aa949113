/*
 * Builds a bank's catalogue record from literal facts and rates, loan links made by loanLinks, and
 * two card offers whose addresses share a base of their own.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Base of the loan pages. The fixed deposit page sits under a deposits path instead, so fd is
 * passed below as a full address that already ends in .html.
 */
const LOANS = 'https://www.kotak.com/en/personal-banking/loans';
/**
 * Joined to the card pages by template strings, with the slash and the .html written at each use;
 * a trailing slash here would double it.
 */
const CARDS = 'https://www.kotak.com/en/personal-banking/cards/credit-cards';

/**
 * Neither card has an image field, and the row in topBanks.test.ts expects that for this bank.
 * Giving an image to one card alone would fail, since the test wants the same answer for all cards
 * of a bank.
 */
export const kotak: FullBankProfile = {
  kind: 'full',
  slug: 'kotak-ifsc-code',
  name: 'Kotak Mahindra Bank',
  domain: 'kotak.com',
  tagline: "Let's Make Money Simple",
  hq: 'Mumbai, Maharashtra',
  founded: '22 March 2003',
  customerCare: '1860 266 2666',
  balanceCheck: '18002740110',
  description:
    'A private sector bank that grew out of Kotak Mahindra Finance, the first non-banking finance company in India to turn into a bank, in 2003. It is known for its 811 digital account and its wealth management business.',
  specificGuide:
    'Kotak Mahindra Bank shows pre-approved personal loans and instant overdrafts to its customers in the Kotak app; read the final rate and the fee before you accept. Its home loan balance transfer offers are competitive for salaried borrowers with a credit score above 750.',
  ifscPrefix: 'KKBK',
  branchCount: '2,100+',
  stateCount: '36',
  loans: {
    personal: '10.99% - 24.00%',
    home: '7.99% - 13.00%',
    car: '8.75% - 14.50%',
    gold: '9.00% - 17.00%',
    education: '9.75% - 16.00%',
    business: '14.00% - 26.00%',
    fd: '2.75% - 6.60%',
    property: '9.25% - 12.50%',
    ...loanLinks(
      LOANS,
      { fd: 'https://www.kotak.com/en/personal-banking/deposits/fixed-deposit.html' },
      '.html',
    ),
  },
  creditCards: [
    {
      name: 'Kotak 811 #DreamDifferent Credit Card',
      link: `${CARDS}/811-dream-different-credit-card.html`,
      features: [
        'Card backed by a fixed deposit, no income proof needed',
        '2 reward points per ₹100 spent online',
        'No joining or annual fee',
      ],
    },
    {
      name: 'Kotak League Platinum Credit Card',
      link: `${CARDS}/league-platinum-credit-card.html`,
      features: [
        '8 reward points per ₹150 on milestone spends',
        'Annual fee waived on yearly spends of ₹50,000',
        '1% fuel surcharge waiver',
      ],
    },
  ],
};
