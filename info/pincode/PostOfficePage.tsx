import type { DatasetOffice } from '../../core/postal/dataset.ts';
import { postOfficeMapUrl } from '../../core/links.ts';
import { BranchList } from './BranchList.tsx';
import { OfficeLinks } from './OfficeLinks.tsx';
import { Facts, PincodeLayout, Section, type Crumb } from './PincodeLayout.tsx';
import { PINCODE_INDEX_PATH, pincodePath } from './paths.ts';
import type { PostOfficeRow } from './rows.ts';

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

function OfficeDetails({ office, mapsUrl }: { office: DatasetOffice; mapsUrl: string }) {
  return (
    <>
      <Facts
        facts={[
          { label: 'Post Office', value: office.Name },
          {
            label: 'PIN Code',
            value: (
              <a
                href={pincodePath(office.Pincode)}
                class="font-mono text-blue-700 underline-offset-2 hover:underline"
              >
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
      <p>
        <a
          href={postOfficeMapUrl(mapsUrl, office)}
          target="_blank"
          rel="noopener noreferrer"
          class="inline-flex items-center gap-2 rounded-xl bg-slate-900 px-4 py-2.5 text-sm font-bold text-white hover:bg-blue-700"
        >
          View {office.Name} on map<span class="sr-only"> (opens in a new window)</span>
        </a>
      </p>
    </>
  );
}

export function PostOfficePage({ row, mapsUrl }: { row: PostOfficeRow; mapsUrl: string }) {
  const first = row.offices[0] as DatasetOffice;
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
      <p class="flex items-start gap-2 rounded-2xl border border-amber-200 bg-amber-50 p-3 text-xs font-semibold text-amber-900">
        <span>Verify Pincode with post office before use. Use at your own risk.</span>
      </p>
      <Section
        id="bank-branches"
        heading={`Bank branches with PIN code ${row.pincode} (${row.branches.length})`}
      >
        <BranchList pincode={row.pincode} branches={row.branches} />
      </Section>
      {row.siblings.length > 0 && (
        <Section id="other-offices" heading={`Other post offices with PIN code ${row.pincode}`}>
          <OfficeLinks offices={row.siblings} />
        </Section>
      )}
      <p>
        <a
          href={pincodePath(row.pincode)}
          class="text-sm font-bold text-blue-700 underline-offset-2 hover:underline"
        >
          All about PIN code {row.pincode}
        </a>
      </p>
    </PincodeLayout>
  );
}
