import { pageAddress } from '../../info/frame/metadata.ts';
import type { BankRow } from './rows.ts';

/** The bank as schema.org's BankOrCreditUnion: its name, page, bank codes and the states it serves. */
export function bankThing(siteUrl: string, row: BankRow): object {
  return {
    '@context': 'https://schema.org',
    '@type': 'BankOrCreditUnion',
    name: row.name,
    url: pageAddress(siteUrl, row.path),
    identifier: row.codes.map((code) => ({
      '@type': 'PropertyValue',
      propertyID: 'IFSC bank code',
      value: code.code,
    })),
    areaServed: row.states.map((state) => ({ '@type': 'State', name: state.label })),
    ...(row.profile ? { sameAs: pageAddress(siteUrl, row.profile.path) } : {}),
  };
}
