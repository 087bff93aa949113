import type { OfficeLink } from './rows.ts';

/** Links to post office pages, each with a short line (its division). */
export function OfficeLinks(props: { offices: readonly OfficeLink[] }) {
  return (
    <ul class="grid grid-cols-1 gap-2 sm:grid-cols-2 lg:grid-cols-3">
      {props.offices.map((office) => (
        <li key={office.path}>
          <a
            href={office.path}
            class="flex h-full flex-col rounded-2xl border border-slate-200 bg-white p-3 hover:border-blue-300 hover:shadow-sm"
          >
            <span class="text-sm font-bold text-blue-700">{office.name}</span>
            <span class="text-xs text-slate-600">{office.detail}</span>
          </a>
        </li>
      ))}
    </ul>
  );
}

/** PIN codes as a wrap of small links. */
export function PincodeLinks(props: { pincodes: readonly string[]; pathOf: (pincode: string) => string }) {
  return (
    <ul class="flex flex-wrap gap-2">
      {props.pincodes.map((pincode) => (
        <li key={pincode}>
          <a
            href={props.pathOf(pincode)}
            class="inline-block rounded-xl border border-slate-200 bg-white px-3 py-1.5 font-mono text-sm font-bold text-blue-700 hover:border-blue-300"
          >
            {pincode}
          </a>
        </li>
      ))}
    </ul>
  );
}
