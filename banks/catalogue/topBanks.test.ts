/*
 * Checks the real catalogue data, not a sample, so editing a profile can fail a test here. ROWS is
 * the expected list: the first test compares it in order with TOP_BANKS, and the card test reads
 * its last two columns. The remaining tests check the form of the fields, with full profiles and
 * payments banks taken apart by the type guards. Adding or moving a bank means changing ROWS as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { slugify } from '../../core/slugify.ts';
import { TOP_BANKS } from './topBanks.ts';
import { isFullProfile, isPaymentsBankProfile, LOAN_KINDS, type FullBankProfile } from '../../core/bankProfile.ts';

// slug, name, IFSC prefix (none for payments banks), number of card offers, whether cards have image names
const ROWS: [string, string, string | null, number, boolean][] = [
  ['sbi-ifsc-code', 'State Bank of India', 'SBIN', 3, true],
  ['hdfc-ifsc-code', 'HDFC Bank', 'HDFC', 3, true],
  ['icici-ifsc-code', 'ICICI Bank', 'ICIC', 0, false],
  ['axis-ifsc-code', 'Axis Bank', 'UTIB', 6, true],
  ['pnb-ifsc-code', 'Punjab National Bank', 'PUNB', 0, false],
  ['bob-ifsc-code', 'Bank of Baroda', 'BARB', 2, true],
  ['canara-ifsc-code', 'Canara Bank', 'CNRB', 0, false],
  ['union-bank-ifsc-code', 'Union Bank of India', 'UBIN', 0, false],
  ['kotak-ifsc-code', 'Kotak Mahindra Bank', 'KKBK', 2, false],
  ['indusind-ifsc-code', 'Indusind Bank', 'INDB', 1, true],
  ['idfc-ifsc-code', 'IDFC FIRST Bank', 'IDFB', 1, true],
  ['yes-bank-ifsc-code', 'Yes Bank', 'YESB', 0, false],
  ['federal-bank-ifsc-code', 'Federal Bank', 'FDRL', 0, false],
  ['idbi-bank-ifsc-code', 'IDBI Bank', 'IBKL', 0, false],
  ['bank-of-india-ifsc-code', 'Bank of India', 'BKID', 0, false],
  ['indian-bank-ifsc-code', 'Indian Bank', 'IDIB', 0, false],
  ['central-bank-of-india-ifsc-code', 'Central Bank of India', 'CBIN', 0, false],
  ['uco-bank-ifsc-code', 'UCO Bank', 'UCBA', 0, false],
  ['bank-of-maharashtra-ifsc-code', 'Bank of Maharashtra', 'MAHB', 0, false],
  ['punjab-sind-bank-ifsc-code', 'Punjab & Sind Bank', 'PSIB', 0, false],
  ['bandhan-bank-ifsc-code', 'Bandhan Bank', 'BDBL', 0, false],
  ['south-indian-bank-ifsc-code', 'South Indian Bank', 'SIBL', 0, false],
  ['rbl-bank-ifsc-code', 'RBL Bank', 'RATN', 0, false],
  ['karnataka-bank-ifsc-code', 'Karnataka Bank', 'KARB', 0, false],
  ['au-small-finance-ifsc-code', 'AU Small Finance Bank', 'AUBL', 0, false],
  ['indian-overseas-bank-ifsc-code', 'Indian Overseas Bank', 'IOBA', 0, false],
  ['paytm-payments-bank-ifsc-code', 'Paytm Payments Bank', null, 0, false],
  ['airtel-payments-bank-ifsc-code', 'Airtel Payments Bank', null, 0, false],
];

/**
 * Filtered once at load, because it.each needs its cases before the tests run.
 */
const FULL = TOP_BANKS.filter(isFullProfile);
/**
 * Two decimals are required at both ends, so "7.4% - 9.65%" does not match. The groups capture the
 * low and high figures without their percent signs.
 */
const RATE = /^(\d{1,2}\.\d{2})% - (\d{1,2}\.\d{2})%$/;
/**
 * Single spaces between groups of digits, as in "1800 425 00000"; hyphens and a leading plus are
 * refused.
 */
const DIGIT_GROUPS = /^\d+( \d+)*$/;

/**
 * Tells whether a link uses https and stays on the bank's own host or a subdomain. A relative or
 * malformed link makes the URL constructor throw, which fails the calling test too.
 */
function isOnBankSite(link: string, profile: FullBankProfile): boolean {
  const url = new URL(link);
  // Taking the hostname drops a path, which the domain pattern below permits.
  const host = new URL(`https://${profile.domain}`).hostname;
  return url.protocol === 'https:' && (url.hostname === host || url.hostname.endsWith(`.${host}`));
}

