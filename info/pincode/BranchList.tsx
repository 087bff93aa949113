import type { BranchOfPincode } from '../../core/database/branchesByPincode.ts';
import { branchPagePath } from '../../core/links.ts';
import { displayBankName } from '../../core/bankName.ts';

/**
 * The bank branches whose PIN code is this one, each leading to its IFSC page. Short class names of the
 * site stylesheet (`branch-cards`): the list repeats on some 175,000 pages.
 */
export function BranchList(props: { pincode: string; branches: readonly BranchOfPincode[] }) {
  if (props.branches.length === 0) {
    return <p class="place-note">No bank branch in our directory has the PIN code {props.pincode}.</p>;
  }
  return (
    <ul class="branch-cards">
      {props.branches.map((branch) => (
        <li key={branch.IFSC}>
          <b>{displayBankName(branch)}</b> {branch.BRANCH} <a href={branchPagePath(branch)}>{branch.IFSC}</a>
        </li>
      ))}
    </ul>
  );
}
