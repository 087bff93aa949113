/*
 * Applies the real PIN code page family to the Delhi data.
 */
import { pincodeFamily } from '../../../info/pincode/pincodePages.tsx';
import { delhiPincodeData } from './data.ts';

export const family = pincodeFamily(delhiPincodeData);
