/*
 * Sets out one bank's catalogue entry, combining fixed facts and rates with links from loanLinks.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Common base for the loan and deposit links, on a subdomain of the profile's domain as the link
 * test requires.
 */
const PAGES = 'https://www.ucobank.com/en';

/**
 * Business alone has a page name of its own; the other seven links come out of loanLinks with no
 * name given, so a change to its defaults reaches this profile more than most here.
 */
export const ucoBank: FullBankProfile = {
  kind: 'full',
  slug: 'uco-bank-ifsc-code',
  name: 'UCO Bank',
  domain: 'ucobank.com',
  tagline: 'Honours Your Trust',
  hq: 'Kolkata, West Bengal',
  founded: '6 January 1943',
  customerCare: '1800 103 0123',
  balanceCheck: '09278792787',
  description:
    'A public sector bank founded in Kolkata in 1943 as the United Commercial Bank by G. D. Birla. It is strongest in eastern India and has branches in Singapore and Hong Kong.',
  specificGuide:
    'UCO Bank offers home and car loans at rates close to the repo-linked lending rate, with concessions for women and for borrowers with high credit scores. Ask the branch for the take-over scheme if you want to move a costlier loan from another bank.',
  ifscPrefix: 'UCBA',
  branchCount: '3,250+',
  stateCount: '36',
  loans: {
    personal: '10.95% - 14.95%',
    home: '7.40% - 9.70%',
    car: '7.80% - 10.25%',
    gold: '9.00% - 10.50%',
    education: '8.25% - 11.00%',
    business: '9.35% - 13.30%',
    fd: '2.90% - 6.50%',
    property: '9.70% - 11.55%',
    ...loanLinks(PAGES, { business: 'msme-loans' }),
  },
};
