import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { BankProfile } from '../banks/catalogue/types.ts';
import type { PublicSettings } from '../info/frame/page.ts';

/** What a branch card needs of a catalogue bank; the full profiles stay out of the browser script. */
export type CatalogueBank = Pick<BankProfile, 'name' | 'slug'>;

export const catalogueBanksOf = (catalogue: readonly BankProfile[]): CatalogueBank[] =>
  catalogue.map(({ name, slug }) => ({ name, slug }));

export interface HomeContextValue {
  settings: PublicSettings;
  banks: readonly CatalogueBank[];
}

export const HomeContext = createContext<HomeContextValue | null>(null);

export function useHome(): HomeContextValue {
  const value = useContext(HomeContext);
  if (!value) throw new Error('HomeContext is not provided');
  return value;
}
