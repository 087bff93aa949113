/*
 * Checks which filters a typed text turns into, without sending any request. Short texts give no
 * plan, codes and PINs give exact lookups, and free text gives a bank plus groups of remaining
 * words. The text cases come in two sets: without known banks an abbreviation becomes its
 * expansion, and with a sample of stored names the bank becomes a list of exact names.
 */
import { describe, expect, it } from 'vitest';
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import { knownBanksOf } from './knownBanks.ts';
import { planBranchSearch } from './plan.ts';

/**
 * BANK leaves the searched columns once a bank is recognised, because the bank then has a
 * condition of its own.
 */
const WITH_BANK = ['CITY', 'BRANCH', 'ADDRESS', 'STATE'];
const ALL = ['BANK', 'CITY', 'BRANCH', 'ADDRESS', 'STATE'];

describe('planBranchSearch', () => {
  // An emoji counts as one character: 'a😀' is three UTF-16 units and '😀😀' four, so a plain length
  // test would let both through.
  it.each(['', '  ', 'ab', ' ab ', 'a😀', '😀😀'])('sends nothing for %j (under 3 characters)', (text) => {
    expect(planBranchSearch(text, 'TEXT')).toBeNull();
  });

  it('looks an IFSC up by its upper-cased code and a PIN by the trimmed digits', () => {
    expect(planBranchSearch(' sbin0000001 ', 'IFSC')).toEqual({ kind: 'IFSC', code: 'SBIN0000001' });
    expect(planBranchSearch(' 110001 ', 'PIN')).toEqual({ kind: 'PIN', pin: '110001' });
  });

  // No known banks are passed here. In 'HDFC SBI' the second expansion overwrites the first and
  // neither word stays a token. 'THE BANK OF INDIA' is made of stop words alone, so it ends with
  // no bank and no groups.
  it.each([
    [
      'SBI prayagraj',
      {
        bankName: 'STATE BANK OF INDIA',
        groups: [{ columns: WITH_BANK, variants: ['PRAYAGRAJ', 'ALLAHABAD'] }],
      },
    ],
    [
      'canara allahabad',
      { bankName: 'CANARA BANK', groups: [{ columns: WITH_BANK, variants: ['PRAYAGRAJ', 'ALLAHABAD'] }] },
    ],
    ['HDFC SBI', { bankName: 'STATE BANK OF INDIA', groups: [] }],
    ['THE BANK OF INDIA', { groups: [] }],
    ['BOI', { bankName: 'BANK OF INDIA', groups: [] }],
    ['A SBI', { bankName: 'STATE BANK OF INDIA', groups: [] }],
    [
      '110 001',
      {
        groups: [
          { columns: ALL, variants: ['110'] },
          { columns: ALL, variants: ['001'] },
        ],
      },
    ],
    [
      'civil lines,  bangalore',
      {
        groups: [
          { columns: ALL, variants: ['CIVIL'] },
          { columns: ALL, variants: ['LINES'] },
          { columns: ALL, variants: ['BENGALURU', 'BANGALORE'] },
        ],
      },
    ],
    ['yes pvt ltd pune', { bankName: 'YES BANK', groups: [{ columns: WITH_BANK, variants: ['PUNE'] }] }],
    // Typed punctuation stays part of the token; quoting it is the database layer's job.
    [
      'DELHI (NORTH)',
      {
        groups: [
          { columns: ALL, variants: ['DELHI'] },
          { columns: ALL, variants: ['(NORTH)'] },
        ],
      },
    ],
    ['100%', { groups: [{ columns: ALL, variants: ['100%'] }] }],
    [
      'constructor toString',
      {
        groups: [
          { columns: ALL, variants: ['CONSTRUCTOR'] },
          { columns: ALL, variants: ['TOSTRING'] },
        ],
      },
    ],
  ])('plans %j', (text, query) => {
    expect(planBranchSearch(text, 'TEXT')).toEqual({ kind: 'TEXT', query });
  });

  // Names as the data stores them: mixed and upper case, a short form, and other banks whose names
  // hold a catalogue bank's name or core word.
  const KNOWN = knownBanksOf(TOP_BANKS, [
    'State Bank of India',
    'STATE BANK OF INDIA',
    'Bank of India',
    'Central Bank of India',
    'Union Bank of India',
    'Kotak Mahindra Bank',
    'Punjab National Bank',
    'IDBI',
    'Reserve Bank of India',
    'Reserve Bank Of India',
    'Karnataka Bank',
    'Karnataka Gramin Bank',
  ]);
  // Stored names are compared exactly, so both spellings have to be in the list or the rows of one
  // would be lost.
  const SBI = ['State Bank of India', 'STATE BANK OF INDIA'];
  const place = (...variants: string[]) => ({ columns: WITH_BANK, variants });

  // A phrase is taken whole: 'central bank of india pune' uses four words at once and leaves PUNE
  // as the only group. Axis Bank is a catalogue key with an empty list of names, which gives an
  // empty `bankNames` rather than none, and that matches no row.
  it.each([
    ['bank of india', ['Bank of India'], []],
    ['the bank of india', ['Bank of India'], []],
    ['BOI', ['Bank of India'], []],
    ['state bank of india chennai', SBI, [place('CHENNAI')]],
    ['chennai, State Bank of India', SBI, [place('CHENNAI')]],
    ['SBI prayagraj', SBI, [place('PRAYAGRAJ', 'ALLAHABAD')]],
    ['kotak mahindra bank', ['Kotak Mahindra Bank'], []],
    ['punjab national bank ludhiana', ['Punjab National Bank'], [place('LUDHIANA')]],
    ['central bank of india pune', ['Central Bank of India'], [place('PUNE')]],
    ['CBI pune', ['Central Bank of India'], [place('PUNE')]],
    ['UBI', ['Union Bank of India'], []],
    ['idbi bank', ['IDBI'], []],
    ['IDBI', ['IDBI'], []],
    ['hdfc bank state bank of india', SBI, []], // the later bank wins
    ['karnataka bank', ['Karnataka Bank'], []], // not the regional bank its core word matches
    ['reserve bank of india', ['Reserve Bank of India', 'Reserve Bank Of India'], []],
    ['axis bank mumbai', [], [place('MUMBAI')]], // a catalogue bank with no stored name finds nothing
  ])('%j searches the stored names %j', (text, bankNames, groups) => {
    expect(planBranchSearch(text, 'TEXT', KNOWN)).toEqual({ kind: 'TEXT', query: { bankNames, groups } });
  });

  // SBM expands to a name that belongs to no catalogue bank, so the plan falls back to `bankName`,
  // which is sought anywhere in BANK.
  it.each([
    ['SBM pune', { bankName: 'SBM BANK', groups: [place('PUNE')] }], // an expansion outside the catalogue
    ['bank ltd', { groups: [] }], // stop words alone name no bank
    ['india gate', { groups: [{ columns: ALL, variants: ['GATE'] }] }],
  ])('%j keeps the word-by-word meaning', (text, query) => {
    expect(planBranchSearch(text, 'TEXT', KNOWN)).toEqual({ kind: 'TEXT', query });
  });

  it.each([
    ['SBIN0K00001,', 'SBIN0K00001'],
    [' sbin 0k0 0001 ', 'SBIN0K00001'],
    ['SBIN-0K0-0001.', 'SBIN0K00001'],
  ])('looks the pasted code %j up as %s', (text, code) => {
    expect(planBranchSearch(text, 'IFSC')).toEqual({ kind: 'IFSC', code });
  });
});
