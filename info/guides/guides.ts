/*
 * Holds the guide records in page order and looks one up by slug.
 */
import { HIDDEN_FEES_GUIDE } from './content/hiddenFees.ts';
import { LOAN_ELIGIBILITY_GUIDE } from './content/loanEligibility.ts';
import type { Guide } from './guide.ts';

/** The guide pages under /guides/{slug}/. */
export const GUIDES: readonly Guide[] = [LOAN_ELIGIBILITY_GUIDE, HIDDEN_FEES_GUIDE];

/**
 * An unknown slug gives undefined, on which the guides page family throws.
 */
export const guideBySlug = (slug: string): Guide | undefined => GUIDES.find((guide) => guide.slug === slug);
