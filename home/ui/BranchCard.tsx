import { useState } from 'preact/hooks';
import { Landmark, MapPin, Zap } from 'lucide-preact';
import { bankLogoUrl } from '../../banks/catalogue/assetUrls.ts';
import { matchBankNameIn } from '../../core/matchBankNameIn.ts';
import { bankProfilePath, branchPagePath } from '../../core/links.ts';
import type { Branch } from '../search/types.ts';
import { useHome } from '../context.ts';
import { Badge } from './Badge.tsx';
import { displayBankName } from '../../core/bankName.ts';

/** A catalogue bank's logo, or the generic building when there is none or it fails to load. */
function BankPicture(props: { logo: string | null; alt: string; atm: boolean }) {
  const [failed, setFailed] = useState(false);
  if (props.atm) return <MapPin size={26} class="text-rose-600" aria-hidden="true" />;
  if (!props.logo || failed) return <Landmark size={26} class="text-blue-700" aria-hidden="true" />;
  return (
    <img
      src={props.logo}
      alt={props.alt}
      width={40}
      height={40}
      loading="lazy"
      class="h-10 w-10 object-contain"
      onError={() => setFailed(true)}
    />
  );
}

export interface BranchCardProps {
  branch: Branch;
  /** Inside the app shell (and for manual ATM results) the card opens the branch dialog. */
  opensDialog: boolean;
  onOpen: (branch: Branch) => void;
  /** Manual ATM results: a map pin, no profile button. */
  atm?: boolean;
}

/**
 * The card link's name for a screen reader: the bank it shows, then the branch and city, so that a list of
 * one bank's branches is not the same name read again and again. It starts with the visible text.
 */
export const branchCardName = (branch: Pick<Branch, 'BANK' | 'IFSC' | 'BRANCH' | 'CITY'>): string =>
  [displayBankName(branch), branch.BRANCH, branch.CITY]
    .filter((part) => part && part.trim() !== '')
    .join(', ');

export function BranchCard({ branch, opensDialog, onOpen, atm = false }: BranchCardProps) {
  const { settings, banks } = useHome();
  const profile = atm ? undefined : matchBankNameIn(banks, branch.BANK);
  const open = (event: Event) => {
    if (!opensDialog) return;
    event.preventDefault();
    onOpen(branch);
  };
  return (
    <li class="relative flex flex-col rounded-3xl border border-slate-200 bg-white p-4 shadow-sm transition hover:-translate-y-0.5 hover:border-blue-300 hover:shadow-md focus-within:ring-2 focus-within:ring-blue-500">
      <div class="flex items-start gap-3">
        <div class="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-slate-50">
          <BankPicture
            logo={profile ? bankLogoUrl(settings.SUPABASE_URL, profile.slug) : null}
            alt={displayBankName(branch)}
            atm={atm}
          />
        </div>
        <div class="min-w-0">
          <h3 class="text-sm font-black uppercase leading-snug text-slate-900">
            {/* The title's link covers the whole card, so there are no nested links. */}
            <a
              href={atm ? undefined : branchPagePath(branch)}
              role={atm ? 'button' : undefined}
              tabIndex={0}
              aria-label={branchCardName(branch)}
              onClick={open}
              onKeyDown={(event) => atm && (event.key === 'Enter' || event.key === ' ') && open(event)}
              class="cursor-pointer outline-none after:absolute after:inset-0 after:rounded-3xl after:content-['']"
            >
              {displayBankName(branch)}
            </a>
          </h3>
          <p class="mt-0.5 truncate text-xs font-semibold uppercase text-slate-500">{`${branch.BRANCH}, ${branch.CITY}`}</p>
        </div>
      </div>
      <div class="mt-3">
        <Badge icon={<Zap size={12} aria-hidden="true" />} active={Boolean(branch.IFSC)}>
          {branch.IFSC}
        </Badge>
      </div>
      {profile && (
        <a
          href={bankProfilePath(profile.slug)}
          aria-label={`View Bank Profile: ${profile.name}`}
          class="relative z-10 mt-3 flex w-full items-center justify-center gap-2 rounded-xl bg-slate-100 py-2 text-xs font-bold text-slate-800 hover:bg-slate-900 hover:text-white"
        >
          View Bank Profile <Landmark size={14} aria-hidden="true" />
        </a>
      )}
    </li>
  );
}
