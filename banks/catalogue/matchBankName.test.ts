import { describe, expect, it } from 'vitest';
import { matchBankName } from './matchBankName.ts';
import type { BankProfile } from '../../core/bankProfile.ts';

const nameOf = (bankName: string | null | undefined) => matchBankName(bankName)?.name;

const profile = (name: string): BankProfile => ({
  kind: 'payments',
  name,
  slug: `${name.toLowerCase().replace(/\W+/g, '-')}-ifsc-code`,
  domain: 'example.in',
  details: {
    headquarters: 'Pune',
    founded: '2000',
    customerCare: '1800',
    balanceCheck: '1800',
    tagline: 'x',
    isPaymentsBank: true,
  },
});

describe('matchBankName over the catalogue', () => {
  it.each([
    // same name
    ['STATE BANK OF INDIA', 'State Bank of India'],
    ['  state bank of india \t', 'State Bank of India'],
    ['indusind bank', 'Indusind Bank'],
    ['PUNJAB & SIND BANK', 'Punjab & Sind Bank'],
    // an exact name wins over earlier profiles that merely contain it
    ['INDIAN BANK', 'Indian Bank'],
    ['INDIAN OVERSEAS BANK', 'Indian Overseas Bank'],
    // one name a prefix of the other, in either direction
    ['HDFC BANK LTD', 'HDFC Bank'],
    ['IDBI BANK LIMITED', 'IDBI Bank'],
    ['AU SMALL FINANCE BANK LIMITED', 'AU Small Finance Bank'],
    ['AXIS', 'Axis Bank'],
    ['UCO', 'UCO Bank'],
    ['KOTAK', 'Kotak Mahindra Bank'],
    ['BANK', 'Bank of Baroda'],
    // core words anywhere in the name
    ['THE FEDERAL BANK LTD', 'Federal Bank'],
    ['THE KARNATAKA BANK LIMITED', 'Karnataka Bank'],
    ['CANARA BANK (ERSTWHILE SYNDICATE BANK)', 'Canara Bank'],
    ['THE SOUTH INDIAN BANK LTD', 'Indian Bank'],
    // nothing
    ['PUNJAB AND SIND BANK', undefined],
    ['IDFC BANK', undefined],
    ['SARASWAT CO-OPERATIVE BANK', undefined],
  ])('%j gives %s', (input, expected) => {
    expect(nameOf(input)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['   '], ['\t\n']])(
    'an absent or blank name (%j) gives nothing',
    (input) => {
      expect(matchBankName(input)).toBeUndefined();
    },
  );

  it('never matches short core words inside other names', () => {
    // YES, UCO and RBL are too short to be looked for inside a longer text.
    expect(nameOf('THE YES MUTUAL CO-OP BANK')).toBeUndefined();
    expect(nameOf('SARASWAT RBL CO-OPERATIVE')).toBeUndefined();
  });
});

describe('matchBankName over a given catalogue', () => {
  const catalogue = [profile('Alpha Bank'), profile('Alpha Beta Bank'), profile('Gamma Bank')];

  it('takes the first profile in list order within a stage', () => {
    expect(matchBankName('ALPHA', catalogue)?.name).toBe('Alpha Bank');
  });

  it('removes only the first " BANK" when taking the core words', () => {
    const nested = [profile('Bank Delta Bank Co')];
    // The leading "BANK" has no blank before it, so the " BANK" removed is the second one.
    expect(matchBankName('THE BANK DELTA CO', nested)?.name).toBe('Bank Delta Bank Co');
    expect(matchBankName('THE DELTA CO', nested)).toBeUndefined();
  });

  it('gives nothing for an empty catalogue', () => {
    expect(matchBankName('ALPHA BANK', [])).toBeUndefined();
  });
});
