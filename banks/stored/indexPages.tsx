/*
 * Exports the family of the one index page; storedBankData runs when its rows are iterated.
 */
import { storedBankData } from './buildData.ts';
import { indexFamily } from './families.tsx';

export const family = indexFamily(storedBankData);
