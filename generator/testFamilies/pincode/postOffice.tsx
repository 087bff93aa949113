/*
 * Applies the real post office family to the Delhi offices alone.
 */
import { postOfficeFamily } from '../../../info/pincode/postOfficePages.tsx';
import { delhiPincodeData } from './data.ts';

export const family = postOfficeFamily(delhiPincodeData);
