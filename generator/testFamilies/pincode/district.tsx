/*
 * Applies the real district page family to the Delhi offices alone.
 */
import { districtFamily } from '../../../info/pincode/districtPages.tsx';
import { delhiPincodeData } from './data.ts';

export const family = districtFamily(delhiPincodeData);
