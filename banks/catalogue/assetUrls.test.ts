/*
 * Fixes the public address of each kind of bank picture as literal text, so a changed naming rule
 * shows up as a changed URL. Each case passes the base address with a slug, a bank name or a card
 * offer and compares the whole result. The names must match the stored objects exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  affiliateBannerUrl,
  bankCoverUrl,
  bankLogoUrl,
  cardImageUrl,
  defaultBankLogoUrl,
  firstWordLogoUrl,
} from './assetUrls.ts';

/**
 * The base ends in a slash, and the expected addresses have a single slash before `storage`.
 */
const DB = 'https://db.example.test/';
const object = (bucket: string, name: string) =>
  `https://db.example.test/storage/v1/object/public/${bucket}/${name}`;

describe('asset address rules', () => {
  it('names the logo and cover by slug', () => {
    expect(bankLogoUrl(DB, 'sbi-ifsc-code')).toBe(object('bank-logos', 'sbi-ifsc-code.png'));
    expect(bankCoverUrl(DB, 'punjab-sind-bank-ifsc-code')).toBe(
      object('bank-covers', 'punjab-sind-bank-ifsc-code.jpg'),
    );
    expect(defaultBankLogoUrl(DB)).toBe(object('bank-logos', 'default-bank.png'));
  });

  // The guess uses the first word alone and drops the ampersand, so J&K becomes jk. For State Bank
  // of India it gives `state`, which differs from the `sbi` slug.
  it.each([
    ['HDFC BANK', 'hdfc-ifsc-code.png'],
    ['STATE BANK OF INDIA', 'state-ifsc-code.png'],
    ['AXIS', 'axis-ifsc-code.png'],
    ['PUNJAB & SIND BANK', 'punjab-ifsc-code.png'],
    ['J&K BANK', 'jk-ifsc-code.png'],
  ])('guesses the logo of %s from its first word: %s', (bank, name) => {
    expect(firstWordLogoUrl(DB, bank)).toBe(object('bank-logos', name));
  });

  it('uses the offer image when it has one, whatever its position', () => {
    const profile = { slug: 'hdfc-ifsc-code' };
    expect(cardImageUrl(DB, profile, { image: 'hdfc-millennia-card.png' }, 3)).toBe(
      object('bank-assets', 'hdfc-millennia-card.png'),
    );
  });

  it.each([
    [1, 'kotak-credit-card-1.png'],
    [2, 'kotak-credit-card-2.png'],
  ])('numbers an offer without image at position %i: %s', (position, name) => {
    expect(cardImageUrl(DB, { slug: 'kotak-ifsc-code' }, {}, position)).toBe(object('bank-assets', name));
  });

  // A numbered card keeps every word before `-ifsc-code`, unlike the account banner below, which
  // keeps just the first.
  it('removes only the ending of the slug for numbered pictures', () => {
    expect(cardImageUrl(DB, { slug: 'au-small-finance-ifsc-code' }, {}, 1)).toBe(
      object('bank-assets', 'au-small-finance-credit-card-1.png'),
    );
  });

  it('names the account banner after the first word of the slug', () => {
    expect(affiliateBannerUrl(DB, 'airtel-payments-bank-ifsc-code')).toBe(
      object('bank-assets', 'airtel-full-banner.png'),
    );
  });

  // Unencoded, the question mark would start a query string and cut the object name short.
  it('encodes object names that are not plain slugs', () => {
    expect(cardImageUrl(DB, { slug: 'x-ifsc-code' }, { image: 'a card?.png' }, 1)).toBe(
      object('bank-assets', 'a%20card%3F.png'),
    );
  });
});
