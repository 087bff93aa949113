import type { Branch } from '../../core/branch.ts';
import { homeSearchPath } from '../../core/links.ts';
import { pageAddress } from '../../info/frame/metadata.ts';
import { displayBankName, hasStoredBankName } from '../../core/bankName.ts';

/**
 * What the branch card needs beyond the row. They reach the browser as island props on every page, so
 * they hold nothing the card can work out from the row and three settings.
 */
export interface BranchPageProps {
  branch: Branch;
  /** The matched profile's page, or the home screen's search for the bank when no profile matches. */
  bankHref: string;
  settings: { SITE_URL: string; MAPS_URL: string; WHATSAPP_URL: string };
}

/** The data twin beside each page: the row as stored plus the matched profile's slug. */
export type BranchRecord = Branch & { profileSlug: string | null };

export const branchPagePath = (ifsc: string) => `/ifsc/${encodeURIComponent(ifsc)}/`;
export const branchRecordPath = (ifsc: string) => `/ifsc/${encodeURIComponent(ifsc)}.json`;

/**
 * Where the bank heading and the explore button lead: the profile page, else a search for the bank;
 * for a row without a bank name, a search for its bank code's branches ("ADBK0" finds them by code).
 */
export function bankHrefOf(branch: Pick<Branch, 'BANK' | 'IFSC'>, profileSlug: string | null): string {
  if (profileSlug) return `/bank/${encodeURIComponent(profileSlug)}/`;
  return homeSearchPath(hasStoredBankName(branch) ? branch.BANK : `${branch.IFSC.slice(0, 4)}0`);
}

export const branchTitle = (branch: Branch) =>
  `${displayBankName(branch)} ${branch.BRANCH} Branch IFSC Code ${branch.IFSC} - Kovrana`;

export const branchDescription = (branch: Branch) =>
  `Find IFSC code, MICR code, and full address details for ${displayBankName(branch)} ${branch.BRANCH} branch located in ${branch.CITY}. Instant and verified data.`;

/** The props of the card (at build time, or on the device for a late page). */
export function branchPageProps(
  branch: Branch,
  profileSlug: string | null,
  { SITE_URL, MAPS_URL, WHATSAPP_URL }: BranchPageProps['settings'],
): BranchPageProps {
  return {
    branch,
    bankHref: bankHrefOf(branch, profileSlug),
    settings: { SITE_URL, MAPS_URL, WHATSAPP_URL },
  };
}

/** What the share button sends: the branch's name, its code and address, and the page's address. */
export function branchShare(branch: Branch, siteUrl: string) {
  return {
    title: `${displayBankName(branch)} - ${branch.BRANCH}`,
    text: `IFSC: ${branch.IFSC}\nAddress: ${branch.ADDRESS}`,
    url: pageAddress(siteUrl, branchPagePath(branch.IFSC)),
  };
}

/** One Schema.org block for the branch: a bank branch with its address, code and parent bank. */
export function branchStructuredData(branch: Branch, siteUrl: string): object {
  return {
    '@context': 'https://schema.org',
    '@type': 'BankOrCreditUnion',
    name: `${displayBankName(branch)} - ${branch.BRANCH}`,
    url: pageAddress(siteUrl, branchPagePath(branch.IFSC)),
    identifier: { '@type': 'PropertyValue', propertyID: 'IFSC', value: branch.IFSC },
    parentOrganization: { '@type': 'BankOrCreditUnion', name: displayBankName(branch) },
    address: {
      '@type': 'PostalAddress',
      streetAddress: branch.ADDRESS,
      addressLocality: branch.CITY,
      addressRegion: branch.STATE,
      ...(branch.PINCODE ? { postalCode: branch.PINCODE } : {}),
      addressCountry: 'IN',
    },
  };
}
