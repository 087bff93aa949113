/*
 * Hands the bank page family the directory reader shared within a build.
 */
import { storedBankData } from './buildData.ts';
import { bankFamily } from './families.tsx';

export const family = bankFamily(storedBankData);
