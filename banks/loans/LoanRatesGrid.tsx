/*
 * Shows a bank's loan and deposit rates as cards, one for each fixed kind. The list of views holds
 * the wording, icon and colours, while the profile supplies only rate and link. For each view the
 * grid asks loanCard for these two values, fallbacks included, so a bank with no loan data still
 * gets all eight cards.
 */
import {
  Banknote,
  BriefcaseBusiness,
  Building2,
  Car,
  ChevronRight,
  Coins,
  GraduationCap,
  House,
  TrendingUp,
  type LucideIcon,
} from 'lucide-preact';
import type { BankProfile, LoanKind } from '../../core/bankProfile.ts';

interface LoanKindView {
  /**
   * Key into the profile's loans: 'car' reads the rate from car and the link from carLink. It is
   * also the list key, so no kind may appear twice.
   */
  id: LoanKind;
  title: string;
  description: string;
  /**
   * Capitalised because JSX treats a lower-case tag as a plain HTML element, not a component.
   */
  Icon: LucideIcon;
  /** Icon tile and button colours. */
  accent: string;
}

/** Always shown in this order; "FD Interest Rates" is seventh although it is a deposit rate. */
export const LOAN_KIND_VIEWS: readonly LoanKindView[] = [
  {
    id: 'personal',
    title: 'Personal Loan',
    description: 'Instant funds for any need',
    Icon: Banknote,
    accent: 'bg-blue-50 text-blue-700',
  },
  {
    id: 'home',
    title: 'Home Loan',
    description: 'Lower rates for dream home',
    Icon: House,
    accent: 'bg-emerald-50 text-emerald-700',
  },
  {
    id: 'car',
    title: 'Car Loan',
    description: 'Fast approval for new cars',
    Icon: Car,
    accent: 'bg-orange-50 text-orange-700',
  },
  {
    id: 'gold',
    title: 'Gold Loan',
    description: 'Low cost secured funding',
    Icon: Coins,
    accent: 'bg-amber-50 text-amber-800',
  },
  {
    id: 'education',
    title: 'Education Loan',
    description: 'Fueling your career growth',
    Icon: GraduationCap,
    accent: 'bg-violet-50 text-violet-700',
  },
  {
    id: 'business',
    title: 'Business Loan',
    description: 'MSME & Startup scaling',
    Icon: BriefcaseBusiness,
    accent: 'bg-sky-50 text-sky-800',
  },
  {
    id: 'fd',
    title: 'FD Interest Rates',
    description: 'Secure & high yield returns',
    Icon: TrendingUp,
    accent: 'bg-teal-50 text-teal-800',
  },
  {
    id: 'property',
    title: 'Property Loan',
    description: 'Loan against your property',
    Icon: Building2,
    accent: 'bg-rose-50 text-rose-700',
  },
];

/** The card of one kind: the stored rate as written, or "Contact Bank"; the link, or "#". */
export function loanCard(profile: Pick<BankProfile, 'loans'>, id: LoanKind): { rate: string; href: string } {
  // Optional chaining makes a profile without loans yield undefined here and below instead of
  // throwing.
  const rate = profile.loans?.[id];
  const href = profile.loans?.[`${id}Link`];
  // Tests truthiness, not just undefined, so an empty string also falls back. Rate and link do so
  // separately: a rate of '' with a stored link gives 'Contact Bank' and that link, while a stored
  // rate without a link is kept beside '#'.
  return { rate: rate ? rate : 'Contact Bank', href: href ? href : '#' };
}

/**
 * The eight rate cards, rendered into the page (no script). On phones one row that scrolls sideways
 * without a visible scroll bar; three columns from the small breakpoint, four on large screens.
 */
export function LoanRatesGrid({ profile }: { profile: Pick<BankProfile, 'loans'> }) {
  return (
    <ul
      class="-mx-4 flex snap-x gap-4 overflow-x-auto px-4 pb-2 [scrollbar-width:none] sm:mx-0 sm:grid sm:grid-cols-3 sm:overflow-visible sm:px-0 lg:grid-cols-4 [&::-webkit-scrollbar]:hidden"
      data-loan-grid
    >
      {LOAN_KIND_VIEWS.map(({ id, title, description, Icon, accent }) => {
        const { rate, href } = loanCard(profile, id);
        // The 240px minimum stops the cards from shrinking to fit the phone row, and is dropped
        // once they sit in grid columns. The visible link text is the same on all cards, so the
        // aria-label adds the title to tell them apart.
        return (
          <li
            key={id}
            class="flex min-w-[240px] snap-start flex-col rounded-3xl border border-slate-200 bg-white p-5 shadow-sm sm:min-w-0"
            data-loan-kind={id}
          >
            <span class={`flex h-11 w-11 items-center justify-center rounded-2xl ${accent}`}>
              <Icon size={22} aria-hidden="true" />
            </span>
            <h3 class="mt-4 text-xs font-black uppercase tracking-widest text-slate-500">{title}</h3>
            <p class="mt-1 text-xl font-black text-slate-900">{rate}</p>
            <p class="mt-1 line-clamp-2 text-sm text-slate-600">{description}</p>
            <a
              href={href}
              class={`mt-4 inline-flex items-center justify-center gap-1 rounded-xl px-4 py-2.5 text-sm font-bold ${accent} hover:brightness-95 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600`}
              aria-label={`Apply Now: ${title}`}
            >
              Apply Now <ChevronRight size={16} aria-hidden="true" />
            </a>
          </li>
        );
      })}
    </ul>
  );
}
