import { hydrateIsland } from '../frame/hydrate.ts';
import { EMI_ISLAND, EmiCalculator } from './emi/EmiCalculator.tsx';

hydrateIsland(EMI_ISLAND, EmiCalculator);
