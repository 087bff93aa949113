/*
 * Renders the top of a bank profile page from data that is already prepared: it fetches nothing
 * and keeps no state. The profile supplies name and slug, the facts supply the two totals as
 * finished texts, and the database address is the base for both the cover and the logo. Sharing is
 * handed to an island, and the totals go through a small local component that pairs a label with
 * its value.
 */
import { BadgeCheck, House } from 'lucide-preact';
import { bankCoverUrl } from '../catalogue/assetUrls.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { ShareButtonIsland } from '../share/ShareButtonIsland.tsx';
import type { ShareButtonProps } from '../../info/share/ShareButton.tsx';
import { BankLogo } from '../ui/BankLogo.tsx';
import type { ProfileFacts } from './facts.ts';

/** Back-to-home control, cover, logo, name, the two totals and the compact share button. */
export function ProfileHeader(props: {
  profile: BankProfile;
  /**
   * Totals arrive as display strings from profileFacts, so they are printed as they are, with no
   * number formatting here.
   */
  facts: ProfileFacts;
  databaseUrl: string;
  /**
   * The variant is left out because the header sets it itself, after spreading these props, so the
   * button here stays compact.
   */
  share: Omit<ShareButtonProps, 'variant'>;
}) {
  const { profile, facts, databaseUrl } = props;
  // The card's negative top margin pulls it over the lower edge of the cover, and its relative
  // position makes it paint above the image. The home link is placed absolutely against the
  // header, with its own z-index to stay on top of the cover.
  return (
    <header class="relative">
      <a
        href="/"
        aria-label="Back to Home"
        title="Back to Home"
        class="absolute right-4 top-4 z-10 flex h-11 w-11 items-center justify-center rounded-full bg-white/90 text-slate-800 shadow-md hover:bg-white focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
      >
        <House size={20} aria-hidden="true" />
      </a>
      <div class="h-44 w-full overflow-hidden bg-slate-800 sm:h-60">
        <img
          src={bankCoverUrl(databaseUrl, profile.slug)}
          alt={profile.name}
          width={1200}
          height={400}
          fetchpriority="high"
          class="h-full w-full object-cover opacity-80"
        />
      </div>
      <div class="relative mx-auto -mt-14 max-w-5xl px-4">
        <div class="rounded-3xl border border-slate-200 bg-white p-5 shadow-lg sm:p-7">
          <div class="flex items-start gap-4">
            <div class="flex h-16 w-16 shrink-0 items-center justify-center rounded-2xl border border-slate-100 bg-white p-2 shadow-sm sm:h-20 sm:w-20">
              <BankLogo
                databaseUrl={databaseUrl}
                slug={profile.slug}
                name={profile.name}
                class="h-12 w-12 sm:h-16 sm:w-16"
              />
            </div>
            <div class="min-w-0 flex-1">
              <h1 class="text-xl font-black uppercase leading-tight text-slate-900 sm:text-3xl">
                {profile.name}
              </h1>
              <div class="mt-2 flex flex-wrap items-center gap-2">
                <span class="inline-flex items-center gap-1 rounded-full bg-emerald-50 px-2.5 py-1 text-xs font-black text-emerald-800">
                  <BadgeCheck size={14} aria-hidden="true" /> VERIFIED 2026
                </span>
                <span class="text-xs font-bold tracking-widest text-slate-600">IFSC &amp; BRANCH FINDER</span>
              </div>
            </div>
            <div data-profile-share>
              <ShareButtonIsland {...props.share} variant="compact" />
            </div>
          </div>
          <dl class="mt-5 grid grid-cols-2 gap-3">
            <Figure label="Total Branches" value={facts.branchTotal} />
            <Figure label="States Presence" value={facts.stateTotal} />
          </dl>
        </div>
      </div>
    </header>
  );
}

/**
 * One label and value pair; the wrapping div is the grouping HTML permits inside a dl. The label
 * doubles as the data-figure attribute, which the page tests search for together with the value
 * right after it, so rewording a label also changes that hook.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div class="rounded-2xl bg-slate-50 p-4">
      <dt class="text-xs font-bold uppercase tracking-wide text-slate-600">{label}</dt>
      <dd class="mt-1 text-2xl font-black text-slate-900" data-figure={label}>
        {value}
      </dd>
    </div>
  );
}
