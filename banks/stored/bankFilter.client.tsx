/*
 * Starts the bank index's filter box in the browser on load.
 */
import { hydrateIsland } from '../../info/frame/hydrate.ts';
import { BANK_FILTER_ISLAND, BankFilter } from './BankFilter.tsx';

hydrateIsland(BANK_FILTER_ISLAND, BankFilter);
