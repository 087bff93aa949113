/*
 * Builds the entry page of the PIN code section from one precomputed row and the search settings.
 * The totals for the subheading come from the row, as do the states, each of which becomes a
 * native `details` element with its districts inside. The district links are therefore in the HTML
 * even while a state is closed, and opening one needs no script. The search box alone is wrapped
 * in an `Island`.
 */
import { formatIndianNumber } from '../format/indianNumber.ts';
import { Island } from '../frame/island.tsx';
import { PincodeLayout, Section, type Crumb } from './PincodeLayout.tsx';
import { PinSearch, type PinSearchProps } from './PinSearch.tsx';
import type { PincodeIndexRow } from './rows.ts';

/**
 * A single crumb without `href`, since this page is the root of the trail that the district, PIN
 * code and post office pages start with a link to `PINCODE_INDEX_PATH`.
 */
export const INDEX_TRAIL: Crumb[] = [{ label: 'PIN Codes' }];

/** `/pincode/`: the search box, then every state opening its districts (each district's PIN codes on its page). */
export function PincodeIndexPage({ row, search }: { row: PincodeIndexRow; search: PinSearchProps }) {
  // The same `search` object goes to the `Island` and to the `PinSearch` inside it; keep the two
  // equal, or the props handed to the island differ from those the markup was rendered with.
  // States are keyed by name and districts by path, so both must be unique within their lists.
  return (
    <PincodeLayout
      trail={INDEX_TRAIL}
      eyebrow="India Post directory"
      heading="PIN Codes of India"
      subheading={`${formatIndianNumber(row.pincodeCount)} PIN codes and ${formatIndianNumber(row.officeCount)} post offices in ${row.states.length} states and union territories`}
    >
      <Island name="pin-search" props={search}>
        <PinSearch {...search} />
      </Island>
      <Section id="states" heading="Browse by state and district">
        <ul class="flex flex-col gap-2">
          {row.states.map((state) => (
            <li key={state.state}>
              <details class="group rounded-2xl border border-slate-200 bg-white">
                <summary class="flex cursor-pointer items-center justify-between gap-3 rounded-2xl px-4 py-3 hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-blue-600">
                  <span class="font-black text-slate-900">{state.state}</span>
                  <span class="flex items-center gap-2 text-xs font-semibold text-slate-600">
                    {state.districts.length} {state.districts.length === 1 ? 'district' : 'districts'} ·{' '}
                    {formatIndianNumber(state.pincodeCount)} PIN codes
                    <span
                      aria-hidden="true"
                      class="text-base text-slate-500 transition group-open:rotate-180"
                    >
                      ▾
                    </span>
                  </span>
                </summary>
                <ul class="grid grid-cols-1 gap-1 border-t border-slate-100 px-4 py-3 sm:grid-cols-2 lg:grid-cols-3">
                  {state.districts.map((district) => (
                    <li key={district.path}>
                      <a
                        href={district.path}
                        class="flex justify-between gap-2 rounded-lg px-2 py-1.5 text-sm font-semibold text-blue-700 hover:bg-blue-50"
                      >
                        <span>{district.district}</span>
                        <span class="text-slate-600">{district.pincodeCount}</span>
                      </a>
                    </li>
                  ))}
                </ul>
              </details>
            </li>
          ))}
        </ul>
      </Section>
    </PincodeLayout>
  );
}
