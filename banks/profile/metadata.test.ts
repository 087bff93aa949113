/*
 * Checks the metadata texts of bank profiles against the catalogue, without a database. Full
 * profiles take their facts from the catalogue itself, so an empty branch summary is enough for
 * them. The second group reads percentages back out of the generated texts and compares them with
 * the rate card, so a rate edited in one place only would show up.
 */
import { describe, expect, it } from 'vitest';
import { sbi } from '../catalogue/profiles/sbi.ts';
import { southIndianBank } from '../catalogue/profiles/southIndianBank.ts';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import { LOAN_KINDS, type FullBankProfile } from '../../core/bankProfile.ts';
import { profileFacts } from './facts.ts';
import { HOME_LOAN_ANSWER, headOfficeParts, profileMetadata } from './metadata.ts';

const noRows = { states: [], bankNames: [], branchTotal: 0 };
/**
 * The trailing slash on the site address is deliberate: the service address test expects it to be
 * stripped before "/bank/" is added.
 */
const urls = { siteUrl: 'https://kovrana.example/', databaseUrl: 'https://db.example' };
const metadataOf = (profile: FullBankProfile) =>
  profileMetadata(profile, profileFacts(profile, noRows), urls);

describe('profile metadata', () => {
  it.each([
    [sbi, '23,000+ branches across 36 states.'],
    [southIndianBank, '955+ branches across 36 states.'],
  ])('writes one "+" after the branch total of %s', (profile, ending) => {
    // Comparing the whole ending also catches a doubled sign: "23,000++ branches across 36
    // states." does not end with the expected text.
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

describe('one rate per product on a profile', () => {
  const full = TOP_BANKS.filter((profile): profile is FullBankProfile => profile.kind === 'full');
  // Collects every number followed by a percent sign: "7.25% - 8.70%" gives [7.25, 8.7]. Numbers
  // without the sign, such as a year, are passed over.
  const percentages = (text: string) =>
    [...text.matchAll(/(\d+(?:\.\d+)?)%/g)].map((match) => Number(match[1]));

  it.each(full.map((profile) => [profile.name, profile] as const))(
    '%s: the home loan answer, in page and structured data, quotes the rate card',
    (_name, profile) => {
      const cardLow = Math.min(...percentages(profile.loans.home));
      const answer = HOME_LOAN_ANSWER(profile);
      // Expecting a list of one also proves that the answer quotes no second rate.
      expect(percentages(answer)).toEqual([cardLow]);
      // Position matters here: profileMetadata puts the service block first and the questions
      // second, with the home loan question leading them.
      const faq = metadataOf(profile).structuredData?.[1] as {
        mainEntity: { acceptedAnswer: { text: string } }[];
      };
      expect(faq.mainEntity[0]?.acceptedAnswer.text).toBe(answer);
      // The price range is the lowest loan rate of the card, never a figure the card does not show.
      const service = metadataOf(profile).structuredData?.[0] as { priceRange: string };
      // Fixed deposits are left out because their rates are paid to the customer and would pull
      // the minimum below what a loan costs.
      const loanRates = LOAN_KINDS.filter((kind) => kind !== 'fd').flatMap((kind) =>
        percentages(profile.loans[kind]),
      );
      expect(percentages(service.priceRange)).toEqual([Math.min(...loanRates)]);
    },
  );

  it('says a payments bank gives no home loans instead of quoting a rate', () => {
    // Picks the first payments bank in the catalogue by kind, so the test is not tied to that
    // bank's slug.
    const paytm = TOP_BANKS.find((profile) => profile.kind === 'payments')!;
    expect(HOME_LOAN_ANSWER(paytm)).toBe(`${paytm.name} is a payments bank: it does not give home loans.`);
  });
});
