/*
 * Hands the EMI calculator to hydration by island name, after first paint.
 */
import { afterFirstPaint, hydrateIsland } from '../frame/hydrate.ts';
import { EMI_ISLAND, EmiCalculator } from './emi/EmiCalculator.tsx';

afterFirstPaint(() => hydrateIsland(EMI_ISLAND, EmiCalculator));
