import { describe, expect, it } from 'vitest';
import { catalogueBanksOf } from '../../banks/catalogue/catalogueBanks.ts';
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import { placeholderObjectNames } from '../../banks/assets/placeholderObjects.ts';
import { validatorLogoObject } from './logo.ts';

const banks = catalogueBanksOf(TOP_BANKS);
const logosHeld = new Set(
  placeholderObjectNames()
    .filter((object) => object.bucket === 'bank-logos')
    .map((object) => object.name),
);

describe('the validator logo', () => {
  it.each([
    // A bank the catalogue knows shows its profile's logo, whatever its first word.
    ['STATE BANK OF INDIA', 'sbi-ifsc-code.png'],
    ['UCO BANK', 'uco-bank-ifsc-code.png'],
    ['Punjab National Bank', 'pnb-ifsc-code.png'],
    // No profile, and the first word names no logo the bucket holds: the default, asked for directly.
    ['CITY UNION BANK LIMITED', 'default-bank.png'],
    ['ZILA SAHAKARI BANK PUNE', 'default-bank.png'],
    // No profile, but the first-word guess names a held logo.
    ['KOTAK SECURITIES LIMITED', 'kotak-ifsc-code.png'],
  ])('%s shows %s', (bank, object) => {
    expect(validatorLogoObject(bank, banks)).toBe(object);
  });

  it('never names an object the logo bucket does not hold', () => {
    for (const bank of [
      ...TOP_BANKS.map((profile) => profile.name.toUpperCase()),
      'CITY UNION BANK',
      'THE X BANK',
    ])
      expect(logosHeld, bank).toContain(validatorLogoObject(bank, banks));
  });
});
