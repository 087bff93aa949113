/*
 * Pins down how raw CSV text becomes a stored branch: first the helpers for PIN codes, flags and
 * IFSC codes, each with a table of inputs, then `toBranch`, which combines them. The tables hold
 * the near misses that a looser pattern would accept.
 */
import { describe, expect, it } from 'vitest';
import { extractPincode, normaliseIfsc, parseFlag, toBranch, type CsvRecord } from './branch-row.ts';

describe('extractPincode', () => {
  // With two PINs the last wins, so 400601 beats 400012. Longer runs of digits give nothing: in
  // "110 0011" the match "110 001" is followed by another digit. One blank may split the six
  // digits, two may not.
  it.each([
    ['11 SANSAD MARG, NEW DELHI 110001', '110001'],
    ['KURLA-EAST,MUMBAI-400024', '400024'],
    ['NO 7, MG ROAD, BENGALURU 560 001', '560001'],
    ['PIN:208001.', '208001'],
    ['SHOP 1, 400012 MUMBAI, NOW AT THANE 400601', '400601'],
    ['PLOT 1234567, CIVIL LINES', ''],
    ['MICR 400065001 AREA', ''],
    ['H.NO 12 110 0011', ''],
    ['SECTOR 18, KAMOTHE II, PANVEL-', ''],
    ['NEAR 12345 BUS STOP', ''],
    ['', ''],
    ['PINCODE 411 004, MAHARASHTRA', '411004'],
    ['560  001 two blanks', ''],
  ])('%j gives %j', (address, pin) => {
    expect(extractPincode(address)).toBe(pin);
  });
});

describe('parseFlag', () => {
  // Only true, yes and 1 count, after trimming and ignoring case; "y" and "2" read as false like
  // any other text.
  it.each([
    ['true', true],
    ['TRUE', true],
    [' True ', true],
    ['yes', true],
    ['YES', true],
    ['1', true],
    ['false', false],
    ['no', false],
    ['0', false],
    ['', false],
    ['NA', false],
    ['y', false],
    ['2', false],
  ])('%j reads as %s', (text, flag) => {
    expect(parseFlag(text)).toBe(flag);
  });
});

describe('normaliseIfsc', () => {
  // The refused codes break one rule each: a fifth character other than 0, too short, too long, a
  // digit among the first four letters, a hyphen, and no text at all.
  it.each([
    ['SBIN0000001', 'SBIN0000001'],
    [' sbin0000abc ', 'SBIN0000ABC'],
    ['SBIN1000001', null],
    ['SBI0000001', null],
    ['SBIN00000012', null],
    ['SB1N0000001', null],
    ['SBIN-000001', null],
    ['', null],
  ])('%j gives %j', (text, code) => {
    expect(normaliseIfsc(text)).toBe(code);
  });
});

describe('toBranch', () => {
  // Blanks, lower case and a split PIN are there on purpose, so that each clean-up step shows.
  // CENTRE, ISO3166 and SWIFT have no counterpart in the branch.
  const record: CsvRecord = {
    BANK: ' Canara Bank ',
    IFSC: 'cnrb0001234',
    BRANCH: ' CIVIL LINES ',
    CENTRE: 'ALLAHABAD',
    DISTRICT: 'PRAYAGRAJ ',
    STATE: 'UTTAR PRADESH',
    ADDRESS: ' 5 MG MARG, ALLAHABAD 211 001 ',
    CONTACT: '+91',
    IMPS: 'yes',
    RTGS: 'no',
    CITY: ' ALLAHABAD',
    ISO3166: 'IN-UP',
    NEFT: 'TRUE',
    MICR: ' 211015002 ',
    UPI: '',
    SWIFT: '',
  };

  // The PIN loses its blank while ADDRESS keeps it: "211 001" stays in the address and 211001 is
  // stored.
  it('maps the dataset columns onto the branch, trimmed, with the PIN from the address', () => {
    expect(toBranch(record)).toEqual({
      IFSC: 'CNRB0001234',
      BANK: 'Canara Bank',
      BRANCH: 'CIVIL LINES',
      ADDRESS: '5 MG MARG, ALLAHABAD 211 001',
      CITY: 'ALLAHABAD',
      DISTRICT: 'PRAYAGRAJ',
      STATE: 'UTTAR PRADESH',
      PINCODE: '211001',
      MICR: '211015002',
      NEFT: true,
      RTGS: false,
      IMPS: true,
      UPI: false,
      CONTACT: '+91',
    });
  });

  it.each([
    [' +912222612008 ', '+912222612008'],
    ['', null],
    ['   ', null],
  ])('keeps CONTACT %j as %j (junk stays for the pages to judge)', (contact, stored) => {
    // If `toBranch` returned null, `?.` would give undefined, which `toBe(null)` does not accept,
    // so a rejected record cannot pass as an empty contact.
    expect(toBranch({ ...record, CONTACT: contact })?.CONTACT).toBe(stored);
  });

  it.each(['NA', 'na', ' NA ', ''])('leaves MICR %j empty', (micr) => {
    expect(toBranch({ ...record, MICR: micr })?.MICR).toBe('');
  });

  it('gives null for a malformed IFSC', () => {
    // Eight characters where eleven are needed; the whole record is dropped, not just the code.
    expect(toBranch({ ...record, IFSC: 'CNRB1234' })).toBeNull();
  });
});
