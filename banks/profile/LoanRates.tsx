/*
 * Lays out the loan section of a full bank profile: a titled header, the rate grid built from the
 * whole profile, and the credit analyzer inside an island, which gets a smaller set of fields.
 */
import { Island } from '../../info/frame/island.tsx';
import {
  CREDIT_ANALYZER_ISLAND,
  CreditAnalyzer,
  type CreditAnalyzerProps,
} from '../analyzer/CreditAnalyzer.tsx';
import type { FullBankProfile } from '../../core/bankProfile.ts';
import { LoanRatesGrid } from '../loans/LoanRatesGrid.tsx';
import { SectionTitle } from './SectionTitle.tsx';

/** "Current Loan Rates": the grid, then the analyzer (full profiles only). */
export function LoanRates({ profile }: { profile: FullBankProfile }) {
  // One object feeds both the island's props and the analyzer rendered inside it, so the two can't
  // drift apart. Add a field here when the analyzer needs more of the profile.
  const analyzer: CreditAnalyzerProps = {
    bankName: profile.name,
    loans: profile.loans,
    domain: profile.domain,
  };
  return (
    <section class="mx-auto mt-10 max-w-5xl px-4" data-section="loan-rates">
      <div class="flex flex-wrap items-end justify-between gap-2">
        <SectionTitle line="Instant Approval & Flexible EMI Options">Current Loan Rates</SectionTitle>
        <span class="rounded-full bg-slate-200 px-3 py-1 text-xs font-bold text-slate-700">
          Last Updated: April 2026
        </span>
      </div>
      <div class="mt-4">
        <LoanRatesGrid profile={profile} />
      </div>
      <Island name={CREDIT_ANALYZER_ISLAND} props={analyzer}>
        <CreditAnalyzer {...analyzer} />
      </Island>
    </section>
  );
}
