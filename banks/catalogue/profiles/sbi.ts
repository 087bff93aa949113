/*
 * Assembles the catalogue entry that stands first in TOP_BANKS. It combines literal facts and
 * rates, loan links from loanLinks, and three card offers with full addresses. Loan links and card
 * links lead to different hosts, and the catalogue test treats them differently.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Loan links must be on sbi.co.in or a subdomain of it, whereas a card link needs no more than
 * https, so the cards may point to the separate card site. Business and fd lie outside the base
 * path and are whole addresses; property sits one level deeper, under personal-loans. Gold names
 * no page and is left to loanLinks. Image names must be lower-case .png names that no other card
 * in the catalogue uses, and the card count must match the 3 in the test's row.
 */
export const sbi: FullBankProfile = {
  kind: 'full',
  slug: 'sbi-ifsc-code',
  name: 'State Bank of India',
  domain: 'sbi.co.in',
  tagline: 'The Banker to Every Indian',
  hq: 'Mumbai, Maharashtra',
  founded: '1 July 1955',
  customerCare: '1800 1234',
  balanceCheck: '09223766666',
  description:
    "India's largest commercial bank, owned by the Government of India and built on the Imperial Bank of India. It serves more than 50 crore customers through its branches, ATMs and the YONO app.",
  specificGuide:
    'SBI links its home and car loans to its external benchmark rate, so your EMI moves with every RBI repo change. A CIBIL score above 750 and a salary account with SBI usually bring the lowest card rate, and women borrowers get an extra concession on home loans.',
  ifscPrefix: 'SBIN',
  branchCount: '23,000+',
  stateCount: '36',
  loans: {
    personal: '10.05% - 15.05%',
    home: '7.25% - 8.70%',
    car: '8.70% - 9.85%',
    gold: '8.75% - 9.70%',
    education: '7.90% - 11.15%',
    business: '8.65% - 14.50%',
    fd: '3.05% - 6.45%',
    property: '9.20% - 10.85%',
    ...loanLinks('https://sbi.co.in/web/personal-banking/loans', {
      personal: 'personal-loans',
      home: 'home-loans',
      car: 'auto-loans',
      education: 'education-loans',
      business: 'https://sbi.co.in/web/business/sme/sme-loans',
      fd: 'https://sbi.co.in/web/interest-rates/deposit-rates/retail-domestic-term-deposits',
      property: 'https://sbi.co.in/web/personal-banking/loans/personal-loans/loan-against-property',
    }),
  },
  creditCards: [
    {
      name: 'SBI Cashback Credit Card',
      link: 'https://www.sbicard.com/en/personal/credit-cards/shopping/cashback-sbi-card.page',
      image: 'sbi-cashback-card.png',
      features: [
        '5% cashback on online spends',
        '1% cashback on offline spends',
        'Renewal fee waived on annual spends of ₹2 lakh',
      ],
    },
    {
      name: 'SimplyCLICK SBI Card',
      link: 'https://www.sbicard.com/en/personal/credit-cards/shopping/simplyclick-sbi-card.page',
      image: 'sbi-simplyclick-card.png',
      features: [
        '10X reward points with partner online merchants',
        'Amazon gift card worth ₹500 on joining',
        '1% fuel surcharge waiver',
      ],
    },
    {
      name: 'SBI Card PRIME',
      link: 'https://www.sbicard.com/en/personal/credit-cards/lifestyle/sbi-card-prime.page',
      image: 'sbi-card-prime.png',
      features: [
        'Welcome gift vouchers worth ₹3,000',
        'Complimentary domestic and international lounge visits',
        '10 reward points per ₹100 on dining, groceries and movies',
      ],
    },
  ],
};
