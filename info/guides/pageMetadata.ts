/*
 * Supplies the title and description of the holiday pages and the guide pages. Holiday texts are
 * built from the region, guide texts are looked up by slug; the page families put the result into
 * their page specs.
 */
import type { PageMetadata } from '../frame/metadata.ts';
import type { HolidayRegion } from '../holidays/holidays2026.ts';

type OwnMetadata = Pick<PageMetadata, 'title' | 'description'>;

/** The holiday list page (`null`: the page for the default region), or the page of one region. */
export function holidayPageMetadata(region: HolidayRegion | null): OwnMetadata {
  // `holidayRegionPage` passes null for Delhi, so the main page is titled as the state-wise list
  // and does not name Delhi.
  if (region === null)
    return {
      title: 'Bank Holidays 2026 - State-wise List of Bank Closures | Kovrana',
      description:
        'Bank holidays of 2026 for every state: national and regional closures with dates and weekdays, Saturday rules, and which services keep working on holidays.',
    };
  return {
    title: `Bank Holidays 2026 in ${region} - Dates of Bank Closures | Kovrana`,
    description: `Bank holidays of 2026 in ${region}: the national holidays and ${region}'s own closures with dates and weekdays, Saturday rules, and which services keep working.`,
  };
}

/**
 * Keys must equal the guides' slugs. They are typed as plain strings, so the compiler does not
 * report a guide without an entry; the lookup gives undefined for it.
 */
const GUIDE_METADATA: Readonly<Record<string, OwnMetadata>> = {
  'loan-eligibility': {
    title: 'Loan Secrets Your Bank Manager Keeps Back - Questions to Ask Before Signing | Kovrana',
    description:
      'Reducing balance against flat rate, amortization, processing fees, APR, loan insurance, tenure extension and CIBIL: what to ask your bank before you sign a loan, with an EMI calculator.',
  },
  'hidden-fees': {
    title: 'Why Your Loan Does Not Shrink: EMI, Compounding and Hidden Fees Explained | Kovrana',
    description:
      'Tenure extension, zero cost EMI, statement charges, balance transfer traps and step-up EMIs: how loan costs grow although the EMIs are paid, with an EMI calculator.',
  },
};

/** A guide page's own title and description; a guide without an entry keeps the site defaults. */
export const guidePageMetadata = (slug: string): OwnMetadata | undefined => GUIDE_METADATA[slug];
