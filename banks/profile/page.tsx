import { readBankBranchGroups } from '../../core/database/bankBranches.ts';
import { storedBankKeys } from '../stored/buildData.ts';
import { profileStatePaths, STATE_PAGE_ROUTE } from '../stored/directory.ts';
import type { PageFamily } from '../../info/frame/page.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { TOP_BANKS } from '../catalogue/topBanks.ts';
import { bankProfilePath } from '../../core/links.ts';
import { BankProfilePage } from './BankProfilePage.tsx';
import { profileFacts } from './facts.ts';
import { profileMetadata } from './metadata.ts';
import { rowSelectionOf, summariseBranchGroups, type BankBranchSummary } from './stateCounts.ts';

export interface BankProfileRow {
  profile: BankProfile;
  summary: BankBranchSummary;
}

/**
 * `/bank/{slug}/`, one page per catalogue entry. The branch counts are read once per bank, in one
 * grouped request; a failed read fails the build rather than freezing empty counts into the page.
 */
export const family: PageFamily<BankProfileRow> = {
  name: 'bank',
  async *rows(ctx) {
    // State entries lead to the banks-as-stored state pages where the build makes them; elsewhere (the
    // phone app) they keep the `?state=` list on the profile itself.
    const withStatePages = ctx.builtRoutes?.has(STATE_PAGE_ROUTE) ?? true;
    const { directory } = withStatePages ? await storedBankKeys(ctx) : { directory: null };
    for (const profile of ctx.catalogue) {
      const groups = await readBankBranchGroups(ctx.db, rowSelectionOf(profile));
      if (!groups.ok)
        throw new Error(`the branch counts of ${profile.name} could not be read: ${groups.error.message}`);
      const summary = summariseBranchGroups(profile, groups.value, ctx.catalogue);
      if (directory) summary.statePaths = profileStatePaths(directory, groups.value, summary.bankNames);
      yield { profile, summary };
    }
  },
  page: ({ profile, summary }, ctx) => {
    const { settings } = ctx;
    return {
      path: bankProfilePath(profile.slug),
      metadata: profileMetadata(profile, profileFacts(profile, summary), {
        siteUrl: settings.SITE_URL,
        databaseUrl: settings.SUPABASE_URL,
      }),
      body: (
        <BankProfilePage
          profile={profile}
          summary={summary}
          catalogue={TOP_BANKS}
          settings={{
            databaseUrl: settings.SUPABASE_URL,
            anonKey: settings.SUPABASE_ANON_KEY,
            siteUrl: settings.SITE_URL,
            whatsappUrl: settings.WHATSAPP_URL,
          }}
        />
      ),
    };
  },
  island: { entry: 'banks/profile/profile.client.tsx' },
};
