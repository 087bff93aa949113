/*
 * Renders the bank directory as static markup from its props, with no state, effects or fetching.
 * The banks array becomes a grid of cards in the order given, and each card takes its badge text
 * from directoryBadge and its address from bankProfilePath. The branch count takes another route:
 * promises passes it to sizeWords, which has directorySizeFigure format it for one sentence near
 * the foot of the page. The header, the link to the full bank list and the disclaimer do not
 * depend on the props.
 */
import { ArrowRight, Globe, Search, ShieldCheck } from 'lucide-preact';
import { bankProfilePath } from '../../core/links.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { BankLogo } from '../ui/BankLogo.tsx';
import { directorySizeFigure } from '../../info/format/directorySize.ts';

/**
 * Returns the formatted count with a space after it, ready to be set directly before "bank
 * branches" in the sentence below.
 */
const sizeWords = (directorySize: number | null | undefined) => {
  // Null and undefined are passed on as they are; the formatter decides whether there is a figure
  // to show.
  const figure = directorySizeFigure(directorySize);
  // The space belongs to the figure, so a missing figure takes it away too and the sentence reads
  // "mapping of bank branches" with single spacing. The check is on the formatted result, not on
  // the count that came in.
  return figure === null ? '' : `${figure} `;
};

/**
 * A function rather than a constant because the third text depends on the count. "as const" keeps
 * each entry a pair of title and text; without it the type widens to arrays of strings of any
 * length. The titles also serve as list keys, so they must differ from one another.
 */
const promises = (directorySize: number | null | undefined) =>
  [
    [
      'Verified IFSC',
      'All IFSC codes are cross-verified with the latest RBI database to ensure safe fund transfers.',
    ],
    [
      'Loan Intelligence',
      'Real-time monitoring of Home, Personal, and Car loan interest rates across all major lenders.',
    ],
    [
      'Branch Network',
      `Comprehensive mapping of ${sizeWords(directorySize)}bank branches with precise geographic locations.`,
    ],
  ] as const;

/** "23,085+ Branches" as the catalogue writes it; "Multiple Branches" for a payments bank. */
export const directoryBadge = (bank: BankProfile): string => `${bank.branchCount ?? 'Multiple'} Branches`;

/** `/bank/`: every catalogue bank as a card, from the catalogue alone; no script. */
export function DirectoryPage({
  banks,
  databaseUrl,
  directorySize,
}: {
  /**
   * Shown in array order, without sorting or filtering. The slug is the list key, the link target
   * and the data-directory-card value, so it must be unique; the catalogue test checks that for
   * TOP_BANKS. An empty array leaves an empty grid and the rest of the page intact.
   */
  banks: readonly BankProfile[];
  /**
   * Not used by the page itself, just handed to the BankLogo of every card.
   */
  databaseUrl: string;
  /** The branch count of the build, quoted in the branch-network promise. */
  directorySize?: number | null;
}) {
  // The pt-16 on the outer box matches the h-16 of the fixed header, which takes no space in the
  // flow; change one without the other and the heading slides under the bar or leaves a gap. In
  // the cards, h-full with mt-auto keeps "View Profile" at the bottom edge, so the labels line up
  // across a row even when the cards' contents differ in height. Long names are cut to one line by
  // truncate.
  return (
    <div class="pt-16">
      <header class="fixed inset-x-0 top-0 z-20 border-b border-slate-200 bg-white/95 backdrop-blur">
        <nav class="mx-auto flex h-16 max-w-6xl items-center justify-between px-4" aria-label="Directory">
          <a
            href="/"
            class="flex items-center gap-2 rounded-lg focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <img src="/icon.png" alt="" width={32} height={32} class="h-8 w-8 rounded-lg" />
            <span class="text-lg font-black text-slate-900">Kovrana</span>
          </a>
          <a
            href="/"
            class="inline-flex items-center gap-1.5 rounded-xl bg-blue-600 px-4 py-2 text-sm font-bold text-white hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <Search size={16} aria-hidden="true" /> Search Tools
          </a>
        </nav>
      </header>
      <div class="mx-auto max-w-6xl px-4 py-10">
        <h1 class="text-3xl font-black text-slate-900 sm:text-4xl">
          Official <span class="uppercase text-blue-700">Bank Directory</span>
        </h1>
        <p class="mt-2 max-w-2xl text-slate-600">
          Direct access to verified IFSC codes, branch finders, and current 2026 loan interest rates for every
          major bank in India.
        </p>
        <ul class="mt-8 grid grid-cols-2 gap-4 md:grid-cols-3 lg:grid-cols-4" data-directory>
          {banks.map((bank) => (
            <li key={bank.slug}>
              <a
                href={bankProfilePath(bank.slug)}
                class="flex h-full flex-col items-center rounded-3xl border border-slate-200 bg-white p-4 text-center shadow-sm transition hover:-translate-y-0.5 hover:border-blue-300 hover:shadow-md focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
                data-directory-card={bank.slug}
              >
                <BankLogo databaseUrl={databaseUrl} slug={bank.slug} name={bank.name} class="h-14 w-14" />
                <h2 class="mt-3 w-full truncate text-sm font-black uppercase text-slate-900">{bank.name}</h2>
                <span class="mt-2 rounded-full bg-blue-50 px-2.5 py-1 text-xs font-bold text-blue-800">
                  {directoryBadge(bank)}
                </span>
                <span class="mt-auto inline-flex items-center gap-1 pt-3 text-xs font-black text-blue-700">
                  View Profile <ArrowRight size={14} aria-hidden="true" />
                </span>
              </a>
            </li>
          ))}
        </ul>
        <p class="mt-6 text-sm font-semibold text-slate-700">
          Bank not listed?{' '}
          <a href="/banks/" class="font-bold text-blue-700 underline underline-offset-2 hover:text-blue-900">
            Browse all banks with their branches by state and district
          </a>
        </p>
        <ul class="mt-10 grid gap-4 md:grid-cols-3">
          {promises(directorySize).map(([title, line]) => (
            <li key={title} class="rounded-3xl border border-slate-200 bg-white p-5 shadow-sm">
              <ShieldCheck size={22} class="text-emerald-700" aria-hidden="true" />
              <h2 class="mt-2 font-black text-slate-900">{title}</h2>
              <p class="mt-1 text-sm text-slate-600">{line}</p>
            </li>
          ))}
        </ul>
        <section class="mt-10 rounded-3xl bg-slate-900 p-6 text-white sm:p-8">
          <Globe size={28} class="text-blue-300" aria-hidden="true" />
          <h2 class="mt-2 text-xl font-black">National Banking Repository</h2>
          <p class="mt-2 text-sm text-slate-300">
            Kovrana operates as an independent directory services provider. We are not affiliated with any
            specific bank. Please verify all details independently before financial transactions.
          </p>
        </section>
      </div>
      <footer class="border-t border-slate-200 py-6 text-center text-xs font-bold text-slate-600">
        Kovrana India • Smart Banking Directory
      </footer>
    </div>
  );
}
