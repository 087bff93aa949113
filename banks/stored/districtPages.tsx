/*
 * Hands storedBankData, uncalled, to districtFamily and exports the page family it returns.
 */
import { storedBankData } from './buildData.ts';
import { districtFamily } from './families.tsx';

export const family = districtFamily(storedBankData);
