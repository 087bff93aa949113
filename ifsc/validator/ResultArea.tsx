/*
 * Draws the outcome of an IFSC check from the validator's state, without keeping any state itself.
 * ResultArea picks one view from the checking flag and the kind of result, and hands the branch or
 * the code to the card for it. The context carries what the found card needs to build its logo,
 * profile link and map link. The idle cards are fixed text, shown as long as there is neither a
 * check running nor a result.
 */
import { ArrowRight, CircleCheck, Database, LoaderCircle, Navigation, ShieldAlert, Zap } from 'lucide-preact';
import type { Branch } from '../../core/branch.ts';
import { branchSearchMapUrl } from '../mapLink.ts';
import { BankLogo } from './BankLogo.tsx';
import { validatorLogoObject } from './logo.ts';
import { validatorProfilePath } from './profileLink.ts';
import type { ValidatorState } from './validator.ts';
import { displayBankName } from '../../core/bankName.ts';

/**
 * Passed down from the island unchanged. The bank list is used twice, to choose the logo object
 * and to find the profile page, so both go by the same names and slugs.
 */
export interface ResultContext {
  databaseUrl: string;
  mapsUrl: string;
  banks: readonly { name: string; slug: string }[];
}

/** Exactly one of: the spinner, the found branch, the failed verification, or the three idle cards. */
export function ResultArea({ state, context }: { state: ValidatorState; context: ResultContext }) {
  // The checking flag is tested before the result, so a result still held in the state is hidden
  // behind the spinner while a new check runs. The section itself stays in place and only its
  // content changes, which is what a live region needs for screen readers to announce the new
  // outcome.
  return (
    <section aria-live="polite" aria-busy={state.checking} aria-label="Validation result" class="mt-8">
      {state.checking ? (
        <div role="status" class="flex flex-col items-center gap-3 rounded-3xl bg-white p-10 shadow-sm">
          <LoaderCircle
            size={36}
            class="animate-spin text-blue-600 motion-reduce:animate-none"
            aria-hidden="true"
          />
          <p class="text-sm font-bold text-slate-600">Scanning RBI Database...</p>
        </div>
      ) : state.result?.kind === 'found' ? (
        <FoundCard branch={state.result.branch} context={context} />
      ) : state.result?.kind === 'missing' ? (
        <MissingCard code={state.result.code} />
      ) : (
        <IdleCards />
      )}
    </section>
  );
}

/**
 * The heading uses the display name, which also covers a row without a stored bank name, while the
 * logo lookup gets the bank name as stored.
 */
function FoundCard({ branch, context }: { branch: Branch; context: ResultContext }) {
  // Label and value pairs in display order; the label doubles as the list key, so no two may be
  // alike. A MICR of blanks only counts as missing and shows as N/A, since the code is trimmed for
  // the test but shown as stored.
  const values: [string, string][] = [
    ['Branch Name', branch.BRANCH],
    ['IFSC Code', branch.IFSC],
    ['Location', `${branch.CITY}, ${branch.STATE}`],
    ['MICR Code', branch.MICR.trim() === '' ? 'N/A' : branch.MICR],
  ];
  // The logo is keyed by IFSC because it remembers a failed load. When one found branch directly
  // replaces another, the new key starts a fresh logo, which tries its own picture first instead
  // of staying on the default one.
  return (
    <article class="overflow-hidden rounded-3xl border border-emerald-100 bg-white shadow-xl">
      <header class="flex items-center justify-between gap-4 bg-gradient-to-r from-emerald-600 to-teal-600 p-6 text-white">
        <div class="min-w-0">
          <p class="inline-flex items-center gap-1.5 rounded-full bg-white/20 px-3 py-1 text-xs font-black tracking-wider">
            <CircleCheck size={14} aria-hidden="true" /> VERIFIED IFSC
          </p>
          <h2 class="mt-3 text-xl font-black leading-tight break-words sm:text-2xl">
            {displayBankName(branch).toUpperCase()}
          </h2>
        </div>
        <BankLogo
          key={branch.IFSC}
          databaseUrl={context.databaseUrl}
          objectName={validatorLogoObject(branch.BANK, context.banks)}
        />
      </header>
      <dl class="grid gap-4 p-6 sm:grid-cols-2">
        {values.map(([label, value]) => (
          <div key={label} class="rounded-2xl bg-slate-50 p-4">
            <dt class="text-xs font-bold uppercase tracking-wide text-slate-600">{label}</dt>
            <dd class="mt-1 font-black break-words text-slate-900">{value}</dd>
          </div>
        ))}
      </dl>
      <div class="grid gap-3 px-6 pb-6 sm:grid-cols-2">
        <a
          href={validatorProfilePath(branch, context.banks)}
          class="flex items-center justify-center gap-2 rounded-2xl bg-slate-900 px-4 py-3 text-sm font-bold text-white hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
        >
          View Bank Profile & Loans <ArrowRight size={18} aria-hidden="true" />
        </a>
        <a
          href={branchSearchMapUrl(context.mapsUrl, branch)}
          target="_blank"
          rel="noopener noreferrer"
          class="flex items-center justify-center gap-2 rounded-2xl border-2 border-slate-200 px-4 py-3 text-sm font-bold text-slate-800 hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
        >
          <Navigation size={18} aria-hidden="true" /> Open In Maps
        </a>
      </div>
    </article>
  );
}

