/*
 * Describes one full-service bank as a constant: fixed facts, loan rate ranges with their product
 * links, and a list of credit cards. The loan links come from `loanLinks`, which runs once at
 * import, while the card links are put together here from a shared base. Code that shows a card
 * passes the profile, the offer and its place in the list to the image helpers, which use the
 * offer's own image name first.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Base of the card links below, without a closing slash since each link adds its own. The last
 * part differs in form from card to card, so it can't be derived from the card's name.
 */
const CARDS = 'https://www.axisbank.com/retail/cards/credit-card';

/**
 * Each card sets `image`, so its object name doesn't depend on its place in the list and the cards
 * can be reordered freely. A card added without one would fall back to a name built from the slug
 * and its position counted from 1: in seventh place, `axis-credit-card-7.png`. Only the fixed
 * deposit leaves the loans base, so `goldLink` ends in `/loans/gold-loan`. The IFSC prefix,
 * `UTIB`, doesn't follow the present name, so it can't be worked out from `name` or `slug`.
 */
export const axis: FullBankProfile = {
  kind: 'full',
  slug: 'axis-ifsc-code',
  name: 'Axis Bank',
  domain: 'axisbank.com',
  tagline: 'Dil Se Open',
  hq: 'Mumbai, Maharashtra',
  founded: '3 December 1993',
  customerCare: '1800 103 5577',
  balanceCheck: '18004195959',
  description:
    'One of the three largest private sector banks in India, started as UTI Bank by the Unit Trust of India and renamed Axis Bank in 2007. It took over the Indian consumer business of Citibank in 2023.',
  specificGuide:
    'Axis Bank gives its best personal loan rates to salary account holders of listed companies, so a salary account with the bank is worth having first. Look for pre-approved offers in the Axis Mobile app and check the part-payment rules before taking a floating-rate home loan.',
  ifscPrefix: 'UTIB',
  branchCount: '5,900+',
  stateCount: '36',
  loans: {
    personal: '9.99% - 22.00%',
    home: '8.00% - 12.00%',
    car: '8.85% - 12.10%',
    gold: '9.50% - 17.00%',
    education: '9.50% - 15.50%',
    business: '11.95% - 22.00%',
    fd: '3.00% - 6.60%',
    property: '9.45% - 11.40%',
    ...loanLinks('https://www.axisbank.com/retail/loans', {
      fd: 'https://www.axisbank.com/retail/deposits/fixed-deposits',
    }),
  },
  creditCards: [
    {
      name: 'Axis Bank ACE Credit Card',
      link: `${CARDS}/axis-bank-ace-credit-card`,
      image: 'axis-ace-card.png',
      features: [
        '5% cashback on bill payments through Google Pay',
        '4% cashback on Swiggy, Zomato and Ola',
        '1.5% cashback on all other spends',
      ],
    },
    {
      name: 'Flipkart Axis Bank Credit Card',
      link: `${CARDS}/flipkart-axisbank-credit-card`,
      image: 'axis-flipkart-card.png',
      features: [
        '5% cashback on Flipkart and Cleartrip',
        '4% cashback with preferred partners',
        '1% cashback on other spends',
      ],
    },
    {
      name: 'Axis Bank MY Zone Credit Card',
      link: `${CARDS}/axis-bank-my-zone-credit-card`,
      image: 'axis-my-zone-card.png',
      features: [
        'Buy one, get one free on movie tickets',
        'Discounts on Swiggy orders every month',
        'Complimentary SonyLIV Premium subscription',
      ],
    },
    {
      name: 'Axis Bank Neo Credit Card',
      link: `${CARDS}/axis-bank-neo-credit-card`,
      image: 'axis-neo-card.png',
      features: [
        '10% off on Zomato food delivery',
        'Discounts on Blinkit and Myntra',
        'First-year fee waiver on select offers',
      ],
    },
    {
      name: 'Axis Bank Magnus Credit Card',
      link: `${CARDS}/axis-bank-magnus-credit-card`,
      image: 'axis-magnus-card.png',
      features: [
        '12 EDGE Reward points per ₹200 spent',
        'Complimentary domestic and international lounge access',
        'Airport meet-and-greet service',
      ],
    },
    {
      name: 'Axis Bank Atlas Credit Card',
      link: `${CARDS}/axis-bank-atlas-credit-card`,
      image: 'axis-atlas-card.png',
      features: [
        'Up to 5 EDGE Miles per ₹100 on travel',
        'Milestone bonuses of up to 5,000 EDGE Miles',
        'Complimentary domestic and international lounge visits',
      ],
    },
  ],
};
