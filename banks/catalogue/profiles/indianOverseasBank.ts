/*
 * Holds a single bank's catalogue record, with hand-written rates and with links that loanLinks
 * builds from one base address and a few page names.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

const PAGES = 'https://www.iob.in';

/**
 * Car, business and fd have page names of their own; the other five kinds are left to loanLinks.
 * The rates stay text in the form "7.40% - 9.90%", low end first, which the test parses.
 */
export const indianOverseasBank: FullBankProfile = {
  kind: 'full',
  slug: 'indian-overseas-bank-ifsc-code',
  name: 'Indian Overseas Bank',
  domain: 'iob.in',
  tagline: 'Good People to Grow With',
  hq: 'Chennai, Tamil Nadu',
  founded: '10 February 1937',
  customerCare: '1800 890 4445',
  balanceCheck: '04442220004',
  description:
    'A public sector bank founded in Chennai in 1937 by Chidambaram Chettyar to specialise in overseas and foreign exchange banking. It has a strong network in Tamil Nadu and branches in South-East Asia.',
  specificGuide:
    'Indian Overseas Bank offers home and education loans at competitive public sector rates, with concessions for women students and for loans backed by collateral. Its gold loans are sanctioned quickly across Tamil Nadu branches.',
  ifscPrefix: 'IOBA',
  branchCount: '3,300+',
  stateCount: '36',
  loans: {
    personal: '10.85% - 15.30%',
    home: '7.40% - 9.90%',
    car: '7.80% - 10.35%',
    gold: '8.85% - 10.25%',
    education: '8.10% - 11.20%',
    business: '9.25% - 13.60%',
    fd: '3.25% - 6.50%',
    property: '9.60% - 11.80%',
    ...loanLinks(PAGES, { car: 'vehicle-loan', business: 'msme-loans', fd: 'term-deposits' }),
  },
};
