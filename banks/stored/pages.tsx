/*
 * Renders the index, bank and state pages, and builds the breadcrumb trails that lead to them.
 * Each page component takes one finished row and reads nothing else, so counts, paths and page
 * lists must already be in the row. The trail functions are exported because the page families
 * feed the same trails into the structured data, which keeps the visible breadcrumbs and the
 * metadata in step. The components wrap their content in StoredLayout, passing it the trail,
 * heading and source line.
 */
import { BANKS_INDEX_PATH } from './directory.ts';
import { BranchTable } from './BranchTable.tsx';
import { Island } from '../../info/frame/island.tsx';
import { BANK_FILTER_ISLAND, BankFilter } from './BankFilter.tsx';
import { branchCount, CountedLinks, Section, StoredLayout, type Crumb } from './StoredLayout.tsx';
import type { BankRow, IndexRow, StateRow } from './rows.ts';

/**
 * The linked form of the crumb, for pages below the index. The index itself uses the same label
 * without an href, since there it is the current page.
 */
const ALL_BANKS: Crumb = { label: 'All Banks', href: BANKS_INDEX_PATH };

export const indexTrail = (): Crumb[] => [{ label: 'All Banks' }];
export const bankTrail = (row: BankRow): Crumb[] => [ALL_BANKS, { label: row.name }];
/**
 * The last crumb never has a link, as it is the page being shown. On page 1 the trail ends at the
 * state's name; on page 3 the state's name links to row.state.path, its first page, and "Page 3"
 * follows as the last crumb.
 */
export const stateTrail = (row: StateRow): Crumb[] => [
  ALL_BANKS,
  { label: row.bank.label, href: row.bank.path },
  row.page === 1 ? { label: row.state.label } : { label: row.state.label, href: row.state.path },
  ...(row.page === 1 ? [] : [{ label: `Page ${row.page}` }]),
];

/** First letter a bank is filed under in the index: A to Z, or "#" for names that start otherwise. */
export const letterOf = (name: string) => {
  // For an empty or blank name charAt gives an empty string, which fails the comparison below and
  // so files the name under "#".
  const first = name.trim().charAt(0).toUpperCase();
  // Compares by character code, so digits and accented capitals fall outside A to Z: " axis" gives
  // "A", while "3rd Bank" and "Élan" give "#".
  return first >= 'A' && first <= 'Z' ? first : '#';
};

