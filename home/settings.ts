import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Settings } from '../core/settings.ts';

/** The settings the home screen needs in the browser; all of them are public by nature. */
export const HOME_SETTING_NAMES = [
  'SUPABASE_URL',
  'SUPABASE_ANON_KEY',
  'POSTAL_API_URL',
  'SITE_URL',
  'APK_URL',
  'MAPS_URL',
  'WHATSAPP_URL',
] as const satisfies readonly (keyof Settings)[];

export type HomeSettings = Pick<Settings, (typeof HOME_SETTING_NAMES)[number]>;

export function homeSettingsOf(settings: Settings): HomeSettings {
  return Object.fromEntries(HOME_SETTING_NAMES.map((name) => [name, settings[name]])) as HomeSettings;
}

export const HomeSettingsContext = createContext<HomeSettings | null>(null);

export function useHomeSettings(): HomeSettings {
  const settings = useContext(HomeSettingsContext);
  if (!settings) throw new Error('HomeSettingsContext is not provided');
  return settings;
}
