import type { DatasetOffice } from '../../core/postal/dataset.ts';

/** A post office as schema.org's PostOffice, addressed by its PIN code, district and state. */
export function postOfficeThing(office: DatasetOffice, url?: string): object {
  return {
    '@type': 'PostOffice',
    name: office.Name,
    ...(url ? { url } : {}),
    address: {
      '@type': 'PostalAddress',
      postalCode: office.Pincode,
      addressLocality: office.District,
      addressRegion: office.State,
      addressCountry: 'IN',
    },
  };
}
