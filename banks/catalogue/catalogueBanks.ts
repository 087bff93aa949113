import type { BankProfile } from '../../core/bankProfile.ts';

/** What a branch card needs of a catalogue bank; the full profiles stay out of the browser script. */
export type CatalogueBank = Pick<BankProfile, 'name' | 'slug'>;

export const catalogueBanksOf = (catalogue: readonly BankProfile[]): CatalogueBank[] =>
  catalogue.map(({ name, slug }) => ({ name, slug }));
