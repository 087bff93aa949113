/*
 * Contributes one bank's entry to the catalogue, with rates as literals and their links from
 * loanLinks.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Business and fd pages are outside the personal loans path, so they are passed as full addresses
 * and the other six kinds use the base. The branch count is text and may stand without a plus
 * sign: the test accepts "955" as well as "3,100+", and the directory badge prints it unchanged.
 */
export const southIndianBank: FullBankProfile = {
  kind: 'full',
  slug: 'south-indian-bank-ifsc-code',
  name: 'South Indian Bank',
  domain: 'southindianbank.com',
  tagline: 'Experience Next Generation Banking',
  hq: 'Thrissur, Kerala',
  founded: '29 January 1929',
  customerCare: '1800 425 1809',
  balanceCheck: '9223008488',
  description:
    'A private sector bank founded in Thrissur in 1929, one of the first scheduled banks of Kerala. It serves many families of non-resident Indians in the south.',
  specificGuide:
    'South Indian Bank offers gold loans with quick disbursal and flexible repayment, which suits short-term needs better than a personal loan. NRI customers can pledge NRE deposits for loans at rates close to the deposit rate.',
  ifscPrefix: 'SIBL',
  branchCount: '955',
  stateCount: '36',
  loans: {
    personal: '11.50% - 19.00%',
    home: '8.40% - 11.75%',
    car: '9.00% - 12.50%',
    gold: '8.90% - 13.50%',
    education: '9.75% - 13.50%',
    business: '10.75% - 16.50%',
    fd: '3.00% - 6.75%',
    property: '9.90% - 12.75%',
    ...loanLinks('https://www.southindianbank.com/personal/loans', {
      business: 'https://www.southindianbank.com/business/loans',
      fd: 'https://www.southindianbank.com/personal/deposits/fixed-deposit',
    }),
  },
};