/**
 * Shows the code held in the result, not the text now in the entry field, so the message keeps
 * naming the code that was looked up.
 */
function MissingCard({ code }: { code: string }) {
  return (
    <article class="flex flex-col items-center gap-3 rounded-3xl border border-rose-100 bg-white p-8 text-center shadow-xl">
      <span class="flex h-14 w-14 items-center justify-center rounded-2xl bg-rose-50 text-rose-600">
        <ShieldAlert size={30} aria-hidden="true" />
      </span>
      <h2 class="text-xl font-black text-slate-900">Verification Failed</h2>
      <p class="text-sm text-slate-700">
        We could not find any official branch matching the code:{' '}
        <span class="font-mono font-black underline">{code}</span>
      </p>
      <p class="rounded-xl bg-amber-50 px-4 py-2 text-xs font-bold text-amber-900">
        Tip: Check for common errors like O instead of 0 (Zero) or mistyped bank initials.
      </p>
    </article>
  );
}

/**
 * Each title is also the list key, so titles have to stay distinct. Tailwind finds class names by
 * scanning the source, so the tones are written out in full rather than put together from a colour
 * name.
 */
const IDLE_CARDS = [
  {
    icon: ShieldAlert,
    tone: 'bg-rose-50 text-rose-600',
    title: 'Why Validate?',
    line: 'Transferring money to an incorrect IFSC can lead to failed payments or funds being stuck for days.',
  },
  {
    icon: Database,
    tone: 'bg-blue-50 text-blue-600',
    title: 'Real-time Data',
    line: 'Our validator checks against the latest RBI dataset to ensure 100% accuracy.',
  },
  {
    icon: Zap,
    tone: 'bg-amber-50 text-amber-600',
    title: 'Instant Result',
    line: 'Get bank name, branch, and exact location within milliseconds of entering the code.',
  },
] as const;

/**
 * The icon is renamed to a capitalised variable because JSX reads a lower-case tag as an HTML
 * element, not as a component.
 */
function IdleCards() {
  return (
    <ul class="grid gap-4 md:grid-cols-3">
      {IDLE_CARDS.map(({ icon: Icon, tone, title, line }) => (
        <li key={title} class="rounded-3xl border border-slate-100 bg-white p-6 shadow-sm">
          <span class={`flex h-11 w-11 items-center justify-center rounded-2xl ${tone}`}>
            <Icon size={22} aria-hidden="true" />
          </span>
          <h2 class="mt-4 font-black text-slate-900">{title}</h2>
          <p class="mt-1 text-sm leading-relaxed text-slate-600">{line}</p>
        </li>
      ))}
    </ul>
  );
}
