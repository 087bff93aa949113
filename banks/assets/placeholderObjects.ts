import {
  affiliateBannerObjectName,
  bankCoverObjectName,
  bankLogoObjectName,
  cardImageObjectName,
  DEFAULT_BANK_LOGO,
} from '../catalogue/assetUrls.ts';
import { BANK_ASSETS_BUCKET, BANK_COVERS_BUCKET, BANK_LOGOS_BUCKET } from '../../core/database/buckets.ts';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import type { BankProfile } from '../../core/bankProfile.ts';

export type PlaceholderKind = 'logo' | 'cover' | 'card' | 'banner' | 'guide';

/** One generated stand-in image and what it should say. */
export interface PlaceholderObject {
  readonly bucket: string;
  readonly name: string;
  readonly kind: PlaceholderKind;
  /** The words drawn on the picture. */
  readonly label: string;
}

/** Pictures that the home screen's guide cards and the guide pages name. */
const GUIDE_PICTURES = [
  { name: 'loan-secrets.png', label: 'Loan Secrets' },
  { name: 'debt-trap.png', label: 'Debt Trap' },
];

/** Every object the offline database service needs so that no page of a catalogue bank shows a broken image. */
export function placeholderObjects(catalogue: readonly BankProfile[] = TOP_BANKS): PlaceholderObject[] {
  const objects: PlaceholderObject[] = [
    { bucket: BANK_LOGOS_BUCKET, name: DEFAULT_BANK_LOGO, kind: 'logo', label: 'BANK' },
  ];
  for (const bank of catalogue) {
    objects.push(
      { bucket: BANK_LOGOS_BUCKET, name: bankLogoObjectName(bank.slug), kind: 'logo', label: monogram(bank) },
      { bucket: BANK_COVERS_BUCKET, name: bankCoverObjectName(bank.slug), kind: 'cover', label: bank.name },
    );
    (bank.creditCards ?? []).forEach((offer, index) =>
      objects.push({
        bucket: BANK_ASSETS_BUCKET,
        name: cardImageObjectName(bank, offer, index + 1),
        kind: 'card',
        label: offer.name,
      }),
    );
    if (bank.details?.affiliateLink !== undefined) {
      objects.push({
        bucket: BANK_ASSETS_BUCKET,
        name: affiliateBannerObjectName(bank.slug),
        kind: 'banner',
        label: `Open ${bank.name} Account`,
      });
    }
  }
  for (const picture of GUIDE_PICTURES)
    objects.push({ bucket: BANK_ASSETS_BUCKET, kind: 'guide', ...picture });
  return objects;
}

export function placeholderObjectNames(
  catalogue: readonly BankProfile[] = TOP_BANKS,
): { bucket: string; name: string }[] {
  return placeholderObjects(catalogue).map(({ bucket, name }) => ({ bucket, name }));
}

/**
 * Up to five letters for a logo tile: a short capitalised first word (HDFC, UCO), else a short
 * one-word slug (SBI, AXIS), else the initials of the name without "of" and "&" (IOB, PSB).
 */
export function monogram(bank: Pick<BankProfile, 'name' | 'slug'>): string {
  const words = bank.name.split(/\s+/).filter(Boolean);
  const first = words[0] ?? '';
  if (/^[A-Z]{2,5}$/.test(first)) return first;
  const key = bank.slug.replace(/-ifsc-code$/, '');
  if (/^[a-z]{2,5}$/.test(key)) return key.toUpperCase();
  const initials = words
    .filter((word) => !['of', '&', 'and'].includes(word.toLowerCase()))
    .map((word) => word[0]);
  return initials.join('').toUpperCase().slice(0, 5);
}
