/*
 * Gives the catalogue one bank's facts, rates and loan links, the links being derived by loanLinks
 * from a base address.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Base for the loan pages; deposits have a path of their own, so fd below is a full address.
 */
const LOANS = 'https://www.rblbank.com/personal-banking/loans';

/**
 * The seven other kinds name no page and depend on loanLinks. The IFSC prefix need not resemble
 * the name: it is data, checked against its row in the test.
 */
export const rblBank: FullBankProfile = {
  kind: 'full',
  slug: 'rbl-bank-ifsc-code',
  name: 'RBL Bank',
  domain: 'rblbank.com',
  tagline: 'Apno Ka Bank',
  hq: 'Mumbai, Maharashtra',
  founded: '1943',
  customerCare: '1800 123 8040',
  balanceCheck: '18004190610',
  description:
    'A private sector bank founded in Kolhapur in 1943 as the Ratnakar Bank and renamed RBL Bank in 2014. It has grown fast in credit cards and lending to small businesses.',
  specificGuide:
    'RBL Bank approves personal loans quickly for salaried applicants but its rates vary widely with the credit profile, so check your final rate before you accept. Its savings accounts pay higher interest than most large private banks.',
  ifscPrefix: 'RATN',
  branchCount: '560+',
  stateCount: '36',
  loans: {
    personal: '14.00% - 23.00%',
    home: '8.90% - 12.50%',
    car: '9.75% - 15.00%',
    gold: '10.00% - 17.00%',
    education: '10.50% - 15.50%',
    business: '15.00% - 24.00%',
    fd: '3.50% - 7.20%',
    property: '10.00% - 14.00%',
    ...loanLinks(LOANS, { fd: 'https://www.rblbank.com/personal-banking/deposits/fixed-deposit' }),
  },
};
