import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { PublicSettings } from '../info/frame/page.ts';

/** The settings the home screen's parts read in the browser (all of them public by nature). */
export const HomeSettingsContext = createContext<PublicSettings | null>(null);

export function useHomeSettings(): PublicSettings {
  const settings = useContext(HomeSettingsContext);
  if (!settings) throw new Error('HomeSettingsContext is not provided');
  return settings;
}