/** Every bank of the data, by first letter, with a jump bar and (with script) a filter over the names. */
export function IndexPage({ row }: { row: IndexRow }) {
  // A Map keeps the order in which its keys were first set, so letters appear in the order
  // row.banks first reaches them. Nothing is sorted here: the order of the letters and of the
  // banks under each comes from the row. The jump bar and the sections both walk this map, so each
  // jump link has its section.
  const letters = new Map<string, IndexRow['banks']>();
  for (const bank of row.banks) {
    const letter = letterOf(bank.label);
    letters.set(letter, [...(letters.get(letter) ?? []), bank]);
  }
  // "#" is written as "other" in the fragment, the aria-labelledby and the heading id, giving
  // "#letter-other" as the link. The three expressions must change together, or the jump links and
  // section labels lose their target. Each list entry also carries its label in lower case in
  // data-bank-entry, so text compared with it has to be lower-cased too.
  return (
    <StoredLayout
      trail={indexTrail()}
      eyebrow={`${row.banks.length} banks · ${branchCount(row.banks.reduce((sum, bank) => sum + bank.branches, 0))}`}
      heading="All Banks"
      subheading="Every bank in the branch data, by name as the data writes it. Open a bank for its states, districts and branches."
      sourceLine={row.sourceLine}
    >
      <nav aria-label="Banks by first letter">
        <ul class="flex flex-wrap gap-1.5">
          {[...letters.keys()].map((letter) => (
            <li key={letter}>
              <a
                href={`#letter-${letter === '#' ? 'other' : letter}`}
                class="inline-flex h-9 min-w-9 items-center justify-center rounded-lg border border-slate-200 bg-white px-2 text-sm font-black text-slate-800 hover:border-blue-300"
              >
                {letter}
              </a>
            </li>
          ))}
        </ul>
      </nav>
      <Island name={BANK_FILTER_ISLAND} props={{}}>
        <BankFilter />
      </Island>
      <div class="flex flex-col gap-6" data-bank-list>
        {[...letters].map(([letter, banks]) => (
          <section
            key={letter}
            aria-labelledby={`letter-${letter === '#' ? 'other' : letter}`}
            data-letter-group
          >
            <h2 id={`letter-${letter === '#' ? 'other' : letter}`} class="text-lg font-black text-slate-900">
              {letter}
            </h2>
            <ul class="mt-2 grid grid-cols-1 gap-x-6 sm:grid-cols-2 [&_a]:flex [&_a]:justify-between [&_a]:gap-3 [&_a]:border-b [&_a]:border-slate-100 [&_a]:py-2 [&_a]:font-semibold [&_a]:text-slate-900 [&_a]:hover:text-blue-700 [&_small]:shrink-0 [&_small]:text-xs [&_small]:text-slate-600">
              {banks.map((bank) => (
                <li key={bank.path} data-bank-entry={bank.label.toLowerCase()}>
                  <a href={bank.path}>
                    {bank.label} <small>{branchCount(bank.branches)}</small>
                  </a>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </StoredLayout>
  );
}

/** One bank as stored: its totals, bank codes, states and, when the catalogue knows it, its profile. */
export function BankPage({ row }: { row: BankRow }) {
  // An empty storedName marks branches without a bank name, and only then does the subheading
  // explain the page by its first bank code. Such a row has no profile either, because profileOf
  // returns null for it, so the profile link is left out. The states are shown in the order they
  // arrive; bankRows has already sorted them by branch count, largest first.
  return (
    <StoredLayout
      trail={bankTrail(row)}
      eyebrow={`${branchCount(row.total)} · ${row.states.length} ${row.states.length === 1 ? 'state' : 'states'}`}
      heading={row.name}
      subheading={
        row.storedName === ''
          ? `Branches whose bank the data does not name, under the bank code ${row.codes[0]?.code ?? ''}.`
          : undefined
      }
      sourceLine={row.sourceLine}
    >
      <dl class="grid grid-cols-1 gap-3 sm:grid-cols-3">
        <div class="rounded-2xl border border-slate-200 bg-white p-4">
          <dt class="text-xs font-bold uppercase tracking-wide text-slate-500">Branches</dt>
          <dd class="mt-1 text-lg font-black text-slate-900">{branchCount(row.total)}</dd>
        </div>
        <div class="rounded-2xl border border-slate-200 bg-white p-4 sm:col-span-2">
          <dt class="text-xs font-bold uppercase tracking-wide text-slate-500">IFSC bank codes</dt>
          <dd class="mt-1 flex flex-wrap gap-x-4 gap-y-1 text-sm font-bold text-slate-900">
            {row.codes.map((code) => (
              <span key={code.code}>
                <span class="font-mono">{code.code}</span>{' '}
                <span class="font-semibold text-slate-600">({branchCount(code.branches)})</span>
              </span>
            ))}
          </dd>
        </div>
      </dl>
      {row.profile && (
        <a
          href={row.profile.path}
          class="flex items-center justify-between gap-2 rounded-2xl bg-blue-700 px-5 py-4 font-bold text-white hover:bg-blue-800"
        >
          <span>{row.profile.label}: profile, loan rates and customer care</span>
          <span aria-hidden="true">→</span>
        </a>
      )}
      <Section id="states" heading={`Branches of ${row.name} by state`}>
        <CountedLinks links={row.states} />
      </Section>
    </StoredLayout>
  );
}

/** The pages of a large state, each with the districts it holds; the current one is not a link. */
function StatePages({ row }: { row: StateRow }) {
  // stateRows leaves pages empty when the state fits on one page, so a single page gets no
  // navigation rather than a list of one.
  if (row.pages.length === 0) return null;
  // Page numbers start at 1 and array indexes at 0, hence index + 1: on page 2 of 3 the entry at
  // index 1 is plain text marked aria-current, and the other two are links.
  return (
    <nav aria-label={`Pages of ${row.state.label}`}>
      <ol class="flex flex-col gap-1 text-sm font-semibold sm:flex-row sm:flex-wrap sm:gap-x-4">
        {row.pages.map((page, index) =>
          index + 1 === row.page ? (
            <li key={page.path} aria-current="page" class="text-slate-900">
              {page.label}
            </li>
          ) : (
            <li key={page.path}>
              <a href={page.path} class="text-blue-700 underline underline-offset-2 hover:text-blue-900">
                {page.label}
              </a>
            </li>
          ),
        )}
      </ol>
    </nav>
  );
}

/** One bank's branches in one state, by district; a large state over several pages. */
export function StatePage({ row }: { row: StateRow }) {
  // The total covers the whole state, while row.groups holds only the districts of this page, so
  // on a split state the eyebrow can show more branches than the table lists. The "page 2 of 3"
  // part appears only when row.pages is filled. The page navigation is rendered both above and
  // below the table, so a reader at the end of a long table can move on without scrolling back.
  return (
    <StoredLayout
      trail={stateTrail(row)}
      eyebrow={`${row.state.label} · ${branchCount(row.total)}${row.pages.length > 0 ? ` · page ${row.page} of ${row.pages.length}` : ''}`}
      heading={`${row.bank.label} in ${row.state.label}`}
      sourceLine={row.sourceLine}
    >
      <StatePages row={row} />
      <Section id="branches" heading="Branches by district">
        <BranchTable
          caption={`${row.bank.label} branches in ${row.state.label} by district`}
          groups={row.groups}
        />
      </Section>
      <StatePages row={row} />
    </StoredLayout>
  );
}
