import { matchBankNameIn } from '../../core/matchBankNameIn.ts';
import type { Branch } from '../../core/branch.ts';

/**
 * Where "View Bank Profile & Loans" leads: the matched catalogue bank's profile page, or, for a bank
 * the catalogue does not know, the code's own page.
 */
export function validatorProfilePath(
  branch: Pick<Branch, 'BANK' | 'IFSC'>,
  banks: readonly { name: string; slug: string }[],
): string {
  const profile = matchBankNameIn(banks, branch.BANK);
  return profile ? `/bank/${encodeURIComponent(profile.slug)}/` : `/ifsc/${encodeURIComponent(branch.IFSC)}/`;
}
