/** The eight kinds of rate a profile publishes, each with the product page beside it. */
export const LOAN_KINDS = [
  'personal',
  'home',
  'car',
  'gold',
  'education',
  'business',
  'fd',
  'property',
] as const;
export type LoanKind = (typeof LOAN_KINDS)[number];

/** Rates as "{low}% - {high}%" with two decimals, then the bank's own page of each product. */
export type LoanRates = { readonly [K in LoanKind]: string } & {
  readonly [K in LoanKind as `${K}Link`]: string;
};

export interface CreditCardOffer {
  readonly name: string;
  /** Application page. */
  readonly link: string;
  /** Object name in `bank-assets`; without it the numbered default picture is used. */
  readonly image?: string;
  /** Three selling points, shown in order. */
  readonly features: readonly [string, string, string];
}

/** Fields a short profile never has; declared so that every consumer can read them as absent. */
type FullOnlyFields = {
  readonly [
    K in
      | 'tagline'
      | 'hq'
      | 'founded'
      | 'customerCare'
      | 'balanceCheck'
      | 'description'
      | 'specificGuide'
      | 'ifscPrefix'
      | 'branchCount'
      | 'stateCount'
      | 'loans'
      | 'creditCards'
  ]?: never;
};

export interface FullBankProfile {
  readonly kind: 'full';
  readonly slug: string;
  readonly name: string;
  /** Without scheme; may carry a path after the host. */
  readonly domain: string;
  readonly tagline: string;
  /** "{city}, {state}" or "{city}". */
  readonly hq: string;
  /** A year or a date, shown as written. */
  readonly founded: string;
  /** Digits in groups separated by blanks. */
  readonly customerCare: string;
  /** Missed-call balance enquiry number. */
  readonly balanceCheck: string;
  readonly description: string;
  /** Borrowing advice; one profile has none and its page leaves the quote out. */
  readonly specificGuide?: string;
  /** First four characters of the bank's IFSCs. */
  readonly ifscPrefix: string;
  /** Display text ("23,085+"), not a number. */
  readonly branchCount: string;
  /** States and union territories served, as digits. */
  readonly stateCount: string;
  readonly loans: LoanRates;
  readonly creditCards?: readonly CreditCardOffer[];
  readonly details?: never;
}

export interface PaymentsBankDetails {
  readonly headquarters: string;
  readonly founded: string;
  readonly customerCare: string;
  readonly balanceCheck: string;
  readonly tagline: string;
  readonly isPaymentsBank: true;
  /** Account-opening offer; when present the profile page shows a banner linking to it. */
  readonly affiliateLink?: string;
}

/** A payments bank: no loans, cards, counts or IFSC prefix of its own in the catalogue. */
export interface PaymentsBankProfile extends FullOnlyFields {
  readonly kind: 'payments';
  readonly name: string;
  readonly slug: string;
  readonly domain: string;
  readonly details: PaymentsBankDetails;
}

export type BankProfile = FullBankProfile | PaymentsBankProfile;

export function isFullProfile(profile: BankProfile): profile is FullBankProfile {
  return profile.kind === 'full';
}

export function isPaymentsBankProfile(profile: BankProfile): profile is PaymentsBankProfile {
  return profile.kind === 'payments';
}
