/*
 * Applies the real PIN code index family to the Delhi data.
 */
import { pincodeIndexFamily } from '../../../info/pincode/pincodeIndex.tsx';
import { delhiPincodeData } from './data.ts';

export const family = pincodeIndexFamily(delhiPincodeData);
