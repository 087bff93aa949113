/*
 * Hydrates the holiday panel under the island name its page uses.
 */
import { hydrateIsland } from '../frame/hydrate.ts';
import { HOLIDAY_PANEL_ISLAND, HolidayPanel } from './HolidayPanel.tsx';

hydrateIsland(HOLIDAY_PANEL_ISLAND, HolidayPanel);
