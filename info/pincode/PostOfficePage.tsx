/*
 * Renders the page of one post office, or of the few offices that share its address because their
 * names reduce to the same slug. A row with several offices gets a joined heading, an explanation
 * and one section per office; a single office shows its details directly. Branches and sibling
 * offices follow, and where the row holds just part of them, a link leads to the full list on the
 * PIN code page.
 */
import type { DatasetOffice } from '../../core/postal/dataset.ts';
import { postOfficeMapUrl } from '../../core/links.ts';
import { BranchList } from './BranchList.tsx';
import { OfficeLinks } from './OfficeLinks.tsx';
import { Facts, PincodeLayout, Section, type Crumb } from './PincodeLayout.tsx';
import { PINCODE_INDEX_PATH, pincodePath } from './paths.ts';
import type { PostOfficeRow } from './rows.ts';

/**
 * Needs at least one office in the row: the cast only satisfies the type checker, and an empty
 * list would throw on `.Name`. With several offices the first one names the crumb.
 */
export function postOfficeTrail(row: PostOfficeRow): Crumb[] {
  return [
    { label: 'PIN Codes', href: PINCODE_INDEX_PATH },
    { label: row.pincode, href: pincodePath(row.pincode) },
    { label: (row.offices[0] as DatasetOffice).Name },
  ];
}

/** "{Name}, {District}, {State} - {PIN}": the office's place; the dataset holds no street address. */
export const officeAddress = (office: DatasetOffice) =>
  `${office.Name}, ${office.District}, ${office.State} - ${office.Pincode}`;

/**
 * Shared by both layouts, so a single office and each of several show the same facts. `noopener`
 * keeps the map page, opened in a new window, from reaching back to this one through
 * `window.opener`.
 */
function OfficeDetails({ office, mapsUrl }: { office: DatasetOffice; mapsUrl: string }) {
  return (
    <>
      <Facts
        facts={[
          {
            label: 'PIN Code',
            value: (
              <a href={pincodePath(office.Pincode)} class="font-mono text-blue-700 hover:underline">
                {office.Pincode}
              </a>
            ),
          },
          { label: 'District', value: office.District },
          { label: 'State', value: office.State },
          { label: 'Division', value: office.Division },
          { label: 'Region', value: office.Region },
          { label: 'Postal Circle', value: office.Circle },
          { label: 'Address', value: officeAddress(office) },
        ]}
      />
      <a
        href={postOfficeMapUrl(mapsUrl, office)}
        target="_blank"
        rel="noopener noreferrer"
        class="map-button"
      >
        View {office.Name} on map<span class="sr-only"> (opens in a new window)</span>
      </a>
    </>
  );
}

/**
 * Compares totals with list lengths to decide on the links to the full lists: with `branchCount`
 * 40 and 10 entries in `branches`, the heading says 40, ten are listed and the link reads `All 40
 * bank branches`. When the two are equal the link is left out. The sibling section disappears
 * altogether when `siblingCount` is 0.
 */
export function PostOfficePage({ row, mapsUrl }: { row: PostOfficeRow; mapsUrl: string }) {
  // Supplies the district and state of the subheading for the whole group, even when several
  // offices are shown.
  const first = row.offices[0] as DatasetOffice;
  // Two offices `A` and `B` give the heading `A / B` and the sections `office-1` and `office-2`;
  // one office gives its plain name and no section around its details.
  const several = row.offices.length > 1;
  return (
    <PincodeLayout
      trail={postOfficeTrail(row)}
      eyebrow={several ? `${row.offices.length} post offices` : 'Post Office'}
      heading={several ? row.offices.map((office) => office.Name).join(' / ') : first.Name}
      subheading={`PIN ${row.pincode} · ${first.District}, ${first.State}`}
    >
      {several && (
        <p class="text-sm text-slate-700">
          The PIN code {row.pincode} has {row.offices.length} post offices whose names differ only in marks or
          spacing. {row.offices.length === 2 ? 'Both are' : 'All are'} listed here.
        </p>
      )}
      {row.offices.map((office, index) =>
        several ? (
          <Section key={index} id={`office-${index + 1}`} heading={office.Name}>
            <OfficeDetails office={office} mapsUrl={mapsUrl} />
          </Section>
        ) : (
          <OfficeDetails key={index} office={office} mapsUrl={mapsUrl} />
        ),
      )}
      <p class="place-warning">Verify Pincode with post office before use. Use at your own risk.</p>
      <Section id="bank-branches" heading={`Bank branches with PIN code ${row.pincode} (${row.branchCount})`}>
        <BranchList pincode={row.pincode} branches={row.branches} />
        {row.branchCount > row.branches.length && (
          <a href={`${pincodePath(row.pincode)}#bank-branches`} class="more-link">
            All {row.branchCount} bank branches of PIN code {row.pincode}
          </a>
        )}
      </Section>
      {row.siblingCount > 0 && (
        <Section
          id="other-offices"
          heading={`Other post offices with PIN code ${row.pincode} (${row.siblingCount})`}
        >
          <OfficeLinks offices={row.siblings} />
          {row.siblingCount > row.siblings.length && (
            <a href={`${pincodePath(row.pincode)}#post-offices`} class="more-link">
              All post offices of PIN code {row.pincode}
            </a>
          )}
        </Section>
      )}
      <a href={pincodePath(row.pincode)} class="more-link">
        All about PIN code {row.pincode}
      </a>
    </PincodeLayout>
  );
}
