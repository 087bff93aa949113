/*
 * Builds the stored state family over the fixture directory, with 'later' passed.
 */
import { stateFamily } from '../../banks/stored/families.tsx';
import { storedBanksFixture } from './storedBanks.ts';

export const family = stateFamily(storedBanksFixture, 'later');
