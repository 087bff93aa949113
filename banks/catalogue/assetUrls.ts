import { BANK_ASSETS_BUCKET, BANK_COVERS_BUCKET, BANK_LOGOS_BUCKET } from '../../core/database/buckets.ts';
import { publicObjectUrl } from '../../core/database/objects.ts';
import { slugify } from '../../core/slugify.ts';
import type { BankProfile, CreditCardOffer } from '../../core/bankProfile.ts';

// Where each bank image lives in the database service's public buckets. The objects are uploaded
// outside the system; these rules only name them. `databaseUrl` is the service's base address.

export const DEFAULT_BANK_LOGO = 'default-bank.png';

const SLUG_ENDING = '-ifsc-code';

/** A catalogue slug without its `-ifsc-code` ending ("kotak-ifsc-code" gives "kotak"). */
export function slugKey(slug: string): string {
  return slug.endsWith(SLUG_ENDING) ? slug.slice(0, -SLUG_ENDING.length) : slug;
}

export function bankLogoObjectName(slug: string): string {
  return `${slug}.png`;
}

export function bankLogoUrl(databaseUrl: string, slug: string): string {
  return publicObjectUrl(databaseUrl, BANK_LOGOS_BUCKET, bankLogoObjectName(slug));
}

/** A guess from the first word of a branch's bank name; often names no object (see the default logo). */
export function firstWordLogoObjectName(bankName: string): string {
  const firstWord = bankName.split(' ')[0] ?? '';
  return `${slugify(firstWord)}${SLUG_ENDING}.png`;
}

export function firstWordLogoUrl(databaseUrl: string, bankName: string): string {
  return publicObjectUrl(databaseUrl, BANK_LOGOS_BUCKET, firstWordLogoObjectName(bankName));
}

/** Shown in place of a logo whose object cannot be loaded. */
export function defaultBankLogoUrl(databaseUrl: string): string {
  return publicObjectUrl(databaseUrl, BANK_LOGOS_BUCKET, DEFAULT_BANK_LOGO);
}

export function bankCoverObjectName(slug: string): string {
  return `${slug}.jpg`;
}

export function bankCoverUrl(databaseUrl: string, slug: string): string {
  return publicObjectUrl(databaseUrl, BANK_COVERS_BUCKET, bankCoverObjectName(slug));
}

/** `position` counts from 1 in the profile's `creditCards`. */
export function cardImageObjectName(
  profile: Pick<BankProfile, 'slug'>,
  offer: Pick<CreditCardOffer, 'image'>,
  position: number,
): string {
  return offer.image ?? `${slugKey(profile.slug)}-credit-card-${position}.png`;
}

/** `position` counts from 1 in the profile's `creditCards`. */
export function cardImageUrl(
  databaseUrl: string,
  profile: Pick<BankProfile, 'slug'>,
  offer: Pick<CreditCardOffer, 'image'>,
  position: number,
): string {
  return publicObjectUrl(databaseUrl, BANK_ASSETS_BUCKET, cardImageObjectName(profile, offer, position));
}

/** The account-opening banner of a payments bank: the slug's first word ("airtel-full-banner.png"). */
export function affiliateBannerObjectName(slug: string): string {
  return `${slug.split('-')[0] ?? slug}-full-banner.png`;
}

export function affiliateBannerUrl(databaseUrl: string, slug: string): string {
  return publicObjectUrl(databaseUrl, BANK_ASSETS_BUCKET, affiliateBannerObjectName(slug));
}
