import { matchBankNameIn } from '../../core/matchBankNameIn.ts';
import { TOP_BANKS } from './topBanks.ts';
import type { BankProfile } from '../../core/bankProfile.ts';

/** The catalogue profile a branch's bank name belongs to, or undefined (see `matchBankNameIn`). */
export function matchBankName(
  bankName: string | null | undefined,
  catalogue: readonly BankProfile[] = TOP_BANKS,
): BankProfile | undefined {
  return matchBankNameIn(catalogue, bankName);
}
