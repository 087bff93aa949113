import {
  affiliateBannerObjectName,
  BANK_ASSETS_BUCKET,
  BANK_COVERS_BUCKET,
  BANK_LOGOS_BUCKET,
  bankCoverObjectName,
  bankLogoObjectName,
  cardImageObjectName,
  DEFAULT_BANK_LOGO,
} from '../../banks/catalogue/assetUrls.ts';
import { isFullProfile, isPaymentsBankProfile, type BankProfile } from '../../banks/catalogue/types.ts';
import type { Guide } from '../../info/guides/guide.ts';

/** A picture in a public bucket that pages show. */
export interface StoredPicture {
  bucket: string;
  name: string;
}

/** The buckets the catalogue's pictures live in; an upload goes into these only. */
export const PICTURE_BUCKETS = [BANK_LOGOS_BUCKET, BANK_COVERS_BUCKET, BANK_ASSETS_BUCKET] as const;

/**
 * Every picture the catalogue and the pages name: each profile's logo and cover, the default logo, each
 * card offer's picture, a payments bank's offer banner, and the guides' covers. Once each, in that order.
 * The logos guessed from a branch's bank name are left out: most of them name no object by design.
 */
export function cataloguePictures(
  catalogue: readonly BankProfile[],
  guides: readonly Guide[],
): StoredPicture[] {
  const pictures: StoredPicture[] = [];
  const add = (bucket: string, name: string) => {
    if (!pictures.some((each) => each.bucket === bucket && each.name === name))
      pictures.push({ bucket, name });
  };
  for (const profile of catalogue) add(BANK_LOGOS_BUCKET, bankLogoObjectName(profile.slug));
  add(BANK_LOGOS_BUCKET, DEFAULT_BANK_LOGO);
  for (const profile of catalogue) add(BANK_COVERS_BUCKET, bankCoverObjectName(profile.slug));
  for (const profile of catalogue) {
    if (isFullProfile(profile))
      (profile.creditCards ?? []).forEach((offer, index) =>
        add(BANK_ASSETS_BUCKET, cardImageObjectName(profile, offer, index + 1)),
      );
    if (isPaymentsBankProfile(profile) && profile.details.affiliateLink)
      add(BANK_ASSETS_BUCKET, affiliateBannerObjectName(profile.slug));
  }
  for (const guide of guides) add(BANK_ASSETS_BUCKET, guide.cover);
  return pictures;
}
