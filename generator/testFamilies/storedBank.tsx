/*
 * Builds the stored bank family over the fixture directory of three branches.
 */
import { bankFamily } from '../../banks/stored/families.tsx';
import { storedBanksFixture } from './storedBanks.ts';

export const family = bankFamily(storedBanksFixture);
