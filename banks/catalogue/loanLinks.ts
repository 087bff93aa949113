import { LOAN_KINDS, type LoanKind, type LoanRates } from '../../core/bankProfile.ts';

type LoanLinks = Pick<LoanRates, `${LoanKind}Link`>;

/** The page names most banks use for their products, under one loans address. */
const USUAL_PAGES: Record<LoanKind, string> = {
  personal: 'personal-loan',
  home: 'home-loan',
  car: 'car-loan',
  gold: 'gold-loan',
  education: 'education-loan',
  business: 'business-loan',
  fd: 'fixed-deposit',
  property: 'loan-against-property',
};

/**
 * The eight product links of a bank: `{base}/{page}{ending}` with the usual page names, except
 * where `pages` names another page, or gives a whole https address for a page elsewhere on the site.
 */
export function loanLinks(
  base: string,
  pages: Partial<Record<LoanKind, string>> = {},
  ending = '',
): LoanLinks {
  const entries = LOAN_KINDS.map((kind) => {
    const page = pages[kind];
    const link = page?.startsWith('https://') ? page : `${base}/${page ?? USUAL_PAGES[kind]}${ending}`;
    return [`${kind}Link`, link] as const;
  });
  return Object.fromEntries(entries) as LoanLinks;
}
