/*
 * Shows a bank's branches for the state named in the page address, loading them from the database
 * in the browser. After mounting, the component reads the address once; with a state it stores the
 * name and requests the first page, without one it stays empty. Each request goes through
 * fetchPage, which appends to the rows it was given, and the button repeats that call with the
 * rows and total held so far.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { createDatabaseClient } from '../../core/database/client.ts';
import { findBankBranchesInState, type StateBranch } from '../../core/database/bankBranches.ts';
import { formatBranchCount } from './stateCounts.ts';
import { stateFromSearch } from './stateQuery.ts';

export const STATE_BRANCHES_ISLAND = 'state-branches';
/**
 * Also the step between requests, since the offset is the number of rows already held: 120
 * branches load at offsets 0, 50 and 100, the last bringing 20.
 */
export const STATE_PAGE_SIZE = 50;

export interface StateBranchesProps {
  databaseUrl: string;
  anonKey: string;
  bankName: string;
  /**
   * When undefined, the key is left out of the query altogether.
   */
  ifscPrefix?: string;
  /**
   * Used for the query, while the texts on screen use bankName.
   */
  bankNames: string[];
}

/**
 * Rows and total exist in every status, so branches already loaded stay on screen during a further
 * request or after a failure.
 */
type Load =
  | { status: 'loading'; rows: StateBranch[]; total: number }
  | { status: 'ready'; rows: StateBranch[]; total: number }
  | { status: 'failed'; rows: StateBranch[]; total: number };

/**
 * The bank's branches in the state the address names, 50 at a time. Renders nothing without a `state`
 * query, so the generated page is the same with or without script.
 */
export function StateBranches(props: StateBranchesProps) {
  // Null until the first effect has run, so the first render gives no markup whatever the address
  // says.
  const [state, setState] = useState<string | null>(null);
  const [load, setLoad] = useState<Load>({ status: 'loading', rows: [], total: 0 });
  const heading = useRef<HTMLHeadingElement>(null);
  // The ref holds on to the first client, so later pages use the same one across renders.
  const db = useRef(createDatabaseClient({ url: props.databaseUrl, anonKey: props.anonKey }));

  // Rows and total come in as arguments, so a retry or a next page continues from exactly what the
  // caller saw.
  const fetchPage = async (forState: string, before: StateBranch[], knownTotal: number) => {
    // Loading status disables the button, which keeps a second click from requesting the same
    // offset and appending the same rows twice.
    setLoad({ status: 'loading', rows: before, total: knownTotal });
    const page = await findBankBranchesInState(db.current, {
      ...(props.ifscPrefix !== undefined ? { ifscPrefix: props.ifscPrefix } : {}),
      bankNames: props.bankNames,
      state: forState,
      offset: before.length,
      limit: STATE_PAGE_SIZE,
    });
    // A failure keeps the earlier rows and total, so "Try again" repeats the same offset.
    if (!page.ok) {
      console.error('Search error:', page.error.message);
      setLoad({ status: 'failed', rows: before, total: knownTotal });
      return;
    }
    // The total is replaced by the latest answer, and it decides whether "Show more" remains.
    setLoad({ status: 'ready', rows: [...before, ...page.value.rows], total: page.value.total });
  };

  useEffect(() => {
    const fromAddress = stateFromSearch(window.location.search);
    if (fromAddress === null) return;
    setState(fromAddress);
    void fetchPage(fromAddress, [], 0);
  }, []);

  // The visitor came from a state entry further down: bring the list into view once it is there.
  useEffect(() => {
    // Runs again once the state is set, when the heading exists. Focus moves there without a
    // second scroll, which its tabIndex of -1 makes possible.
    if (state === null) return;
    heading.current?.scrollIntoView({ block: 'start' });
    heading.current?.focus({ preventScroll: true });
  }, [state]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (state === null) return null;
  const { status, rows, total } = load;
  return (
    <section
      class="mt-6 rounded-3xl border border-blue-200 bg-white p-5 shadow-sm"
      aria-busy={status === 'loading'}
      data-state-branches
    >
      <h3 ref={heading} tabIndex={-1} class="scroll-mt-4 text-xl font-black text-slate-900 outline-none">
        {props.bankName} branches in {state}
      </h3>
      <p class="mt-1 text-sm text-slate-600" aria-live="polite" data-state-total>
        {status === 'failed'
          ? 'The branch list could not be loaded. Please check your connection and try again.'
          : status === 'loading' && rows.length === 0
            ? 'Loading branches…'
            : total === 0
              ? `No ${props.bankName} branches are listed in ${state}.`
              : `${formatBranchCount(total)} ${total === 1 ? 'branch' : 'branches'}, showing ${formatBranchCount(rows.length)}`}
      </p>
      {rows.length > 0 && (
        <div class="mt-4 overflow-x-auto">
          <table class="w-full text-left text-sm">
            <thead>
              <tr class="border-b border-slate-200 text-xs uppercase tracking-wide text-slate-600">
                <th scope="col" class="py-2 pr-3 font-bold">
                  Branch
                </th>
                <th scope="col" class="py-2 pr-3 font-bold">
                  City
                </th>
                <th scope="col" class="py-2 font-bold">
                  IFSC
                </th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row) => (
                <tr key={row.IFSC} class="border-b border-slate-100" data-state-branch>
                  <td class="py-2 pr-3 font-bold text-slate-800">{row.BRANCH}</td>
                  <td class="py-2 pr-3 text-slate-700">{row.CITY}</td>
                  <td class="py-2">
                    <a
                      href={`/ifsc/${encodeURIComponent(row.IFSC)}/`}
                      class="font-mono font-bold text-blue-700 underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-blue-600"
                    >
                      {row.IFSC}
                    </a>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {(status === 'failed' ||
        (status === 'ready' && rows.length < total) ||
        (status === 'loading' && rows.length > 0)) && (
        <button
          type="button"
          disabled={status === 'loading'}
          onClick={() => void fetchPage(state, rows, total)}
          class="mt-4 w-full rounded-xl border-2 border-blue-600 px-5 py-3 text-sm font-bold text-blue-700 hover:bg-blue-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 disabled:opacity-60"
        >
          {status === 'failed' ? 'Try again' : status === 'loading' ? 'Loading…' : 'Show more'}
        </button>
      )}
    </section>
  );
}