describe('TOP_BANKS', () => {
  it('lists the 28 profiles in catalogue order with their shapes', () => {
    // A missing prefix is turned into null to equal the null that ROWS holds for payments banks.
    expect(TOP_BANKS.map((bank) => [bank.slug, bank.name, bank.ifscPrefix ?? null])).toEqual(
      ROWS.map(([slug, name, prefix]) => [slug, name, prefix]),
    );
    expect(TOP_BANKS.filter(isPaymentsBankProfile).map((bank) => bank.slug)).toEqual([
      'paytm-payments-bank-ifsc-code',
      'airtel-payments-bank-ifsc-code',
    ]);
  });

  it('has unique slugs in address form ending in -ifsc-code', () => {
    for (const { slug } of TOP_BANKS) {
      expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*-ifsc-code$/);
      // The slug must be a fixed point of slugify, so passing it through again cannot lead to
      // another address.
      expect(slugify(slug)).toBe(slug);
    }
    // A Set drops duplicates, so a repeated slug makes it smaller than the list.
    expect(new Set(TOP_BANKS.map((bank) => bank.slug)).size).toBe(TOP_BANKS.length);
  });

  it('has names that stay unique after upper-casing', () => {
    // Names that differ in case alone would collapse into one entry here.
    expect(new Set(TOP_BANKS.map((bank) => bank.name.toUpperCase())).size).toBe(TOP_BANKS.length);
  });

  it('has domains without a scheme', () => {
    for (const { domain } of TOP_BANKS) expect(domain).toMatch(/^[a-z0-9.-]+\.[a-z]{2,}(\/[\w/-]*)?$/);
  });

  // Each case is a pair: the name fills %s in the title and the profile is the second argument.
  it.each(FULL.map((bank) => [bank.name, bank]))(
    '%s: fills every field of a full profile in its form',
    (_, bank) => {
      expect(bank.ifscPrefix).toMatch(/^[A-Z]{4}$/);
      // The state is optional, which lets "New Delhi" stand alone.
      expect(bank.hq).toMatch(/^[A-Z][\w ]+(, [A-Z][\w ]+)?$/);
      expect(bank.founded).toMatch(/^((\d{1,2} )?[A-Z][a-z]+ )?(18|19|20)\d{2}$/);
      expect(bank.customerCare).toMatch(DIGIT_GROUPS);
      expect(bank.balanceCheck).toMatch(DIGIT_GROUPS);
      expect(bank.branchCount).toMatch(/^\d{1,3}(,\d{3})*\+?$/);
      expect(bank.stateCount).toBe('36');
      for (const text of [bank.tagline, bank.description, bank.specificGuide ?? 'None.']) {
        expect(text.trim()).toBe(text);
        expect(text.length).toBeGreaterThan(3);
      }
      // Counts sentence ends, at most two. The mark must follow a small letter, digit or closing
      // bracket, so the initials in "G. D. Birla. It is" count once, at "Birla.". A text with no
      // sentence end gives undefined, which fails as well.
      expect(bank.description.match(/[a-z0-9)][.!?](\s|$)/g)?.length).toBeLessThanOrEqual(2);
    },
  );

  it.each(FULL.map((bank) => [bank.name, bank]))('%s: publishes eight rate ranges and links', (_, bank) => {
    for (const kind of LOAN_KINDS) {
      // A string that does not match yields null, and the empty array then leaves low undefined,
      // so the next line reports the faulty rate by kind instead of a destructuring error.
      const [, low, high] = bank.loans[kind].match(RATE) ?? [];
      expect(low, `${kind} rate "${bank.loans[kind]}"`).toBeDefined();
      // Converted to numbers because as text "9.25" would sort after "10.40".
      expect(Number(low)).toBeLessThanOrEqual(Number(high));
      expect(isOnBankSite(bank.loans[`${kind}Link`], bank), bank.loans[`${kind}Link`]).toBe(true);
    }
    // Eight rates and eight links; the exact count catches a stray key that the loop would not
    // visit.
    expect(Object.keys(bank.loans)).toHaveLength(16);
  });

  it('leaves out the advice text of exactly one full profile', () => {
    expect(FULL.filter((bank) => bank.specificGuide === undefined).map((bank) => bank.slug)).toEqual([
      'idfc-ifsc-code',
    ]);
  });

  it('carries the card offers the catalogue lists, three features each', () => {
    const images: string[] = [];
    for (const [slug, , , count, withImages] of ROWS) {
      const cards = TOP_BANKS.find((bank) => bank.slug === slug)?.creditCards;
      // No creditCards field counts as zero cards. An unknown slug would too, so this relies on
      // the order test above for the slugs.
      expect(cards?.length ?? 0, slug).toBe(count);
      for (const card of cards ?? []) {
        expect(new URL(card.link).protocol).toBe('https:');
        expect(card.features).toHaveLength(3);
        expect(card.image !== undefined, card.name).toBe(withImages);
        if (card.image) images.push(card.image);
      }
    }
    for (const image of images) expect(image).toMatch(/^[a-z0-9-]+\.png$/);
    // Names are gathered across all banks first, so two banks sharing an image are caught.
    expect(new Set(images).size).toBe(images.length);
  });

  it('gives the payments banks their details record and nothing of a full profile', () => {
    for (const bank of TOP_BANKS.filter(isPaymentsBankProfile)) {
      expect(bank.details.isPaymentsBank).toBe(true);
      // Looser than the pattern for full profiles: hyphens are allowed, as in "0120-4456-456".
      expect(bank.details.customerCare).toMatch(/^\d[\d -]*\d$/);
      expect(bank.details.balanceCheck).toMatch(/^\d[\d -]*\d$/);
      expect(bank.details.founded).toMatch(/^20\d{2}$/);
      for (const field of ['hq', 'loans', 'ifscPrefix', 'branchCount', 'creditCards'] as const) {
        expect(bank[field]).toBeUndefined();
      }
    }
    // Searches the whole list, so a banner link on a full profile would also show up here.
    const withBanner = TOP_BANKS.filter((bank) => bank.details?.affiliateLink !== undefined);
    expect(withBanner.map((bank) => bank.slug)).toEqual(['airtel-payments-bank-ifsc-code']);
    expect(new URL(withBanner[0]?.details?.affiliateLink ?? '').protocol).toBe('https:');
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow: this covers the list and its order, not the fields inside a profile.
    expect(Object.isFrozen(TOP_BANKS)).toBe(true);
  });
});
