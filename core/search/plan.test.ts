import { describe, expect, it } from 'vitest';
import { planBranchSearch } from './plan.ts';

const WITH_BANK = ['CITY', 'BRANCH', 'ADDRESS', 'STATE'];
const ALL = ['BANK', 'CITY', 'BRANCH', 'ADDRESS', 'STATE'];

describe('planBranchSearch', () => {
  it.each(['', '  ', 'ab', ' ab ', 'a😀', '😀😀'])('sends nothing for %j (under 3 characters)', (text) => {
    expect(planBranchSearch(text, 'TEXT')).toBeNull();
  });

  it('looks an IFSC up by its upper-cased code and a PIN by the trimmed digits', () => {
    expect(planBranchSearch(' sbin0000001 ', 'IFSC')).toEqual({ kind: 'IFSC', code: 'SBIN0000001' });
    expect(planBranchSearch(' 110001 ', 'PIN')).toEqual({ kind: 'PIN', pin: '110001' });
  });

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
});
