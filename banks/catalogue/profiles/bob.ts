/*
 * Describes one public sector bank as a constant, with rates, product links and two credit cards.
 * The links are computed once at import by `loanLinks`, and the card entries carry complete
 * addresses because they sit on a different site from the bank's own pages.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Covers the personal loan pages only; business lending and term deposits have their own sections
 * and are given in full below.
 */
const LOANS = 'https://www.bankofbaroda.in/personal-banking/loans';

/**
 * The slug is a short form that can't be derived from `name`, and objects are named after it: the
 * logo is `bob-ifsc-code.png`. Changing the slug would therefore point to other logo and cover
 * objects, but not to other card images, since both cards name theirs. `mortgage-loan` is joined
 * to `LOANS`, unlike the two https entries beside it.
 */
export const bob: FullBankProfile = {
  kind: 'full',
  slug: 'bob-ifsc-code',
  name: 'Bank of Baroda',
  domain: 'bankofbaroda.in',
  tagline: "India's International Bank",
  hq: 'Vadodara, Gujarat',
  founded: '20 July 1908',
  customerCare: '1800 5700',
  balanceCheck: '8468001111',
  description:
    'A public sector bank founded in 1908 by Maharaja Sayajirao Gaekwad III of Baroda. Its 2019 merger with Vijaya Bank and Dena Bank made it one of the largest public sector banks, with a wide network abroad.',
  specificGuide:
    "Bank of Baroda prices its retail loans on its repo-linked lending rate, and applications through the bob World app often come with a processing fee waiver. Borrowers with a credit score above 775 reach the bank's lowest home and car loan slabs.",
  ifscPrefix: 'BARB',
  branchCount: '8,200+',
  stateCount: '36',
  loans: {
    personal: '10.40% - 18.20%',
    home: '7.45% - 9.40%',
    car: '8.15% - 11.20%',
    gold: '9.15% - 10.40%',
    education: '7.85% - 11.15%',
    business: '8.95% - 15.50%',
    fd: '3.00% - 6.45%',
    property: '9.15% - 11.65%',
    ...loanLinks(LOANS, {
      business: 'https://www.bankofbaroda.in/business-banking/msme',
      fd: 'https://www.bankofbaroda.in/personal-banking/accounts/term-deposits',
      property: 'mortgage-loan',
    }),
  },
  creditCards: [
    {
      name: 'BOBCARD Eterna Credit Card',
      link: 'https://www.bobcard.co.in/credit-card-types/eterna',
      image: 'bob-eterna-card.png',
      features: [
        '15 reward points per ₹100 on travel, dining and online shopping',
        'Complimentary domestic and international lounge visits',
        '1% fuel surcharge waiver',
      ],
    },
    {
      name: 'BOBCARD Easy Credit Card',
      link: 'https://www.bobcard.co.in/credit-card-types/easy',
      image: 'bob-easy-card.png',
      features: [
        '5X reward points on groceries, movies and department stores',
        'Joining fee returned on first-month spends',
        'Reward points that never expire',
      ],
    },
  ],
};
