/*
 * Defines one bank's catalogue entry as a constant that topBanks.ts places in its list. The eight
 * rate strings are written by hand, and loanLinks supplies the eight matching links spread in
 * after them.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Base for the short page names below. Its host must be the profile's domain or a subdomain of it,
 * or the link test in topBanks.test.ts fails.
 */
const LOANS = 'https://indianbank.in/departments';

/**
 * Seven loan kinds get a page name here; property gets none, so its link rests on what loanLinks
 * does without one.
 */
export const indianBank: FullBankProfile = {
  kind: 'full',
  slug: 'indian-bank-ifsc-code',
  name: 'Indian Bank',
  domain: 'indianbank.in',
  tagline: 'Your Own Bank',
  hq: 'Chennai, Tamil Nadu',
  founded: '15 August 1907',
  customerCare: '1800 425 00000',
  balanceCheck: '9289592895',
  description:
    'A public sector bank founded in Chennai in 1907 as part of the Swadeshi movement. Allahabad Bank merged into it in 2020, widening its reach across northern and eastern India.',
  specificGuide:
    "Indian Bank's housing loans carry low processing fees and a rate concession for women borrowers. Pensioners and government employees can get personal loans at the lower end of its range, so mention your employment category when you apply.",
  ifscPrefix: 'IDIB',
  branchCount: '5,900+',
  stateCount: '36',
  loans: {
    personal: '10.00% - 15.25%',
    home: '7.40% - 9.65%',
    car: '7.90% - 10.30%',
    gold: '8.75% - 10.00%',
    education: '8.00% - 11.20%',
    business: '9.10% - 13.40%',
    fd: '2.80% - 6.40%',
    property: '9.50% - 11.60%',
    ...loanLinks(LOANS, {
      personal: 'personal-loans',
      home: 'home-loans',
      car: 'vehicle-loans',
      gold: 'gold-loans',
      education: 'education-loans',
      business: 'msme-loans',
      fd: 'term-deposits',
    }),
  },
};
