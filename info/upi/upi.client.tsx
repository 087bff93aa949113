/*
 * Hydrates the lookup page's two islands, each by its name.
 */
import { hydrateIsland } from '../frame/hydrate.ts';
import { HandleList } from './HandleList.tsx';
import { UpiChecker } from './UpiChecker.tsx';

hydrateIsland('upi-checker', UpiChecker);
hydrateIsland('upi-handles', HandleList);
