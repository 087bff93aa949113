import { fail, ok, type Result } from '../../core/result.ts';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { placeholderObjects } from './placeholderObjects.ts';
import { renderPlaceholder } from './renderPlaceholder.ts';

export type WriteObject = (
  bucket: string,
  name: string,
  body: Uint8Array,
  contentType: string,
) => Promise<void>;

/**
 * Generates every placeholder picture and hands each to `write`, one after the other. Gives the
 * number written, or the first failure with the object it was about (the rest are not tried).
 */
export async function seedPlaceholderImages(
  write: WriteObject,
  catalogue: readonly BankProfile[] = TOP_BANKS,
): Promise<Result<number, string>> {
  let written = 0;
  for (const object of placeholderObjects(catalogue)) {
    try {
      // Covers keep their ".jpg" names but are PNG bytes, and say so; browsers go by the bytes.
      await write(object.bucket, object.name, renderPlaceholder(object), 'image/png');
      written++;
    } catch (error) {
      return fail(
        `${object.bucket}/${object.name}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return ok(written);
}
