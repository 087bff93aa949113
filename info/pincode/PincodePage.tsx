/*
 * Lays out everything known about one PIN code: its facts, post offices, bank branches, and then
 * one section per district it lies in with the other PIN codes there. The row arrives complete, so
 * the components only format it. The first entry of `neighbours` also supplies the middle crumb of
 * the trail.
 */
import { BranchList } from './BranchList.tsx';
import { OfficeLinks, PincodeLinks } from './OfficeLinks.tsx';
import { Facts, PincodeLayout, Section, type Crumb } from './PincodeLayout.tsx';
import { PINCODE_INDEX_PATH, pincodePath } from './paths.ts';
import type { PincodeRow } from './rows.ts';

/**
 * An empty list joins to an empty string, which is falsy and becomes a dash: `['Pune', 'Thane']`
 * gives `Pune, Thane`, `[]` gives `—`.
 */
const listed = (values: readonly string[]) => values.join(', ') || '—';

/** The trail to a PIN code page: the index, the (first) district, the PIN code. */
export function pincodeTrail(row: Pick<PincodeRow, 'pincode' | 'neighbours'>): Crumb[] {
  // Undefined when the row has no district; the spread then adds nothing and the trail has two
  // crumbs instead of three.
  const district = row.neighbours[0];
  return [
    { label: 'PIN Codes', href: PINCODE_INDEX_PATH },
    ...(district ? [{ label: `${district.district}, ${district.state}`, href: district.path }] : []),
    { label: row.pincode },
  ];
}

/**
 * The ids `post-offices` and `bank-branches` are link targets of the post office pages, so
 * renaming them here breaks those links. District sections are numbered from 1 by position:
 * `district-1`, `district-2`.
 */
export function PincodePage({ row }: { row: PincodeRow }) {
  // Districts come before states, so a PIN code on a border reads like `A, B, State`.
  const place = `${listed(row.districts)}, ${listed(row.states)}`;
  return (
    <PincodeLayout trail={pincodeTrail(row)} eyebrow="PIN Code" heading={row.pincode} subheading={place}>
      <Facts
        facts={[
          { label: row.districts.length > 1 ? 'Districts' : 'District', value: listed(row.districts) },
          { label: row.states.length > 1 ? 'States' : 'State', value: listed(row.states) },
          { label: row.circles.length > 1 ? 'Postal Circles' : 'Postal Circle', value: listed(row.circles) },
          { label: row.divisions.length > 1 ? 'Divisions' : 'Division', value: listed(row.divisions) },
          { label: row.regions.length > 1 ? 'Regions' : 'Region', value: listed(row.regions) },
          { label: 'Post Offices', value: String(row.officeCount) },
        ]}
      />
      <Section id="post-offices" heading={`Post offices with PIN code ${row.pincode}`}>
        <OfficeLinks offices={row.offices} />
      </Section>
      <Section id="bank-branches" heading={`Bank branches with PIN code ${row.pincode} (${row.branchCount})`}>
        <BranchList pincode={row.pincode} branches={row.branches} />
      </Section>
      {row.neighbours.map((district, index) => (
        <Section
          key={district.path}
          id={`district-${index + 1}`}
          heading={`Other PIN codes of ${district.district}, ${district.state}`}
        >
          {district.pincodes.length > 0 ? (
            <PincodeLinks pincodes={district.pincodes} pathOf={pincodePath} />
          ) : (
            <p class="text-sm text-slate-600">{row.pincode} is the only PIN code of this district.</p>
          )}
          <p>
            <a
              href={district.path}
              class="text-sm font-bold text-blue-700 underline-offset-2 hover:underline"
            >
              All PIN codes and post offices of {district.district}
            </a>
          </p>
        </Section>
      ))}
    </PincodeLayout>
  );
}
