/*
 * Checks how a text query is cut to a bounded size before it is sent. Ordinary queries pass
 * unchanged, repeated groups collapse into one, and an over-long variant keeps only a prefix that
 * ends on a character boundary.
 */
import { describe, expect, it } from 'vitest';
import { boundTextQuery, MAX_SENT_TOKENS, MAX_SENT_VARIANT_BYTES } from './bounds.ts';
import type { BranchTextQuery } from '../database/banks.ts';

const group = (...variants: string[]) => ({ columns: ['CITY' as const], variants });

describe('boundTextQuery', () => {
  it('leaves an ordinary query as it is', () => {
    const query: BranchTextQuery = {
      bankName: 'CANARA BANK',
      groups: [group('PRAYAGRAJ', 'ALLAHABAD'), group('CIVIL')],
    };
    expect(boundTextQuery(query)).toEqual(query);
  });

  it('sends a repeated token once and at most the first few tokens', () => {
    // Of these 22 tokens the second DELHI is skipped without using up a place, so T0 to T4 fill
    // the other five of the six.
    const tokens = ['DELHI', 'DELHI', ...Array.from({ length: 20 }, (_, i) => `T${i}`)];
    const sent = boundTextQuery({ groups: tokens.map((token) => group(token)) });
    expect(sent.groups).toHaveLength(MAX_SENT_TOKENS);
    expect(sent.groups.map((g) => g.variants[0])).toEqual(['DELHI', 'T0', 'T1', 'T2', 'T3', 'T4']);
  });

  // The 48 bytes hold 48 letters A, 12 emoji of 4 bytes or 16 Devanagari letters of 3.
  it.each([
    ['A'.repeat(2000), 'A'.repeat(MAX_SENT_VARIANT_BYTES)],
    ['😀'.repeat(100), '😀'.repeat(MAX_SENT_VARIANT_BYTES / 4)],
    ['अ'.repeat(100), 'अ'.repeat(MAX_SENT_VARIANT_BYTES / 3)],
  ])('cuts a long variant to a whole-character prefix', (variant, prefix) => {
    expect(boundTextQuery({ groups: [group(variant)] }).groups[0]?.variants).toEqual([prefix]);
  });
});
