import type { BranchGroup } from './directory.ts';
import { branchCount } from './StoredLayout.tsx';

/**
 * Branches as one plain table, a row group per district: name, city and IFSC linking to the branch's page.
 * Classes sit on the table, not the cells, and districts are rows rather than tables of their own, so a
 * page of a thousand branches in a thousand districts stays under 200 KB.
 */
export function BranchTable(props: { caption: string; groups: readonly BranchGroup[] }) {
  return (
    <div class="overflow-x-auto rounded-2xl border border-slate-200 bg-white">
      <table class="w-full text-left text-sm [&_a]:font-mono [&_a]:font-bold [&_a]:text-blue-700 [&_a]:underline-offset-2 [&_a]:hover:underline [&_tbody_th]:bg-slate-50 [&_tbody_th]:pt-4 [&_tbody_th]:text-base [&_tbody_th]:font-black [&_tbody_th]:text-slate-900 [&_td]:border-t [&_td]:border-slate-100 [&_td]:px-4 [&_td]:py-2 [&_td]:align-top [&_th]:px-4 [&_th]:py-2">
        <caption class="sr-only">{props.caption}</caption>
        <thead class="text-xs uppercase tracking-wide text-slate-600">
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
