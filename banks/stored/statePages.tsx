/*
 * Exports the family holding page 1 of each state; 'later' selects the remaining pages.
 */
import { storedBankData } from './buildData.ts';
import { stateFamily } from './families.tsx';

export const family = stateFamily(storedBankData, 'first');
