import { describe, expect, it } from 'vitest';
import { sbi } from '../catalogue/profiles/sbi.ts';
import { southIndianBank } from '../catalogue/profiles/southIndianBank.ts';
import type { FullBankProfile } from '../../core/bankProfile.ts';
import { profileFacts } from './facts.ts';
import { headOfficeParts, profileMetadata } from './metadata.ts';

const noRows = { states: [], bankNames: [], branchTotal: 0 };
const urls = { siteUrl: 'https://kovrana.example/', databaseUrl: 'https://db.example' };
const metadataOf = (profile: FullBankProfile) =>
  profileMetadata(profile, profileFacts(profile, noRows), urls);

describe('profile metadata', () => {
  it.each([
    [sbi, '23,000+ branches across 36 states.'],
    [southIndianBank, '955+ branches across 36 states.'],
  ])('writes one "+" after the branch total of %s', (profile, ending) => {
    expect(metadataOf(profile).description?.endsWith(ending)).toBe(true);
  });

  it.each([
    ['Mumbai, Maharashtra', { addressLocality: 'Mumbai', addressRegion: 'Maharashtra' }],
    ['New Delhi', { addressLocality: 'New Delhi' }],
    [undefined, {}],
  ])('splits the head office %j', (hq, parts) => {
    expect(headOfficeParts(hq)).toEqual(parts);
  });

  it('gives the service address without a trailing "/" and the cover as social image', () => {
    const metadata = metadataOf(sbi);
    expect(metadata.structuredData?.[0]).toMatchObject({ url: 'https://kovrana.example/bank/sbi-ifsc-code' });
    expect(metadata.social).toEqual({
      title: 'State Bank of India - IFSC, Loans & Bank Directory',
      description:
        'Complete guide to State Bank of India banking services, IFSC codes, and current 2026 loan interest rates.',
      image: 'https://db.example/storage/v1/object/public/bank-covers/sbi-ifsc-code.jpg',
    });
  });
});
