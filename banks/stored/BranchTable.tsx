import type { StoredBranch } from './directory.ts';

/**
 * Branches as a plain table: name, city and IFSC linking to the branch's page. Classes sit on the table,
 * not the cells, so a state of a thousand branches stays around 120 KB.
 */
export function BranchTable(props: { caption: string; branches: readonly StoredBranch[] }) {
  return (
    <div class="overflow-x-auto rounded-2xl border border-slate-200 bg-white">
      <table class="w-full text-left text-sm [&_td]:border-t [&_td]:border-slate-100 [&_td]:px-4 [&_td]:py-2 [&_td]:align-top [&_td_a]:font-mono [&_td_a]:font-bold [&_td_a]:text-blue-700 [&_td_a]:underline-offset-2 hover:[&_td_a]:underline [&_th]:px-4 [&_th]:py-2">
        <caption class="px-4 py-3 text-left text-base font-black text-slate-900">{props.caption}</caption>
        <thead class="bg-slate-50 text-xs uppercase tracking-wide text-slate-600">
          <tr>
            <th scope="col">Branch</th>
            <th scope="col">City</th>
            <th scope="col">IFSC</th>
          </tr>
        </thead>
        <tbody>
          {props.branches.map((branch) => (
            <tr key={branch.IFSC}>
              <td>{branch.BRANCH}</td>
              <td>{branch.CITY}</td>
              <td>
                <a href={`/ifsc/${encodeURIComponent(branch.IFSC)}/`}>{branch.IFSC}</a>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
