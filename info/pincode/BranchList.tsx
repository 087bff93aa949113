import type { BranchOfPincode } from '../../core/database/branchesByPincode.ts';
import { branchPagePath } from '../../core/links.ts';
import { displayBankName } from '../../core/bankName.ts';

/** The bank branches whose PIN code is this one, each leading to its IFSC page. */
export function BranchList(props: { pincode: string; branches: readonly BranchOfPincode[] }) {
  if (props.branches.length === 0) {
    return (
      <p class="rounded-2xl border border-dashed border-slate-300 bg-white p-4 text-sm text-slate-600">
        No bank branch in our directory has the PIN code {props.pincode}.
      </p>
    );
  }
  return (
    <ul class="grid grid-cols-1 gap-2 sm:grid-cols-2">
      {props.branches.map((branch) => (
        <li key={branch.IFSC} class="rounded-2xl border border-slate-200 bg-white p-3">
          <p class="text-sm font-bold text-slate-900">{displayBankName(branch)}</p>
          <p class="text-xs text-slate-600">{branch.BRANCH}</p>
          <a
            href={branchPagePath(branch)}
            class="mt-1 inline-block font-mono text-sm font-bold text-blue-700 underline-offset-2 hover:underline"
          >
            {branch.IFSC}
          </a>
        </li>
      ))}
    </ul>
  );
}
