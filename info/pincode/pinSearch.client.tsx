/*
 * Hydrates the PIN code search in the browser as the island `pin-search`.
 */
import { hydrateIsland } from '../frame/hydrate.ts';
import { PinSearch } from './PinSearch.tsx';

hydrateIsland('pin-search', PinSearch);
