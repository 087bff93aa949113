/*
 * Supplies one bank's catalogue entry, joining literal rates with the links that loanLinks returns
 * for the same eight loan kinds.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * The base address covers personal loans. Business and fd live under other paths and are passed as
 * whole addresses, while property is a short page name under the base. The spread adds keys ending
 * in Link, such as homeLink beside home, so it leaves the rates as written; the test expects 16
 * keys in total.
 */
export const karnatakaBank: FullBankProfile = {
  kind: 'full',
  slug: 'karnataka-bank-ifsc-code',
  name: 'Karnataka Bank',
  domain: 'karnatakabank.com',
  tagline: 'Your Family Bank, Across India',
  hq: 'Mangaluru, Karnataka',
  founded: '18 February 1924',
  customerCare: '1800 425 1444',
  balanceCheck: '18004251446',
  description:
    'A private sector bank founded in Mangaluru in 1924, with most of its branches in Karnataka. It is known for steady retail lending and a large base of small savers.',
  specificGuide:
    'Karnataka Bank offers home and vehicle loans at rates close to public sector banks for borrowers with good credit scores. Its gold loans are quick to sanction at branches across Karnataka, with repayment in one go at the end.',
  ifscPrefix: 'KARB',
  branchCount: '950+',
  stateCount: '36',
  loans: {
    personal: '11.25% - 17.50%',
    home: '8.40% - 11.25%',
    car: '8.75% - 11.90%',
    gold: '9.00% - 12.50%',
    education: '9.50% - 13.00%',
    business: '10.25% - 15.50%',
    fd: '3.50% - 6.75%',
    property: '9.95% - 12.45%',
    ...loanLinks('https://karnatakabank.com/personal/loans', {
      business: 'https://karnatakabank.com/msme/loans',
      fd: 'https://karnatakabank.com/personal/deposits/term-deposits',
      property: 'mortgage-loan',
    }),
  },
};
