import { placeholderObjects } from '../../banks/assets/placeholderObjects.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { BANK_ASSETS_BUCKET, BANK_COVERS_BUCKET, BANK_LOGOS_BUCKET } from '../../core/database/buckets.ts';

/** A picture in a public bucket that pages show. */
export interface StoredPicture {
  bucket: string;
  name: string;
}

/** The buckets the catalogue's pictures live in; an upload goes into these only. */
export const PICTURE_BUCKETS = [BANK_LOGOS_BUCKET, BANK_COVERS_BUCKET, BANK_ASSETS_BUCKET] as const;

/**
 * Every picture the catalogue and the pages name (the list the offline service fills with stand-ins): each
 * profile's logo and cover, the default logo, each card offer's picture, a payments bank's offer banner and
 * the guides' pictures. The logos guessed from a branch's bank name are left out: most name no object.
 */
export function cataloguePictures(catalogue?: readonly BankProfile[]): StoredPicture[] {
  return placeholderObjects(catalogue).map(({ bucket, name }) => ({ bucket, name }));
}
