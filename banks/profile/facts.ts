import type { BankProfile } from '../../core/bankProfile.ts';
import { formatBranchCount, type BankBranchSummary } from './stateCounts.ts';

/** The texts several sections of a profile page show, from either shape of profile. */
export interface ProfileFacts {
  headOffice: string;
  founded: string;
  customerCare: string;
  missedCall: string;
  slogan: string;
  /** As the header shows it: the catalogue's "23,085+", or a payments bank's counted rows. */
  branchTotal: string;
  stateTotal: string;
  /** The four letters that open the bank's IFSCs. */
  bankCode: string;
}

export function profileFacts(profile: BankProfile, summary: BankBranchSummary): ProfileFacts {
  if (profile.kind === 'full')
    return {
      headOffice: profile.hq,
      founded: profile.founded,
      customerCare: profile.customerCare,
      missedCall: profile.balanceCheck,
      slogan: profile.tagline,
      branchTotal: profile.branchCount,
      stateTotal: profile.stateCount,
      bankCode: profile.ifscPrefix,
    };
  const { details } = profile;
  return {
    headOffice: details.headquarters,
    founded: details.founded,
    customerCare: details.customerCare,
    missedCall: details.balanceCheck,
    slogan: details.tagline,
    branchTotal: formatBranchCount(summary.branchTotal),
    stateTotal: String(summary.states.length),
    bankCode: profile.name.slice(0, 4).toUpperCase(),
  };
}
