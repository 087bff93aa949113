import type { BranchGroup } from './directory.ts';
import { branchCount } from './StoredLayout.tsx';

/**
 * Branches as one plain table, a row group per district: name, city and IFSC linking to the branch's page.
 * The site stylesheet's `branch-table` rules style it, not classes on the cells, and districts are rows
 * rather than tables of their own, so a page of a thousand branches in a thousand districts stays under
 * 200 KB.
 */
export function BranchTable(props: { caption: string; groups: readonly BranchGroup[] }) {
  return (
    <div class="branch-table">
      <table>
        <caption class="sr-only">{props.caption}</caption>
        <thead>
          <tr>
            <th scope="col">Branch</th>
            <th scope="col">City</th>
            <th scope="col">IFSC</th>
          </tr>
        </thead>
        {props.groups.map((group) => (
          <tbody key={group.label}>
            <tr>
              <th colSpan={3} scope="rowgroup">
                {group.label} · {branchCount(group.branches.length)}
              </th>
            </tr>
            {group.branches.map((branch) => (
              <tr key={branch.IFSC}>
                <td>{branch.BRANCH}</td>
                <td>{branch.CITY}</td>
                <td>
                  <a href={`/ifsc/${encodeURIComponent(branch.IFSC)}/`}>{branch.IFSC}</a>
                </td>
              </tr>
            ))}
          </tbody>
        ))}
      </table>
    </div>
  );
}
