/*
 * Checks that the list of generated pictures matches the names the pages ask for. The expected
 * names are built from the same catalogue with the address functions, then compared with a set of
 * bucket and name pairs made once for the whole file. A bank added to the catalogue is therefore
 * covered without a new case here. The monogram cases need no catalogue and pass name and slug
 * directly.
 */
import { describe, expect, it } from 'vitest';
import {
  affiliateBannerObjectName,
  bankCoverObjectName,
  bankLogoObjectName,
  cardImageObjectName,
  firstWordLogoObjectName,
} from '../catalogue/assetUrls.ts';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import { monogram, placeholderObjectNames } from './placeholderObjects.ts';

const key = (bucket: string, name: string) => `${bucket}/${name}`;
const seeded = new Set(placeholderObjectNames().map(({ bucket, name }) => key(bucket, name)));

describe('placeholderObjectNames', () => {
  it('lists every object once', () => {
    // The set drops repeated pairs, so its size equals the length of the list only when no object
    // is listed twice.
    expect(seeded.size).toBe(placeholderObjectNames().length);
  });

  it('covers every picture the address rules name for a catalogue bank', () => {
    const wanted: string[] = [
      key('bank-logos', 'default-bank.png'),
      key('bank-assets', 'loan-secrets.png'),
      key('bank-assets', 'debt-trap.png'),
    ];
    for (const bank of TOP_BANKS) {
      wanted.push(
        key('bank-logos', bankLogoObjectName(bank.slug)),
        // the home result cards spell the logo name their own way
        key('bank-logos', `${bank.slug.replace('-ifsc-code', '')}-ifsc-code.png`),
        key('bank-covers', bankCoverObjectName(bank.slug)),
        ...(bank.creditCards ?? []).map((offer, index) =>
          key('bank-assets', cardImageObjectName(bank, offer, index + 1)),
        ),
      );
      if (bank.details?.affiliateLink) wanted.push(key('bank-assets', affiliateBannerObjectName(bank.slug)));
    }
    // Comparing the leftovers with an empty list makes a failure print the names that are absent.
    expect(wanted.filter((name) => !seeded.has(name))).toEqual([]);
    expect(seeded).toContain(key('bank-assets', 'airtel-full-banner.png'));
    expect(seeded).toContain(key('bank-assets', 'kotak-credit-card-2.png'));
  });

  it('leaves first-word guesses that name no catalogue logo to the default logo', () => {
    const guesses = TOP_BANKS.map((bank) =>
      key('bank-logos', firstWordLogoObjectName(bank.name.toUpperCase())),
    );
    // Guards the test itself: some guesses have to hit a seeded logo, or the check that 'state'
    // misses would prove little.
    expect(guesses.filter((name) => seeded.has(name)).length).toBeGreaterThan(0);
    expect(seeded).toContain(key('bank-logos', 'hdfc-ifsc-code.png'));
    expect(seeded).not.toContain(key('bank-logos', 'state-ifsc-code.png'));
  });
});

describe('monogram', () => {
  // HDFC comes from its capitalised first word, SBI and KOTAK from a slug of at most five letters,
  // and IOB and PSB from initials, because their slugs contain hyphens.
  it.each([
    ['State Bank of India', 'sbi-ifsc-code', 'SBI'],
    ['HDFC Bank', 'hdfc-ifsc-code', 'HDFC'],
    ['ICICI Bank', 'icici-ifsc-code', 'ICICI'],
    ['Kotak Mahindra Bank', 'kotak-ifsc-code', 'KOTAK'],
    ['Indian Overseas Bank', 'indian-overseas-bank-ifsc-code', 'IOB'],
    ['Punjab & Sind Bank', 'punjab-sind-bank-ifsc-code', 'PSB'],
    ['Central Bank of India', 'central-bank-of-india-ifsc-code', 'CBI'],
    ['AU Small Finance Bank', 'au-small-finance-ifsc-code', 'AU'],
  ])('%s gives %s', (name, slug, expected) => {
    expect(monogram({ name, slug })).toBe(expected);
  });
});
