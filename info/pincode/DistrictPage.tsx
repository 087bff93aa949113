/*
 * Turns one district row into a page: the trail and headings come from the district and state
 * names, and each PIN code becomes a link followed by its comma-joined office names.
 */
import { PincodeLayout, Section, type Crumb } from './PincodeLayout.tsx';
import { PINCODE_INDEX_PATH, pincodePath } from './paths.ts';
import type { DistrictRow } from './rows.ts';

/**
 * The last crumb has no `href` because it names the page being shown; district `Pune` in
 * `Maharashtra` gives the label `Pune, Maharashtra`.
 */
export const districtTrail = (row: DistrictRow): Crumb[] => [
  { label: 'PIN Codes', href: PINCODE_INDEX_PATH },
  { label: `${row.district}, ${row.state}` },
];

/** Every PIN code of one district, each with the names of its offices in this district. */
export function DistrictPage({ row }: { row: DistrictRow }) {
  // PIN codes appear in the row's own order and serve as list keys, so a row must hold each one
  // once.
  return (
    <PincodeLayout
      trail={districtTrail(row)}
      eyebrow={`${row.state} · ${row.pincodes.length} PIN codes`}
      heading={`PIN Codes of ${row.district}`}
    >
      <Section id="pincodes" heading={`PIN codes and post offices of ${row.district}, ${row.state}`}>
        <ul class="district-pins">
          {row.pincodes.map(({ pincode, offices }) => (
            <li key={pincode}>
              <a href={pincodePath(pincode)}>{pincode}</a>
              <p>{offices.join(', ')}</p>
            </li>
          ))}
        </ul>
      </Section>
    </PincodeLayout>
  );
}
