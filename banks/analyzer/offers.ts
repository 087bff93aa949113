import type { LoanKind, LoanRates } from '../../core/bankProfile.ts';
import type { CreditBand } from './score.ts';

/** The first percentage of a rate range ("11.15% - 14.30%" gives "11.15%"), or the fallback. */
export function extractRate(text: string | undefined, fallback: string): string {
  if (!text) return fallback;
  const match = /(\d+\.?\d*)%/.exec(text);
  return match ? `${match[1]}%` : fallback;
}

/**
 * The address of an offer's button: the product link when it looks like one, else the bank's home page
 * built from its domain (given with or without "https://" and "www."), else "#".
 */
export function offerLink(link: string | undefined, domain: string | undefined): string {
  if (link && link !== '#' && link.length > 5) return link;
  if (domain) return `https://www.${domain.replace('https://', '').replace('www.', '')}`;
  return '#';
}

interface OfferRow {
  title: string;
  kind: LoanKind;
  fallbackRate: string;
  subLine: string;
  button: string;
}

const OFFERS: Record<CreditBand, readonly [OfferRow, OfferRow]> = {
  EXCELLENT: [
    {
      title: 'Personal Loan',
      kind: 'personal',
      fallbackRate: '10.5%',
      subLine: 'Unsecured | Instant Disbursement',
      button: 'Apply Now',
    },
    {
      title: 'Home Loan',
      kind: 'home',
      fallbackRate: '8.4%',
      subLine: 'Flexible Tenure | Minimal Paperwork',
      button: 'Check Eligibility',
    },
  ],
  HEALTHY: [
    {
      title: 'Personal Loan',
      kind: 'personal',
      fallbackRate: '12.5%',
      subLine: 'Based on Healthy Credit | Fast Approval',
      button: 'Apply Now',
    },
    {
      title: 'Gold Loan',
      kind: 'gold',
      fallbackRate: '8.65%',
      subLine: 'Instant Cash | Gold Collateral',
      button: 'View Offers',
    },
  ],
  CRITICAL: [
    {
      title: 'Gold Loan',
      kind: 'gold',
      fallbackRate: '8.65%',
      subLine: 'No CIBIL Required | Low Interest',
      button: 'Apply Now',
    },
    {
      title: 'Property Loan',
      kind: 'property',
      fallbackRate: '9.15%',
      subLine: 'Against Property | Low Risk',
      button: 'Know More',
    },
  ],
};

export interface MatchedOffer {
  title: string;
  /** "Starting from {rate}". */
  rate: string;
  subLine: string;
  button: string;
  href: string;
}

/** The two loan offers shown for a band, with the bank's rates and links where it has them. */
export function matchedOffers(
  band: CreditBand,
  loans: Partial<LoanRates> | undefined,
  domain: string | undefined,
): MatchedOffer[] {
  return OFFERS[band].map((row) => ({
    title: row.title,
    rate: extractRate(loans?.[row.kind], row.fallbackRate),
    subLine: row.subLine,
    button: row.button,
    href: offerLink(loans?.[`${row.kind}Link`], domain),
  }));
}
