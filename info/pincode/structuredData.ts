import type { DatasetOffice } from '../../core/postal/dataset.ts';
import { pageAddress } from '../frame/metadata.ts';
import type { Crumb } from './PincodeLayout.tsx';

/** A schema.org trail of the crumbs that have an address, plus the page itself. */
export function breadcrumbList(siteUrl: string, trail: readonly Crumb[], path: string): object {
  return {
    '@context': 'https://schema.org',
    '@type': 'BreadcrumbList',
    itemListElement: trail.map((crumb, index) => ({
      '@type': 'ListItem',
      position: index + 1,
      name: crumb.label,
      item: pageAddress(siteUrl, crumb.href ?? path),
    })),
  };
}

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
