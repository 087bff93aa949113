/*
 * Declares one bank's catalogue entry, a plain constant whose loan links are computed once, when
 * the module loads.
 */
import { loanLinks } from '../loanLinks.ts';
import type { FullBankProfile } from '../../../core/bankProfile.ts';

/**
 * Shared base of the loan and deposit pages, so fd can be a short page name here instead of a full
 * address.
 */
const PAGES = 'https://punjabandsindbank.co.in/content';

/**
 * The slug is compared with its row in topBanks.test.ts and must come back unchanged from slugify,
 * which is why the "&" of the name has no place in it.
 */
export const punjabSindBank: FullBankProfile = {
  kind: 'full',
  slug: 'punjab-sind-bank-ifsc-code',
  name: 'Punjab & Sind Bank',
  domain: 'punjabandsindbank.co.in',
  tagline: 'Where service is a way of life',
  hq: 'New Delhi',
  founded: '24 June 1908',
  customerCare: '1800 419 8300',
  balanceCheck: '7039035156',
  description:
    'A public sector bank founded in Amritsar in 1908 by Bhai Vir Singh, Sir Sunder Singh Majithia and Sardar Tarlochan Singh. Most of its branches are in Punjab, Delhi and the states around them.',
  specificGuide:
    'Punjab & Sind Bank offers home and car loans at competitive public sector rates with low processing fees. Its branches in Punjab and Delhi often run festive schemes with fee waivers, so ask for the current offer before you sign.',
  ifscPrefix: 'PSIB',
  branchCount: '1,580+',
  stateCount: '36',
  loans: {
    personal: '10.75% - 13.90%',
    home: '7.45% - 9.60%',
    car: '7.75% - 10.20%',
    gold: '8.75% - 10.25%',
    education: '8.10% - 10.85%',
    business: '9.30% - 13.25%',
    fd: '2.80% - 6.60%',
    property: '9.55% - 11.50%',
    ...loanLinks(PAGES, { car: 'vehicle-loan', business: 'msme-loans', fd: 'term-deposits' }),
  },
};
