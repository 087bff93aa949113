/*
 * Assembles a bank's whole profile page from sections that each cover one topic. The facts are
 * computed once from profile and branch summary and then shared, while the profile and the
 * database address go to the sections that need them. The component itself fetches nothing and
 * only passes on what it was given.
 */
import { SiteFooter } from '../../info/frame/SiteFooter.tsx';
import type { BankProfile } from '../../core/bankProfile.ts';
import { AboutBanking, BankNetwork, SearchPortal } from './AboutBank.tsx';
import { CreditCards } from './CreditCards.tsx';
import { AffiliateBanner, FactsRow, MissedCallBanking } from './FactsAndSupport.tsx';
import { profileFacts } from './facts.ts';
import { ExpertAdvice, LoanGuidance, LoanQueries } from './Guidance.tsx';
import { LoanRates } from './LoanRates.tsx';
import { ProfileHeader } from './ProfileHeader.tsx';
import { StateList } from './StateList.tsx';
import type { BankBranchSummary } from './stateCounts.ts';

export interface BankProfilePageProps {
  profile: BankProfile;
  /**
   * Branch data of this bank: feeds the facts and supplies states, optional paths and bank names
   * to the state list.
   */
  summary: BankBranchSummary;
  catalogue: readonly BankProfile[];
  settings: { databaseUrl: string; anonKey: string; siteUrl: string; whatsappUrl: string };
}

/** One bank as an institution: every section in order; a payments bank skips the loan sections. */
export function BankProfilePage({ profile, summary, catalogue, settings }: BankProfilePageProps) {
  // Header, fact tiles, missed-call panels and IFSC text share this one object, so they cannot
  // disagree on a number or code.
  const facts = profileFacts(profile, summary);
  const { databaseUrl } = settings;
  // The check on kind also narrows the type, which the guidance sections need because they accept
  // only a full bank's profile. The conditional spreads leave statePaths and ifscPrefix out
  // altogether when missing, rather than passing a key set to undefined.
  return (
    <div class="pb-4">
      <ProfileHeader
        profile={profile}
        facts={facts}
        databaseUrl={databaseUrl}
        share={{
          title: `${profile.name} IFSC Codes, Branches & Loan Rates`,
          text: `Find ${profile.name} IFSC codes, branches in every state, missed call numbers and 2026 loan interest rates on Kovrana.`,
          siteUrl: settings.siteUrl,
          whatsappUrl: settings.whatsappUrl,
        }}
      />
      <AffiliateBanner profile={profile} databaseUrl={databaseUrl} />
      <FactsRow facts={facts} />
      <MissedCallBanking facts={facts} />
      {profile.kind === 'full' && (
        <>
          <CreditCards profile={profile} databaseUrl={databaseUrl} />
          <LoanRates profile={profile} />
          <LoanGuidance profile={profile} />
          <ExpertAdvice profile={profile} />
          <LoanQueries profile={profile} />
        </>
      )}
      <SearchPortal />
      <StateList
        profile={profile}
        states={summary.states}
        {...(summary.statePaths ? { statePaths: summary.statePaths } : {})}
        branches={{
          databaseUrl,
          anonKey: settings.anonKey,
          bankName: profile.name,
          ...(profile.ifscPrefix !== undefined ? { ifscPrefix: profile.ifscPrefix } : {}),
          bankNames: summary.bankNames,
        }}
      />
      <AboutBanking profile={profile} bankCode={facts.bankCode} />
      <BankNetwork banks={catalogue} databaseUrl={databaseUrl} />
      <SiteFooter />
    </div>
  );
}
