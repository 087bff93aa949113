import { MapPin } from 'lucide-preact';
import { Island } from '../../info/frame/island.tsx';
import { bankProfilePath } from '../../core/links.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { SectionTitle } from './SectionTitle.tsx';
import { STATE_BRANCHES_ISLAND, StateBranches, type StateBranchesProps } from './StateBranches.tsx';
import { countNoun } from '../../info/format/countNoun.ts';
import { formatBranchCount, STATE_LIST_LIMIT, type StateCount } from './stateCounts.ts';

/** The address of a state entry: the page itself with the state as stored, blanks written as %20. */
export const stateEntryHref = (slug: string, state: string): string =>
  `${bankProfilePath(slug)}?state=${encodeURIComponent(state)}`;

/** "Explore by State": the 24 largest states, then the branches of the state the address names. */
export function StateList(props: {
  profile: BankProfile;
  states: readonly StateCount[];
  /** The state pages among the banks as stored; a state without one keeps the `?state=` entry. */
  statePaths?: Readonly<Record<string, string>>;
  branches: StateBranchesProps;
}) {
  const shown = props.states.slice(0, STATE_LIST_LIMIT);
  return (
    <section class="mx-auto mt-12 max-w-5xl px-4" data-section="states">
      <SectionTitle line="Select a state to see all branches">Explore by State</SectionTitle>
      <ul class="mt-4 grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3" data-state-list>
        {shown.map(({ state, branches }) => (
          <li key={state}>
            <a
              href={props.statePaths?.[state] ?? stateEntryHref(props.profile.slug, state)}
              class="flex items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-white px-4 py-3 shadow-sm hover:border-blue-300 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
              data-state-entry={state}
            >
              <span class="flex min-w-0 items-center gap-2 font-bold text-slate-900">
                <MapPin size={16} class="shrink-0 text-blue-700" aria-hidden="true" />
                <span class="truncate">{state}</span>
              </span>
              <span class="shrink-0 text-sm font-bold text-slate-600">
                {countNoun(branches, 'Branch', 'Branches', formatBranchCount(branches))}
              </span>
            </a>
          </li>
        ))}
      </ul>
      <Island name={STATE_BRANCHES_ISLAND} props={props.branches}>
        <StateBranches {...props.branches} />
      </Island>
    </section>
  );
}
