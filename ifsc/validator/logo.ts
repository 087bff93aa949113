import {
  bankLogoObjectName,
  DEFAULT_BANK_LOGO,
  firstWordLogoObjectName,
} from '../../banks/catalogue/assetUrls.ts';
import { matchBankNameIn } from '../../core/matchBankNameIn.ts';

/**
 * The `bank-logos` object a found branch shows: its profile's logo (the one the result cards use) when
 * the catalogue knows the bank; otherwise the first-word guess, but only when it names a logo the bucket
 * holds, since the bucket holds the catalogue's logos alone; otherwise the default logo, without first
 * asking for an object known not to exist.
 */
export function validatorLogoObject(
  bankName: string,
  banks: readonly { name: string; slug: string }[],
): string {
  const profile = matchBankNameIn(banks, bankName);
  if (profile) return bankLogoObjectName(profile.slug);
  const guess = firstWordLogoObjectName(bankName);
  return banks.some((bank) => bankLogoObjectName(bank.slug) === guess) ? guess : DEFAULT_BANK_LOGO;
}
