/*
 * Shares the public settings and the bank list with the home screen's components through one
 * Preact context.
 */
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { CatalogueBank } from '../banks/catalogue/catalogueBanks.ts';
import type { PublicSettings } from '../info/frame/page.ts';

export interface HomeContextValue {
  settings: PublicSettings;
  banks: readonly CatalogueBank[];
}

/**
 * Null marks a missing provider, which useHome turns into an error.
 */
export const HomeContext = createContext<HomeContextValue | null>(null);

export function useHome(): HomeContextValue {
  const value = useContext(HomeContext);
  if (!value) throw new Error('HomeContext is not provided');
  return value;
}
