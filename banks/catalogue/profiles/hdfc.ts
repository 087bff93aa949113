/*
 * Describes one private sector bank as a constant, with facts, rate ranges, product links and
 * three credit cards. `loanLinks` works out the product links once, when the module is first
 * imported, and the result is spread into the same object as the rates, so a reader of `loans`
 * finds a rate and its link side by side.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Car and education loans have page names of their own on this site: `educationLink` ends in
 * `/educational-loan`, not the usual `/education-loan`. The deposit page is outside the borrowing
 * section, so it needs a whole address. Each card names its image; if the third one didn't,
 * `cardImageObjectName` would ask for `hdfc-credit-card-3.png`, and the name would then change
 * whenever the list order did.
 */
export const hdfc: FullBankProfile = {
  kind: 'full',
  slug: 'hdfc-ifsc-code',
  name: 'HDFC Bank',
  domain: 'hdfcbank.com',
  tagline: 'We understand your world',
  hq: 'Mumbai, Maharashtra',
  founded: 'August 1994',
  customerCare: '1800 202 6161',
  balanceCheck: '18002703333',
  description:
    "India's largest private sector bank, and since its 2023 merger with the housing finance company HDFC Ltd one of the country's biggest home lenders. It is known for its retail loans, credit cards and digital banking.",
  specificGuide:
    'HDFC Bank prices personal loans by employer category, so salaried borrowers at listed companies with a salary account often see pre-approved offers at the low end of the range. Compare the processing fee and the foreclosure charges, not only the rate.',
  ifscPrefix: 'HDFC',
  branchCount: '9,500+',
  stateCount: '36',
  loans: {
    personal: '9.99% - 24.00%',
    home: '7.90% - 13.20%',
    car: '8.90% - 10.40%',
    gold: '9.30% - 17.85%',
    education: '9.50% - 13.25%',
    business: '10.00% - 22.50%',
    fd: '2.75% - 6.60%',
    property: '9.10% - 11.30%',
    ...loanLinks('https://www.hdfcbank.com/personal/borrow/popular-loans', {
      car: 'new-car-loan',
      education: 'educational-loan',
      fd: 'https://www.hdfcbank.com/personal/save/deposits/fixed-deposit',
    }),
  },
  creditCards: [
    {
      name: 'HDFC Millennia Credit Card',
      link: 'https://www.hdfcbank.com/personal/pay/cards/credit-cards/millennia-credit-card',
      image: 'hdfc-millennia-card.png',
      features: [
        '5% cashback on Amazon, Flipkart, Swiggy and other partner brands',
        '1% cashback on other spends',
        'Complimentary domestic lounge visits every quarter',
      ],
    },
    {
      name: 'HDFC Regalia Gold Credit Card',
      link: 'https://www.hdfcbank.com/personal/pay/cards/credit-cards/regalia-gold-credit-card',
      image: 'hdfc-regalia-gold-card.png',
      features: [
        '4 reward points per ₹150 spent',
        'Complimentary Club Vistara Silver and MMT Black memberships',
        'Domestic and international lounge access',
      ],
    },
    {
      name: 'Tata Neu Infinity HDFC Bank Credit Card',
      link: 'https://www.hdfcbank.com/personal/pay/cards/credit-cards/tata-neu-infinity-hdfc-bank-credit-card',
      image: 'hdfc-tata-neu-card.png',
      features: [
        '5% NeuCoins on Tata Neu and partner Tata brands',
        '1.5% NeuCoins on UPI and other spends',
        'Complimentary domestic and international lounge visits',
      ],
    },
  ],
};
